// Local stand-in of the identity provider (Auth0 in production): the certified `oidc-provider`
// library, configured with Auth0's paths and habits, plus log-in and sign-up pages, seeded
// accounts and fault switches for tests. Loopback and plain http only.
import { AccountStore } from './accounts.mjs';
import { createAuthorizeChecks } from './authorize.mjs';
import { createFaults, createStats, startControlServer } from './control.mjs';
import { INTERACTION_PATH, createInteractions } from './interactions.mjs';
import { createLogout } from './logout.mjs';
import { openMainServer } from './mainServer.mjs';
import { createOidcProvider, signingKey } from './oidc.mjs';
import { HOST, resolveSettings } from './settings.mjs';
import { createTokenRoutes } from './tokens.mjs';
import { createUserinfo } from './userinfo.mjs';

export { DEFAULTS, DEFAULT_REDIRECT_URIS, resolveSettings } from './settings.mjs';

/**
 * Starts the provider on 127.0.0.1. Port 0 picks free ports. Gives
 * { issuer, port, controlPort, clientId, settings, close() }.
 */
export async function startIdentityProvider(options = {}) {
  const settings = resolveSettings(options, options.env ?? process.env);
  const accounts = await AccountStore.fromFile(settings.seedAccountsFile);
  const faults = createFaults();
  const stats = createStats();
  const allowedOrigins = new Set(
    settings.redirectUris
      .map((uri) => URL.parse(uri))
      .filter((url) => url && /^https?:$/.test(url.protocol))
      .map((url) => url.origin),
  );
  const audiences = new Map(
    [settings.surveyServiceOrigin, `${settings.surveyServiceOrigin}/`].map((id) => [
      id,
      settings.surveyServiceOrigin,
    ]),
  );

  // Listen first so that port 0 is resolved before the issuer is fixed.
  const main = await openMainServer({ port: settings.port, faults, stats });
  // Auth0's issuer is the domain with a trailing slash; the tokens' `iss` follows it.
  const issuer = `http://${HOST}:${main.port}/`;
  const key = signingKey();
  const provider = createOidcProvider({
    issuer,
    settings,
    key,
    accounts,
    audiences,
    allowedOrigins,
    faults,
    stats,
  });

  const tokens = createTokenRoutes({ faults, stats, allowedOrigins });
  const authorize = createAuthorizeChecks({ settings });
  const userinfo = createUserinfo({
    issuer,
    publicJwk: key.publicJwk,
    accounts,
    audiences,
    allowedOrigins,
    stats,
  });
  const logout = createLogout({ provider, settings, stats });
  const interaction = createInteractions({ provider, settings, accounts, stats });

  // Runs before the library's own routes.
  provider.use(async (ctx, next) => {
    if (ctx.path === '/oauth/token' && ctx.method === 'POST') return tokens.token(ctx, next);
    if (ctx.path === '/oauth/revoke' && ctx.method === 'POST') return tokens.revocation(ctx, next);
    if (ctx.path === '/authorize') return authorize(ctx, next);
    if (ctx.path === '/userinfo') return userinfo(ctx, next);
    if (ctx.path === '/v2/logout' && ctx.method === 'GET') return logout(ctx);
    const match = INTERACTION_PATH.exec(ctx.path);
    if (match) return interaction(ctx, match[1], match[2]);
    return next();
  });

  main.server.on('request', provider.callback());

  let control;
  try {
    control = await startControlServer({
      port: settings.controlPort,
      faults,
      stats,
      accounts,
      hooks: {
        setUnreachable: main.setUnreachable,
        reset() {
          main.setUnreachable(false);
          faults.refuseRefreshes = 0;
          faults.fail500 = 0;
          faults.tokenDelayMs = 0;
          stats.reset();
          accounts.resetToSeed();
        },
      },
    });
  } catch (error) {
    main.server.closeAllConnections();
    await new Promise((resolve) => main.server.close(resolve));
    throw error;
  }

  let closing;
  return {
    issuer,
    port: main.port,
    controlPort: control.address().port,
    clientId: settings.clientId,
    settings: { ...settings, cookieKeys: undefined },
    close() {
      closing ??= Promise.all(
        [main.server, control].map(
          (s) =>
            new Promise((resolve) => {
              s.close(() => resolve());
              s.closeAllConnections();
            }),
        ),
      ).then(() => undefined);
      return closing;
    },
  };
}
