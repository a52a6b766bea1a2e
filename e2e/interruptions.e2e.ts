import { expect, test, type Page } from '@playwright/test';

import {
  answerSmallBridge,
  BRIDGE,
  button,
  heading,
  signIn,
  SEEN_EVERY_HINT,
  stored,
  storedText,
  visible,
} from './support';

// Counts interrupted the way volunteers interrupt them: a reload, a closed tab, a phone that
// comes back hours later; and a device whose stored history has been damaged.

test.use({ geolocation: BRIDGE, permissions: ['geolocation'] });

type Doc = { startedAt?: string; endedAt?: string; totalSeconds: number; clientId: number };

/** Ada, signed in, the hints seen; the first load only, so a reload keeps what the app wrote. */
async function openRiverTab(page: Page) {
  await signIn(page, SEEN_EVERY_HINT, { once: true });
  await page.clock.install({ time: new Date('2024-05-06T11:51:39Z') });
  await page.goto('/home/river');
}

/** From the River tab through a small-bridge set-up, then the countdown: the count runs. */
async function startRiverCount(page: Page, duration: string) {
  await visible(button(page, 'Start new River Survey')).click();
  await button(page, duration).click();
  await answerSmallBridge(page);
  await button(page, 'Start').click();
  await page.clock.runFor(8_000);
  await expect(page.getByTestId('count.countdown')).toBeHidden();
}

/** The remaining time on the count's header, in seconds. */
async function remainingSeconds(page: Page): Promise<number> {
  const [minutes, seconds] = (await page.getByTestId('count.remaining').innerText()).split(':');
  return Number(minutes) * 60 + Number(seconds);
}

test('a count reloaded at 240 s resumes near 240 s and keeps its first start', async ({ page }) => {
  await openRiverTab(page);
  await startRiverCount(page, '5 minutes');
  const first = await stored<Doc>(page, '@Surveys/ongoing');
  expect(first.startedAt).toBeDefined();

  // A bottle at one minute, then three more minutes with nothing to count.
  await page.clock.runFor(59_000);
  await page.getByTestId('count.board.bottle').click();
  await page.clock.runFor(180_000);
  expect((await stored<Doc>(page, '@Surveys/ongoing')).totalSeconds).toBeGreaterThanOrEqual(236);

  await page.reload();
  const dialog = page.getByRole('alert', { name: 'Continue your last survey?' });
  await dialog.getByRole('button', { name: 'Continue' }).click();
  await page.clock.runFor(8_000);
  await expect(page.getByTestId('count.countdown')).toBeHidden();
  // About a minute left: the count goes on from where it was left, not from the bottle.
  const left = await remainingSeconds(page);
  expect(left).toBeGreaterThanOrEqual(55);
  expect(left).toBeLessThanOrEqual(62);
  await expect(page.getByTestId('count.board.bottle.count')).toHaveText('1');

  await page.clock.runFor(left * 1000 + 1000);
  await button(page, 'Skip').click();
  await expect(page.getByText('Thank you for helping us')).toBeVisible();
  const [survey] = await stored<Doc[]>(page, '@Surveys/completed');
  expect(survey).toMatchObject({
    clientId: first.clientId,
    startedAt: first.startedAt,
    totalSeconds: 301,
    results: expect.objectContaining({ bottle: 1 }),
  });
});

test.describe('a count whose tab was closed', () => {
  /** A 15-minute count with a tap at one minute, its tab closed three minutes in. */
  async function closeTabMidCount(page: Page) {
    await openRiverTab(page);
    await startRiverCount(page, '15 minutes');
    await page.clock.runFor(59_000);
    await page.getByTestId('count.board.hard').click();
    await page.clock.runFor(120_000);
    const left = await stored<Doc>(page, '@Surveys/ongoing');
    await page.close();
    return left;
  }

  /** The same device, `hours` later, in a new tab. */
  async function reopen(page: Page, hours: number) {
    const next = await page.context().newPage();
    await next.clock.fastForward(hours * 3600_000);
    await next.goto('/home/river');
    return next;
  }

  const endOf = (doc: Doc) => Date.parse(doc.endedAt ?? '') - Date.parse(doc.startedAt ?? '');

  for (const { hours, title } of [
    { hours: 1, title: 'reopened an hour later, "Cancel" ends it where it stopped' },
    {
      hours: 6,
      title: 'reopened six hours later, it is closed without a question where it stopped',
    },
  ]) {
    test(title, async ({ page }) => {
      const left = await closeTabMidCount(page);
      const next = await reopen(page, hours);
      const dialog = next.getByRole('alert', { name: 'Continue your last survey?' });
      if (hours < 2) await dialog.getByRole('button', { name: 'Cancel' }).click();
      await expect.poll(() => storedText(next, '@Surveys/ongoing')).toBeNull();
      await expect(dialog).toHaveCount(0);
      const [closed] = await stored<Doc[]>(next, '@Surveys/completed');
      expect(closed).toMatchObject({ clientId: left.clientId, startedAt: left.startedAt });
      // Three minutes in, give or take the last seconds before the tab went; not at the reopening.
      expect(endOf(closed)).toBeGreaterThanOrEqual(175_000);
      expect(endOf(closed)).toBeLessThanOrEqual(181_000);
    });
  }
});

for (const way of ['runs out', 'is stopped'] as const) {
  test(`with a damaged history a count that ${way} ends and is kept; the damaged list is put aside and the volunteer told once`, async ({
    page,
  }) => {
    const damaged = '[{"type":"river"';
    await page.addInitScript((text) => {
      if (window.sessionStorage.getItem('damaged')) return;
      window.sessionStorage.setItem('damaged', '1');
      window.localStorage.setItem('@Surveys/completed', text);
    }, damaged);
    await openRiverTab(page);

    await startRiverCount(page, '5 minutes');
    await page.getByTestId('count.board.hard').click();
    const notice = page.getByRole('alert', { name: 'Your earlier surveys could not be read' });
    if (way === 'runs out') {
      await page.clock.runFor(300_000);
      await expect(heading(page, 'Change your survey?')).toBeVisible();
      await notice.getByRole('button', { name: 'OK' }).click();
      await button(page, 'Skip').click();
      await button(page, 'Continue').click();
    } else {
      await button(page, 'Stop').click();
      await button(page, 'Stop Survey').click();
      await notice.getByRole('button', { name: 'OK' }).click();
    }
    await expect(visible(page.getByTestId('home'))).toBeVisible();
    // Home reads the history again, and says nothing more.
    await expect(visible(page.getByRole('heading', { name: 'River surveys' }))).toBeVisible();
    await expect(notice).toHaveCount(0);

    const completed = await stored<(Doc & { results: Record<string, number> })[]>(
      page,
      '@Surveys/completed',
    );
    expect(completed).toHaveLength(1);
    expect(completed[0].results.hard).toBe(1);
    const aside = await page.evaluate(() =>
      Object.keys(window.localStorage)
        .filter((key) => key.startsWith('@Surveys/unreadable/'))
        .map((key) => window.localStorage.getItem(key)),
    );
    expect(aside).toEqual([damaged]);
  });
}
