/*
 * Exercises sign-up, log-in, token refresh and log-out through the popup of a local identity
 * provider. `control` resets the provider or makes it fail, `stats` tells what reached it, and
 * local storage shows what the app kept. The provider's browser session outlives a local log-out,
 * so a test has to pick the log-in helper that fits: one fills in the form, the other expects
 * none.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  control,
  logInAt,
  openProviderPage,
  seededAccounts,
  signUpAt,
  stats,
} from './identityProvider';

const ada = seededAccounts[0];
/**
 * The order matters: tests take the values by position, with the access token at 0 and the refresh
 * token at 1.
 */
const TOKEN_KEYS = ['secure/token', 'secure/refreshToken', 'tokenValidTill'];
const PENDING_REVOCATIONS = 'secure/pendingRevocations';

async function toSignInSlide(page: Page) {
  await page.goto('/');
  await page.getByTestId('introduction.next').click();
  await page.getByTestId('introduction.next').click();
  await expect(page.getByRole('button', { name: 'Log in' })).toBeInViewport();
}

/**
 * Fits a context in which the provider has no session yet, because it waits for the form and fills
 * it in.
 */
async function logIn(page: Page) {
  const popup = await openProviderPage(page, 'Log in');
  await logInAt(popup, ada);
  await expect(page.getByTestId('home')).toBeVisible();
}

/** The provider still holds the browser session: its page returns at once, without a form. */
async function logInWithProviderSession(page: Page) {
  // The wait for the popup is set up together with the click; started after it, the wait could
  // miss a popup that opens at once.
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('button', { name: 'Log in' }).click(),
  ]);
  // The popup may be gone by now, and waiting for the close event of a closed page would run into
  // the timeout.
  if (!popup.isClosed()) await popup.waitForEvent('close');
  await expect(page.getByTestId('home')).toBeVisible();
}

/**
 * Gives the raw strings in the order of `keys`, with null for a missing key; callers parse JSON
 * themselves.
 */
const stored = (page: Page, keys: string[]) =>
  page.evaluate((names) => names.map((name) => window.localStorage.getItem(name)), keys);

/** Makes the stored token set twelve hours old and more, so that Home's next opening refreshes. */
const makeRefreshDue = (page: Page) =>
  page.evaluate(() => window.localStorage.setItem('tokenRefreshedAt', '2024-01-01T00:00:00.000Z'));

/** Counts the pages the app opens from now on. */
function countPopups(page: Page) {
  // An object, so that the caller sees the listener's later increments; a plain number would be
  // returned as the zero it had at that moment.
  const opened = { count: 0 };
  page.on('popup', () => {
    opened.count += 1;
  });
  return opened;
}

// The tests compare provider counters with exact figures such as 0 and 1, so counts from an
// earlier test must not carry over.
test.beforeEach(async () => {
  await control('reset');
});

test('signing up a new account lands on Home, with the tokens out of the plain store', async ({
  page,
}) => {
  const logged: string[] = [];
  // Attached before the first page load, so that messages from start-up and from the sign-in are
  // collected too.
  page.on('console', (message) => logged.push(message.text()));
  await toSignInSlide(page);

  const popup = await openProviderPage(page, 'Sign up');
  await expect(popup.getByRole('heading', { name: 'Sign up' })).toBeVisible();
  await signUpAt(popup, {
    name: 'Nina Newcomer',
    email: 'nina@example.org',
    password: 'river-2024',
  });

  await expect(page.getByTestId('home')).toBeVisible();
  expect((await stats()).signups).toBe(1);
  const [token, refreshToken, validTill, user] = await stored(page, [...TOKEN_KEYS, 'user']);
  expect(token).toMatch(/^eyJ/);
  expect(refreshToken).toBeTruthy();
  expect(validTill).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  expect(JSON.parse(user!)).toMatchObject({
    displayName: 'Nina Newcomer',
    email: 'nina@example.org',
  });
  // The profile is stored apart from the tokens and must not carry a copy of the access token.
  expect(user).not.toContain(token);
  // Comparing the matching lines with an empty list makes a failure print the lines that contain a
  // token.
  expect(logged.filter((line) => line.includes(token!) || line.includes(refreshToken!))).toEqual(
    [],
  );
});

