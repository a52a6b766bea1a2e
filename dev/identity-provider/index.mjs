// Runs the identity-provider stand-in until interrupted: `node dev/identity-provider/index.mjs`.
import { startIdentityProvider } from './provider.mjs';

/**
 * When starting fails, the handler exits with status 1, so the code below can rely on idp being
 * set.
 */
const idp = await startIdentityProvider().catch((error) => {
  console.error(`identity provider: ${error.message}`);
  process.exit(1);
});

const { settings } = idp;
console.log(
  [
    `identity provider: issuer ${idp.issuer} (control API on http://127.0.0.1:${idp.controlPort}/control/)`,
    `  client ${settings.clientId}, audience ${settings.surveyServiceOrigin}`,
    `  access tokens ${settings.accessTokenTtl} s, refresh tokens ${settings.refreshTokenTtl} s` +
      ` (reuse interval ${settings.refreshTokenReuseInterval} s)`,
    `  redirect URIs: ${settings.redirectUris.join(' ')}`,
    `  seeded accounts from ${settings.seedAccountsFile}`,
  ].join('\n'),
);

/**
 * Closing takes time, so a second signal in that window is ignored.
 */
let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    // The exit waits until both the main and the control server have closed.
    idp.close().then(() => process.exit(0));
  });
}
