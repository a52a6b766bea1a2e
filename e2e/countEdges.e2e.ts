/*
 * These browser tests drive the survey app through awkward turns: repeated stops, back navigation,
 * taps in quick succession, long holds, and a position changed after second thoughts. Each test
 * calls openHome, which signs in with one uploaded survey in storage, installs a controllable
 * clock and opens a tab; helpers from the support module then set up and start a count. Time is
 * moved by the test rather than waited for, so a five-minute count ends at once. Results are
 * checked on screen and, for finished or running counts, in what the app has stored.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  button,
  heading,
  placeName as nameOf,
  SEEN_EVERY_HINT,
  setUpOceanSurvey,
  setUpRiverSurvey,
  signIn,
  startCount,
  stored,
  UPLOADED_RIVER_SURVEY as UPLOADED,
  visible,
} from './support';

// The count and its set-up with quick fingers, the back key and second thoughts. A signed-in
// user, stored as the sign-in stores it, who has dismissed the hints and guides.
const PLACE = { latitude: 51.9225, longitude: 4.4792, accuracy: 9 };
// A survey counted and uploaded earlier: its row opens the read-only view whatever the exchange.

async function openHome(page: Page, tab: 'Ocean' | 'River') {
  await signIn(page, { '@Surveys/completed': [UPLOADED], ...SEEN_EVERY_HINT }, { once: true });
  // The clock has to be in place before the page loads, so that the app's own timers and dates run
  // on it and runFor can move them.
  await page.clock.install();
  await page.goto('/');
  await visible(page.getByRole('tab', { name: new RegExp(`^${tab}`) })).click();
}

/** Stops the clock at the page's present time, so holds can be timed to the millisecond. */
async function holdTheClock(page: Page) {
  const now = await page.evaluate(() => Date.now());
  // Time still passes between reading the clock and pausing it, and pauseAt only moves forward, so
  // the target lies 10 ms ahead of the reading.
  await page.clock.pauseAt(now + 10);
}

test.use({ geolocation: PLACE, permissions: ['geolocation'] });

test.describe('ways back to Home', () => {
  test('three rounds of stopping a river count leave one Home and no count behind', async ({
    page,
  }) => {
    await openHome(page, 'River');
    for (let round = 1; round <= 3; round += 1) {
      await setUpRiverSurvey(page);
      await startCount(page);
      await page.getByTestId('count.board.hard').click();
      await button(page, 'Stop').click();
      await button(page, 'Stop Survey').click();
      await expect(visible(page.getByTestId('home'))).toBeVisible();
    }
    // toHaveCount also counts elements that are in the page but hidden, so a second Home left
    // mounted beneath the visible one would fail here, though the check inside the loop had
    // passed.
    await expect(page.getByTestId('home')).toHaveCount(1);
    await expect(page.getByTestId('count.screen')).toHaveCount(0);
    const completed = await stored<{ status: string }[]>(page, '@Surveys/completed');
    // Four is the seeded survey plus one for each of the three rounds: a count that is stopped
    // early is stored as completed, not dropped.
    expect(completed.map((survey) => survey.status)).toEqual(Array(4).fill('completed'));

    // The browser's back action on Home asks nothing about a count that has ended.
    await page.goBack();
    await expect(page.getByRole('alert', { name: 'Are you sure you want to stop?' })).toHaveCount(
      0,
    );
    await visible(page.getByRole('tab', { name: /^River/ })).click();

    // The results of a stored survey go back to the same Home, three times over.
    for (let round = 1; round <= 3; round += 1) {
      await visible(page.getByTestId(`history.row.${UPLOADED.clientId}`)).click();
      await expect(page.getByTestId('survey.results')).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId('survey.results')).toHaveCount(0);
    }
    await expect(page.getByTestId('home')).toHaveCount(1);
  });
});