test('a refresh refused when Home opens asks to log in again; Continue leaves without the provider', async ({
  page,
}) => {
  await toSignInSlide(page);
  await logIn(page);
  // The token set is old: the next opening of Home refreshes it, and the provider refuses.
  await makeRefreshDue(page);
  // Has to be set before the reload, because the refresh starts as Home opens.
  await control('refuse-next-refresh');
  await page.reload();

  const dialog = page.getByRole('alert', { name: 'Login Expired' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(
    'For security reasons, your login session has expired. Please continue by logging in again.',
  );
  // Counting starts after the log-in, whose own popup would otherwise be included in the zero
  // expected below.
  const popups = countPopups(page);
  await dialog.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByTestId('introduction')).toBeVisible();
  expect(await stored(page, [...TOKEN_KEYS, 'user'])).toEqual([null, null, null, null]);
  expect(popups.count).toBe(0);
  // Together with the popup count this shows that Continue cleared the session locally, without
  // calling on the provider's log-out.
  expect((await stats()).logouts).toBe(0);

  // Logged out, the introduction lets the same account in again; its new tokens need no refresh.
  await page.getByTestId('introduction.next').click();
  await page.getByTestId('introduction.next').click();
  // The provider was never told of a log-out, so its session still stands and no form appears;
  // `logIn` would wait for one in vain.
  await logInWithProviderSession(page);
  await page.waitForTimeout(500);
  // The one refusal is the one set up above. A second would mean that the new tokens were
  // refreshed during the half second just waited.
  expect((await stats()).refreshRefused).toBe(1);
  await expect(page.getByRole('alert', { name: 'Login Expired' })).toHaveCount(0);
});

test('closing the provider page shows the cancellation, and the second try logs in', async ({
  page,
}) => {
  await toSignInSlide(page);
  const popup = await openProviderPage(page, 'Log in');
  await popup.close();

  await expect(page.getByRole('alert', { name: 'The authentication was cancelled' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Log in' })).toBeInViewport();
  expect(await stored(page, ['user'])).toEqual([null]);

  // The first popup was closed before any log-in, so the provider has no session and the form has
  // to be filled in.
  await logIn(page);
  // Signed in: the cancellation no longer holds, and does not show over Home.
  await expect(page.getByRole('alert', { name: 'The authentication was cancelled' })).toHaveCount(
    0,
    { timeout: 1000 },
  );
});

test('a provider that cannot be reached when the app exchanges the code gives the network toast', async ({
  page,
}) => {
  await toSignInSlide(page);
  const popup = await openProviderPage(page, 'Log in');
  // The provider goes down once the popup is back at the app, before the app asks for tokens.
  await popup.route('**/_expo/static/js/**', async (route) => {
    // The switch is awaited before the script request goes on, so the returned page cannot run its
    // code and ask for tokens while the provider still answers.
    await control('unreachable', { on: true });
    await route.continue();
  });
  await logInAt(popup, ada);

  await expect(
    page.getByRole('alert', {
      name: 'We are having trouble connecting with the server, please try again.',
    }),
  ).toBeVisible();
  expect(await stored(page, [...TOKEN_KEYS, 'user'])).toEqual([null, null, null, null]);
  // Shows that the app did try to connect, so the toast comes from the outage and not from an
  // earlier failure.
  expect((await stats()).refusedConnections).toBeGreaterThan(0);

  await control('unreachable', { on: false });
  // The log-in at the provider had gone through before the outage; just the exchange for tokens
  // failed. The second try therefore meets no form.
  await logInWithProviderSession(page);
});

for (const provider of [
  { name: 'the provider page is closed before it returns', unreachable: false },
  { name: 'the provider cannot be reached', unreachable: true },
]) {
  test(`log-out when ${provider.name} leaves no token in the store, and the refresh token is revoked`, async ({
    page,
  }) => {
    await toSignInSlide(page);
    await logIn(page);
    // Polled because Home may show before the refresh token is written; reading once could yield
    // null.
    await expect.poll(async () => (await stored(page, TOKEN_KEYS))[1]).toBeTruthy();
    // Kept for the last request of the test, since the log-out removes it from the store.
    const [, refreshToken] = await stored(page, TOKEN_KEYS);

    // The provider's log-out page never comes back to the app: it stays, or cannot be reached.
    if (provider.unreachable) await control('unreachable', { on: true });
    else {
      // The canned page never leads back to the app, so the popup stays open until the test closes
      // it.
      await page
        .context()
        .route('**/v2/logout**', (route) =>
          route.fulfill({ contentType: 'text/html', body: '<p>Logging you out…</p>' }),
        );
    }
    await page.getByRole('tab', { name: /^Profile/ }).click();
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByRole('button', { name: 'Log out' }).click(),
    ]);
    await popup.close();

    await expect(page.getByTestId('introduction')).toBeVisible();
    // The introduction may show before the last key is removed, so the store is polled until the
    // three tokens and the user are gone.
    await expect
      .poll(() => stored(page, [...TOKEN_KEYS, 'user']))
      .toEqual([null, null, null, null]);
    if (provider.unreachable) {
      // The revocation could not be sent: it waits, beside no usable token, for the next start.
      expect((await stats()).revocations).toBe(0);
      // The waiting revocation has to survive the log-out; the reload below gives the app the
      // start at which it sends it.
      expect(await stored(page, [PENDING_REVOCATIONS])).not.toEqual([null]);
      await control('unreachable', { on: false });
      await page.reload();
      await expect(page.getByTestId('introduction')).toBeVisible();
    }

    // Exactly one in both cases: sent around the log-out when the provider answers, or after the
    // reload when it was down.
    await expect.poll(async () => (await stats()).revocations).toBe(1);
    await expect.poll(() => stored(page, [PENDING_REVOCATIONS])).toEqual([null]);
    // Sent from the test process, apart from the app, to learn whether the provider itself still
    // accepts the old refresh token. `invalid_grant` is the OAuth error for a refresh token that
    // is no longer valid.
    const refused = await fetch('http://127.0.0.1:8788/oauth/token', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: 'refresh_token',
        client_id: 'LocalSurveyAppClient000000000000',
        refresh_token: refreshToken!,
      }),
    });
    expect(((await refused.json()) as { error: string }).error).toBe('invalid_grant');
  });
}

test('Home refreshes the tokens when it opens only once they are due, not after sign-in or at every start', async ({
  page,
}) => {
  await toSignInSlide(page);
  await logIn(page);
  const [firstToken] = await stored(page, TOKEN_KEYS);
  await page.reload();
  await expect(page.getByTestId('home')).toBeVisible();
  // Nothing marks a refresh that does not happen, so the test gives one half a second to show up
  // before it expects zero.
  await page.waitForTimeout(500);
  expect((await stats()).refreshGrants).toBe(0);

  await makeRefreshDue(page);
  await page.reload();
  await expect(page.getByTestId('home')).toBeVisible();
  await expect.poll(async () => (await stats()).refreshGrants).toBe(1);
  // The provider counts the grant before the app has necessarily stored the answer, so the change
  // of token is polled separately.
  await expect.poll(async () => (await stored(page, TOKEN_KEYS))[0]).not.toBe(firstToken);

  await page.reload();
  await expect(page.getByTestId('home')).toBeVisible();
  await page.waitForTimeout(500);
  const after = await stats();
  // Still one after a further start: the refresh has renewed the stored time, so the token set is
  // no longer due.
  expect(after.refreshGrants).toBe(1);
  expect(after.refreshRefused).toBe(0);
});
