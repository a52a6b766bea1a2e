/*
 * Puts two river survey visits through a browser whose signed-in state is seeded into storage. One
 * test interrupts a count with a reload and compares the resumed screen and record with a snapshot
 * taken beforehand; the other ticks the guide's checkbox and enters the flow twice. Both rely on
 * the seeding happening once, since a second seeding could overwrite what the app stored in
 * between.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  BRIDGE,
  heading,
  signIn as seedSignIn,
  stored,
  visible,
  answerSmallBridge,
} from './support';

// A volunteer whose count was interrupted, and one who asks not to see the guide again.

const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));

/** Ada signed in; the first load only, so a reload keeps what the app wrote. */
async function signIn(page: Page, flags: Record<string, unknown> = {}) {
  // `flags` is spread last, so a test can override the ocean hint as well as add to it.
  await seedSignIn(page, { '@Hint/hideSwitchOcean': true, ...flags }, { once: true });
}

test.use({ geolocation: BRIDGE, permissions: ['geolocation'] });

test('a count left in the middle resumes after a reload from its stored seconds', async ({
  page,
}) => {
  await signIn(page, { '@Hint/hideRiverHowTo': true });
  // The clock goes in before the page loads, so the app's timers are created on it and `runFor`
  // can fire them.
  await page.clock.install();
  await page.goto('/home/river');
  await button(page, 'Start new River Survey').click();
  await button(page, '5 minutes').click();
  await answerSmallBridge(page);
  await button(page, 'Start').click();
  await page.clock.runFor(8_000);
  await expect(page.getByTestId('count.countdown')).toBeHidden();

  // Half a minute in, two hard plastics float past; then the page goes away.
  await page.clock.runFor(30_000);
  await page.getByTestId('count.board.hard').click();
  await page.getByTestId('count.board.hard').click();
  await expect(page.getByTestId('count.board.hard.count')).toHaveText('2');
  // This snapshot has to be read before the reload: the resumed survey writes under the same key,
  // and the checks below need the earlier values.
  const left = await stored(page, '@Surveys/ongoing');
  expect(left).toMatchObject({ status: 'in progress', results: { hard: 2 } });
  expect(left.totalSeconds).toBeGreaterThan(30);

  await page.reload();
  const dialog = page.getByRole('alert', { name: 'Continue your last survey?' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Continue' }).click();

  // The countdown again, then the count goes on from where it was stored.
  await expect(page.getByTestId('count.countdown')).toBeVisible();
  await page.clock.runFor(8_000);
  await expect(page.getByTestId('count.countdown')).toBeHidden();
  // The resumed count is expected one second past the stored one. With 31 stored seconds, 300 - 32
  // leaves 268, shown as "4:28"; the padding turns 245 into "4:05" rather than "4:5".
  const remaining = 300 - (left.totalSeconds + 1);
  const text = `${Math.floor(remaining / 60)}:${String(remaining % 60).padStart(2, '0')}`;
  await expect(page.getByTestId('count.remaining')).toHaveText(text);
  await expect(page.getByTestId('count.board.hard.count')).toHaveText('2');
  const resumed = await stored(page, '@Surveys/ongoing');
  // An equal `clientId` shows that the same survey went on, where equal counts alone could come
  // from a copy.
  expect(resumed.clientId).toBe(left.clientId);
});

test('the guide comes before the first river survey, and not again once asked', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/home/river');
  await button(page, 'Start new River Survey').click();

  const box = page.getByRole('checkbox', { name: 'Do not show this guide again' });
  await box.scrollIntoViewIfNeeded();
  await box.click();
  await button(page, 'I understand').click();
  await expect(heading(page, 'Pick your survey duration')).toBeVisible();

  await page.getByRole('button', { name: 'Close' }).filter({ visible: true }).click();
  await expect(page.getByTestId('home')).toBeVisible();
  await button(page, 'Start new River Survey').click();
  await expect(heading(page, 'Pick your survey duration')).toBeVisible();
  // This comes after the duration heading is visible; checked earlier, a count of zero could pass
  // before the next screen had appeared.
  await expect(page.getByRole('button', { name: 'I understand' })).toHaveCount(0);
});