test.describe('the ocean end position', () => {
  test('after a stop it offers no Close, and the back key asks nothing more', async ({ page }) => {
    await openHome(page, 'Ocean');
    await setUpOceanSurvey(page);
    await startCount(page);
    await button(page, 'Stop').click();
    await button(page, 'Stop Survey').click();
    await expect(heading(page, 'Your current location')).toBeVisible();
    await expect(visible(button(page, 'Close'))).toHaveCount(0);
    await expect(visible(button(page, 'Back'))).toHaveCount(0);
    await expect(page.getByTestId('count.screen')).toHaveCount(0);

    // The manual form is one step deeper, so it does have a Back, but that leads to the end
    // position and not into the count, which is already gone.
    await button(page, 'Enter coordinates manually').click();
    await expect(heading(page, 'Enter coordinates manually')).toBeVisible();
    await expect(visible(button(page, 'Close'))).toHaveCount(0);
    await visible(button(page, 'Back')).click();
    await expect(heading(page, 'Your current location')).toBeVisible();

    await page.goBack();
    await expect(page.getByRole('alert', { name: 'Are you sure you want to stop?' })).toHaveCount(
      0,
    );
  });
});

test.describe('the count board', () => {
  test('a double and a triple tap on a sub-item count there once, and nowhere else', async ({
    page,
  }) => {
    await openHome(page, 'Ocean');
    await setUpOceanSurvey(page);
    await startCount(page);
    // The bag's count carries over between the rounds, and each burst may add only one: two taps
    // make 0 into 1, then three taps make 1 into 2.
    for (const [taps, expected] of [
      [2, 1],
      [3, 2],
    ] as const) {
      await page.getByTestId('count.board.soft').click();
      const bag = page.getByTestId('count.board.soft.bag');
      // The position is measured once and tapped by coordinates. Clicking through the locator
      // would wait for the bag to be there at each tap, while the point is where the later taps
      // land once the first has counted.
      const box = (await bag.boundingBox())!;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      for (let tap = 0; tap < taps; tap += 1) {
        await page.mouse.click(x, y);
        await page.waitForTimeout(120);
      }
      await expect(page.getByTestId('count.board.soft.count')).toHaveText(String(expected));
      // No category has opened, so the surplus taps did not reach the board's button that lies at
      // the same spot.
      await expect(page.getByTestId('count.category')).toHaveCount(0);
      // The board takes category taps again once it has settled.
      await page.clock.runFor(1000);
    }
    const ongoing = await stored<{ results: Record<string, number> }>(page, '@Surveys/ongoing');
    // Entries at zero are dropped, so the comparison below proves that no other category or item
    // was counted, whether or not the store lists it.
    const counted = Object.entries(ongoing.results).filter(([, count]) => count > 0);
    expect(counted).toEqual([['soft.bag', 2]]);
  });

  test('a hold undoes at 3 s from the finger coming down, and from 250 ms is no tap', async ({
    page,
  }) => {
    await openHome(page, 'River');
    await setUpRiverSurvey(page);
    await startCount(page);
    const hard = page.getByTestId('count.board.hard');
    const count = page.getByTestId('count.board.hard.count');
    await hard.click();
    await hard.click();
    await expect(count).toHaveText('2');

    // The clock stops only after the two ordinary taps. If it ran on during the holds, the time
    // the test itself takes would be added to them, and margins of 10 ms would mean nothing.
    await holdTheClock(page);
    const box = (await hard.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

    // A release at 260 ms is a hold that ended early: no tap, no undo.
    await page.mouse.down();
    await page.clock.runFor(260);
    await page.mouse.up();
    // Half a second more gives anything the release might have set off time to show before the
    // count is read.
    await page.clock.runFor(500);
    await expect(count).toHaveText('2');

    // The undo lands 3 s after the finger came down, with the finger still on the button.
    await page.mouse.down();
    // The hold is measured from both sides of the limit: at 2,990 ms the count is still 2, and 20
    // ms later, at 3,010 ms, it is 1.
    await page.clock.runFor(2_990);
    await expect(count).toHaveText('2');
    await page.clock.runFor(20);
    await expect(count).toHaveText('1');
    // Letting go after the undo must neither count as a tap, which would give 2 again, nor undo a
    // second time, which would give 0.
    await page.mouse.up();
    await expect(count).toHaveText('1');
  });
});

test.describe('the stop question', () => {
  test('closes when the count runs out under it, and the review opens alone', async ({ page }) => {
    await openHome(page, 'River');
    await setUpRiverSurvey(page);
    await startCount(page);
    // To the last second: the big number shows 0, the next tick ends the count.
    await page.clock.runFor(299_000);
    await expect(page.getByTestId('count.closing')).toHaveText('0');
    await page.goBack();
    const question = page.getByRole('alert', { name: 'Are you sure you want to stop?' });
    await expect(question).toBeVisible();
    // This second completes the 300 of the count (299 + 1) while the question is still unanswered.
    // The question has to go by itself, or it would lie over the review.
    await page.clock.runFor(1_000);
    await expect(heading(page, 'Change your survey?')).toBeVisible();
    await expect(question).toHaveCount(0);
    // Skip can only be clicked if nothing covers the review, so this step also shows that the
    // question no longer blocks the page.
    await button(page, 'Skip').click();
    await expect(page.getByText('Thank you for helping us')).toBeVisible();
  });
});

test.describe('a new start position', () => {
  test('a new fix after going back names the new place, not the old one', async ({
    page,
    context,
  }) => {
    await openHome(page, 'Ocean');
    await setUpOceanSurvey(page);
    await expect(page.getByText(nameOf(PLACE))).toBeVisible();

    const moved = { latitude: 52.3702, longitude: 4.8952, accuracy: 15 };
    // This changes what the browser reports from now on. The app shows the new place only if "Use
    // GPS" asks for a fix again instead of reusing the first one.
    await context.setGeolocation(moved);
    await visible(button(page, 'Back')).click();
    await expect(heading(page, 'Your location')).toBeVisible();
    await button(page, 'Use GPS').click();
    await expect(page.getByText(nameOf(moved))).toBeVisible();
    await expect(page.getByText(nameOf(PLACE))).toHaveCount(0);

    // Typed coordinates leave no accuracy of the fix behind.
    await visible(button(page, 'Back')).click();
    await button(page, 'Enter coordinates manually').click();
    // Only the latitude is at fault here: "51.9 S" is refused, as a hemisphere letter is not read.
    // The longitude "4,5" is left as typed and passes on the second save, so a decimal comma is
    // accepted and becomes 4.5.
    await page.getByLabel('Latitude', { exact: true }).fill('51.9 S');
    await page.getByLabel('Longitude', { exact: true }).fill('4,5');
    await button(page, 'Save').click();
    await expect(
      page.getByText(
        'There is something wrong with the coordinates you entered. Please check them and try again.',
      ),
    ).toBeVisible();
    await page.getByLabel('Latitude', { exact: true }).fill('-51,9');
    await button(page, 'Save').click();
    // Typed coordinates have no place name, so the pair itself serves as the name, written with
    // points: "-51,9" and "4,5" give "-51.9, 4.5". The same text is expected in the stored survey.
    await expect(page.getByText('-51.9, 4.5')).toBeVisible();
    await startCount(page);
    await page.getByTestId('count.board.soft').click();
    await page.getByTestId('count.board.soft.bag').click();
    await page.clock.runFor(1000);
    const ongoing = await stored<Record<string, unknown>>(page, '@Surveys/ongoing');
    expect(ongoing).toMatchObject({
      locationLatitude: -51.9,
      locationLongitude: 4.5,
      locationName: '-51.9, 4.5',
    });
    // toMatchObject ignores extra keys, so the absence needs its own check. The fix taken before
    // had an accuracy of 15, which would be false for a typed position.
    expect(ongoing).not.toHaveProperty('locationAccuracyInMeters');
  });
});
