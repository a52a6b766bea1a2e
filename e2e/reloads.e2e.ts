import { expect, test } from '@playwright/test';

import { control, logInFromIntroduction, seededAccounts, stats } from './identityProvider';
import { countAsOnline, stored } from './support';

// Reloads that cut starts short while the refresh of the tokens is out. The provider rotates the
// refresh token at once and its answer takes a while to come back (held back here), so many
// reloads land after the rotation and before the app stored the new token: the next start then
// presents the rotated one. The provider's reuse interval takes it; nobody is signed out. The
// 100-reload probe with its figure is bench/reloadRefresh.bench.ts.

const RELOADS = 15;
const ANSWER_DELAY_MS = 400;

/** The same waits at every run: a small linear congruential generator. */
function waits(count: number, seed = 7): number[] {
  let state = seed;
  return Array.from({ length: count }, () => {
    state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
    return 150 + (state % 1_100);
  });
}

test.beforeEach(async () => {
  await control('reset');
});

test('reloads at random moments of starts that refresh never sign the volunteer out', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await countAsOnline(page);
  await logInFromIntroduction(page, seededAccounts[0]);

  // From now on every start finds the token set old, and so refreshes.
  await page.addInitScript(() =>
    window.localStorage.setItem('tokenRefreshedAt', '2024-01-01T00:00:00.000Z'),
  );
  await control('delay-token-answers', { ms: ANSWER_DELAY_MS });
  for (const wait of waits(RELOADS)) {
    await page.reload({ waitUntil: 'commit' });
    await page.waitForTimeout(wait);
  }
  await control('delay-token-answers', { ms: 0 });
  await page.reload();
  await expect(page.getByTestId('home')).toBeVisible();
  await expect.poll(async () => (await stats()).refreshGrants).toBeGreaterThan(1);
  await page.waitForTimeout(1_500);

  await expect(page.getByRole('alert', { name: 'Login Expired' })).toHaveCount(0);
  expect(await stored(page, 'user')).toMatchObject({ email: seededAccounts[0].email });
  const after = await stats();
  expect(after.refreshRefused).toBe(0);
  test.info().annotations.push({
    type: 'rotated refresh tokens presented again within the reuse interval',
    description: String(after.refreshReuses),
  });
});
