// The reload probe: 100 reloads of the web build at random moments of starts that refresh the
// tokens, with a real refresh token from the identity stand-in. Every start finds the token set
// old and refreshes; the provider rotates the refresh token at once and its answer is held back
// 300 ms (a slow way back), so many reloads land after the rotation and before the app stored the
// new token, and the next start presents the rotated one. A log-out is a refresh the provider
// refused: the app then shows "Login Expired". Run twice, against a provider without a reuse
// interval (reuse detection at once: what the app met before) and with the 30 s interval that
// the README asks to set at the real provider. The target is no log-out with the interval.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { expect, test, type Page } from '@playwright/test';

import { writeFigures, type Figure } from './figures';
import { BENCH_PORT } from './port';

const RELOADS = 100;
const ANSWER_DELAY_MS = 300;
/** The longest wait after a reload: well past a start's refresh and its held-back answer. */
const LONGEST_WAIT_MS = 1_500;
const APP_ORIGIN = `http://127.0.0.1:${BENCH_PORT}`;
const SEED = 20_241_225;

type Closeable = { close(): Promise<void> };
type Provider = Closeable & { issuer: string; clientId: string; controlPort: number };
type Account = { email: string; password: string };
type Tokens = { access_token: string; refresh_token: string; expires_in: number; id_token: string };

const devModule = (...parts: string[]) =>
  pathToFileURL(path.resolve(__dirname, '..', 'dev', ...parts)).href;

async function startStandIns(
  reuseInterval: number,
): Promise<{ idp: Provider; close(): Promise<void> }> {
  const { startIdentityProvider, DEFAULT_REDIRECT_URIS } = (await import(
    devModule('identity-provider', 'provider.mjs')
  )) as {
    startIdentityProvider(options: object): Promise<Provider>;
    DEFAULT_REDIRECT_URIS: readonly string[];
  };
  const { startSurveyService } = (await import(devModule('survey-service', 'service.mjs'))) as {
    startSurveyService(options: object): Promise<Closeable>;
  };
  // The ports the web build was made for; the benchmark's page is one more web origin.
  const idp = await startIdentityProvider({
    env: {},
    refreshTokenReuseInterval: reuseInterval,
    redirectUris: [...DEFAULT_REDIRECT_URIS, APP_ORIGIN],
  });
  const service = await startSurveyService({
    env: {},
    db: ':memory:',
    corsOrigins: [APP_ORIGIN],
    logRequests: false,
  });
  return {
    idp,
    async close() {
      await service.close();
      await idp.close();
    },
  };
}

function seededAccount(): Account {
  const file = path.resolve(__dirname, '..', 'dev', 'identity-provider', 'seed-accounts.json');
  return (JSON.parse(fs.readFileSync(file, 'utf8')) as { accounts: Account[] }).accounts[0];
}

async function providerControl(idp: Provider, route: string, body?: object) {
  const response = await fetch(`http://127.0.0.1:${idp.controlPort}/control/${route}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as { stats: Record<string, number> };
}

async function signInTokens(idp: Provider, account: Account): Promise<Tokens> {
  const { signInTokens: signIn } = (await import(devModule('survey-service', 'login.mjs'))) as {
    signInTokens(options: object): Promise<Tokens>;
  };
  return signIn({ issuer: idp.issuer, clientId: idp.clientId, account });
}

/**
 * Puts a fresh sign-in of `account` into the page's storage, as the app's sign-in stores it, in
 * place of whatever an earlier session left there. It is written from a file of the site, not the
 * app, so that no start of the app runs on the old session meanwhile.
 */
async function storeSession(page: Page, idp: Provider, account: Account) {
  const tokens = await signInTokens(idp, account);
  const claims = JSON.parse(Buffer.from(tokens.id_token.split('.')[1], 'base64url').toString());
  await page.goto('/favicon.ico');
  await page.evaluate(
    ({ tokens, user }) => {
      const storage = window.localStorage;
      storage.clear();
      storage.setItem('user', JSON.stringify(user));
      storage.setItem('@Hint/hideSwitchOcean', 'true');
      storage.setItem('secure/token', tokens.access_token);
      storage.setItem('secure/refreshToken', tokens.refresh_token);
      storage.setItem(
        'tokenValidTill',
        new Date(Date.now() + tokens.expires_in * 1000).toISOString(),
      );
    },
    { tokens, user: { displayName: claims.name, uid: claims.sub, email: claims.email } },
  );
  await page.goto('/');
}

/** The same random waits at every run (a small linear congruential generator). */
function waits(count: number): number[] {
  let state = SEED;
  return Array.from({ length: count }, () => {
    state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
    return state % LONGEST_WAIT_MS;
  });
}

type Probe = { logouts: number; refreshes: number; reuses: number };

async function probe(page: Page, reuseInterval: number, account: Account): Promise<Probe> {
  const standIns = await startStandIns(reuseInterval);
  const { idp } = standIns;
  try {
    await storeSession(page, idp, account);
    await providerControl(idp, 'delay-token-answers', { ms: ANSWER_DELAY_MS });
    let logouts = 0;
    let refused = 0;
    for (const wait of waits(RELOADS)) {
      await page.reload({ waitUntil: 'commit' });
      await page.waitForTimeout(wait);
      const { stats } = await providerControl(idp, 'stats');
      if (stats.refreshRefused > refused) {
        // Signed out: the grant is gone. Count it, and go on with a new sign-in.
        logouts += 1;
        refused = stats.refreshRefused;
        await storeSession(page, idp, account);
      }
    }
    // The last start runs to its end: its refresh must be taken too.
    await providerControl(idp, 'delay-token-answers', { ms: 0 });
    await page.reload();
    await page.waitForTimeout(LONGEST_WAIT_MS);
    const { stats } = await providerControl(idp, 'stats');
    if (stats.refreshRefused > refused) logouts += 1;
    return { logouts, refreshes: stats.refreshGrants, reuses: stats.refreshReuses };
  } finally {
    await standIns.close();
  }
}

test('reloads during starts that refresh: log-outs without and with the reuse interval', async ({
  page,
}) => {
  test.setTimeout(600_000);
  // Every start finds the token set old, so every start refreshes.
  await page.addInitScript(() =>
    window.localStorage.setItem('tokenRefreshedAt', '2024-01-01T00:00:00.000Z'),
  );
  const account = seededAccount();

  const without = await probe(page, 0, account);
  const withInterval = await probe(page, 30, account);
  console.log(
    `reload probe: ${RELOADS} reloads each; without a reuse interval ${without.logouts} log-outs ` +
      `(${without.refreshes} refreshes), with 30 s ${withInterval.logouts} log-outs ` +
      `(${withInterval.refreshes} refreshes, ${withInterval.reuses} rotated tokens presented again)`,
  );
  const figures: Figure[] = [
    {
      figure: `Log-outs in ${RELOADS} reloads during refreshing starts, provider without a reuse interval`,
      value: without.logouts,
      unit: '',
      target: '– (shows the probe finds the fault)',
      met: true,
    },
    {
      figure: `Log-outs in ${RELOADS} reloads during refreshing starts, 30 s reuse interval`,
      value: withInterval.logouts,
      unit: '',
      target: '0',
      met: withInterval.logouts === 0,
    },
    {
      figure: 'Rotated refresh tokens presented again within the interval (the race hit)',
      value: withInterval.reuses,
      unit: '',
      target: '> 0',
      met: withInterval.reuses > 0,
    },
  ];
  writeFigures('reloadRefresh', figures);
  expect(withInterval.logouts).toBe(0);
});
