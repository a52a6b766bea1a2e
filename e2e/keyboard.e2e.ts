import { expect, test, type Page } from '@playwright/test';

import { answerSmallBridge, button, signIn, UPLOADED_RIVER_SURVEY as UPLOADED } from './support';

// Counting without a finger on the glass: a keyboard counts and undoes on a focused count
// button, the live region says what changed, and the browser vibrates for each change.

/** Signed in, hints dismissed, one stored survey; every vibration the page asks for is kept. */
async function openHome(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { vibrations: unknown[] };
    w.vibrations = [];
    navigator.vibrate = (pattern) => {
      w.vibrations.push(pattern);
      return true;
    };
  });
  await signIn(
    page,
    { '@Surveys/completed': [UPLOADED], '@Hint/hideSwitchOcean': true },
    { once: true },
  );
  await page.clock.install();
  await page.goto('/home/river');
  await expect(page.getByRole('heading', { name: 'River surveys' })).toBeVisible();
}

const vibrations = (page: Page) =>
  page.evaluate(() => (window as unknown as { vibrations: unknown[] }).vibrations);

const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');

/** Tabs forward until the element with `testId` has the focus; gives the ids passed on the way. */
async function tabTo(page: Page, testId: string, most = 40) {
  const passed: string[] = [];
  for (let i = 0; i < most; i += 1) {
    await page.keyboard.press('Tab');
    const id = await focusedTestId(page);
    if (id === testId) return passed;
    passed.push(id);
  }
  throw new Error(`${testId} never took the focus; passed ${passed.join(', ')}`);
}

test.use({
  geolocation: { latitude: 51.9225, longitude: 4.4792, accuracy: 9 },
  permissions: ['geolocation'],
});

test('a keyboard counts and undoes on a focused count button, and hears each change', async ({
  page,
}) => {
  await openHome(page);
  await page
    .getByRole('button', { name: /^Test survey/ })
    .filter({ visible: true })
    .click();
  await answerSmallBridge(page);
  await button(page, 'Start').click();
  await expect(page.getByTestId('count.countdown')).toBeVisible();

  // Under the countdown header and board are out of reach of the keyboard too: no key counts
  // early, or opens the reference or the stop question.
  for (let i = 0; i < 24; i += 1) {
    await page.keyboard.press('Tab');
    expect(
      await page.evaluate(() => document.activeElement?.closest('[data-testid="count.screen"]')),
    ).toBeNull();
    await page.keyboard.press('Enter');
  }
  await expect(page.getByRole('heading', { name: 'Examples of Debris' })).toHaveCount(0);
  await expect(page.getByRole('alert', { name: 'Are you sure you want to stop?' })).toHaveCount(0);
  await page.clock.runFor(8_000);
  await expect(page.getByTestId('count.countdown')).toBeHidden();
  await expect(page.getByTestId('count.board.hard.count')).toHaveText('0');

  const hard = page.getByTestId('count.board.hard');
  await page.locator('body').focus();
  await tabTo(page, 'count.board.hard');
  await expect(hard).toHaveAccessibleDescription('Press Backspace or Delete to undo one.');
  const status = page.getByRole('status');

  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('count.board.hard.count')).toHaveText('2');
  await expect(status).toHaveText('Hard: 2');

  await page.keyboard.press('Backspace');
  await expect(page.getByTestId('count.board.hard.count')).toHaveText('1');
  await expect(status).toHaveText('Undone. Hard: 1');
  await expect(hard).toBeFocused();

  // A key held down undoes one item, however long it repeats.
  await page.keyboard.down('Delete');
  await page.keyboard.down('Delete');
  await page.keyboard.down('Delete');
  await page.keyboard.up('Delete');
  await expect(page.getByTestId('count.board.hard.count')).toHaveText('0');
  await expect(status).toHaveText('Undone. Hard: 0');

  // Nothing left to undo: nothing is felt or said.
  await page.keyboard.press('Backspace');
  await expect(page.getByTestId('count.board.hard.count')).toHaveText('0');
  await expect(status).toHaveText('Undone. Hard: 0');

  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('count.board.soft.count')).toHaveText('1');
  await expect(status).toHaveText('Soft: 1');

  expect(await vibrations(page)).toEqual([15, 15, [40, 60, 40], [40, 60, 40], 15]);

  // Once the count closes nothing stale is left to be read.
  await page.clock.runFor(61_000);
  await expect(page.getByRole('heading', { name: 'Change your survey?' })).toBeVisible();
  await expect(status).toHaveText('');
});

test('a stored survey counts nothing by keyboard, and nothing vibrates', async ({ page }) => {
  await openHome(page);
  // The empty toast, the hidden tabs and the hint are never tab stops on the way.
  const passed = await tabTo(page, `history.row.${UPLOADED.clientId}`);
  expect(passed.filter((id) => /toast|home\.(ocean|Profile)/.test(id))).toEqual([]);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('survey.results')).toBeVisible();

  // Its results are read back: nothing on it counts, and no key undoes.
  for (let i = 0; i < 10; i += 1) {
    await page.keyboard.press('Tab');
    expect(await focusedTestId(page)).not.toMatch(/^count\.board/);
    await page.keyboard.press('Backspace');
  }
  await expect(page.getByTestId('results.hard.count')).toHaveText('2');
  expect(await vibrations(page)).toEqual([]);
  // Nothing is said either.
  await expect(page.getByRole('status').filter({ hasText: /./ })).toHaveCount(0);
});

/** The focused element's ring: its outline and the bands of its shadow, outer edges in pixels. */
const focusRing = (page: Page) =>
  page.evaluate(() => {
    const style = getComputedStyle(document.activeElement!);
    return { outline: style.outlineWidth, color: style.outlineColor, shadow: style.boxShadow };
  });

test('focus follows the screen, shows as a clear ring, and the header comes before the board', async ({
  page,
}) => {
  await openHome(page);
  await page.keyboard.press('Tab');
  // Three bands, dark, white, dark, 2 pixels each: one stands out on a light and a dark ground.
  expect(await focusRing(page)).toEqual({
    outline: '2px',
    color: 'rgb(0, 55, 85)',
    shadow: 'rgb(255, 255, 255) 0px 0px 0px 4px, rgb(0, 55, 85) 0px 0px 0px 6px',
  });

  // A new screen: the focus is on its heading, not left on the page; Tab goes on from there.
  await page
    .getByRole('button', { name: /^Test survey/ })
    .filter({ visible: true })
    .focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Go to the survey location' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(button(page, 'Use GPS')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'What size is the bridge?' })).toBeFocused();

  for (const next of [/^SMALL/, /^Continue$/, /^Continue$/, /^LOW/, /^SLOW/]) {
    await page.getByRole('button', { name: next }).focus();
    await page.keyboard.press('Enter');
  }
  await button(page, 'Start').focus();
  await page.keyboard.press('Enter');

  // When the countdown has run, the count's first control has the focus; the header's Info and
  // Stop come before the board.
  await page.clock.runFor(8_000);
  await expect(page.getByTestId('count.countdown')).toBeHidden();
  await expect(button(page, 'Info')).toBeFocused();
  expect(await tabTo(page, 'count.board.hard')).toEqual(['']);

  // The reference closed, the focus is back on the count, not on the page.
  await button(page, 'Info').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Examples of Debris' })).toBeFocused();
  await button(page, 'Close').focus();
  await page.keyboard.press('Enter');
  await expect(button(page, 'Info')).toBeFocused();
});
