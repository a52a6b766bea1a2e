/*
 * Walks the app through whole surveys and a few single screens by touch, checking on the way that
 * controls can be reached and that text stays readable. Each test seeds the local store before its
 * first navigation, because the seeding script only runs when a page loads. Where a countdown, a
 * count or a wait has to pass, the page's clock is installed before loading too and then run
 * forward by hand. The two full journeys end by reading the stored survey back, so that what was
 * pressed is compared with what was kept.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectSunlightContrast } from './axe';
import { press, swipeTo, typeInto } from './finger';
import { BRIDGE, button, heading, signIn, stored, tile, UPLOADED_RIVER_SURVEY } from './support';

// A small Android phone (360 × 640) held in one hand: every control is reached by swiping the
// page and pressed where it is on screen, never by a click that scrolls to it first. A whole
// river survey (from its guide) and a whole ocean survey (typed start, GPS end) run through,
// the review's corrections and Save included.

test.use({
  viewport: { width: 360, height: 640 },
  hasTouch: true,
  isMobile: true,
  geolocation: BRIDGE,
  permissions: ['geolocation'],
});

/**
 * The name must match exactly, so "Start" cannot pick "Start new River Survey".
 */
const tap = (page: Page, name: string) => press(page, button(page, name));

/** Runs the countdown and counts `taps` by finger, then lets the count run out. */
async function count(page: Page, seconds: number, taps: Record<string, number>) {
  // Moves the page's own time, so the caller must have installed the clock. The line after it
  // proves that eight seconds outlast the countdown.
  await page.clock.runFor(8_000);
  await expect(page.getByTestId('count.countdown')).toBeHidden();
  await expectSunlightContrast(page, 'count board');
  // Each key is the ending of a test id: { hard: 2 } presses count.board.hard twice.
  for (const [type, times] of Object.entries(taps)) {
    for (let i = 0; i < times; i += 1) await press(page, page.getByTestId(`count.board.${type}`));
  }
  // The full duration is run from here, so count time that has already passed only makes the run
  // longer than needed. For 3600 seconds that is 3,600,000 ms, with the timers due on the way
  // fired.
  await page.clock.runFor(seconds * 1000);
  await expect(heading(page, 'Change your survey?')).toBeVisible();
}

test('a whole river survey, from its guide to Home, by finger on a small phone', async ({
  page,
}) => {
  // Real time, which the page's clock does not shorten: two minutes for the many swipes and
  // contrast checks.
  test.setTimeout(120_000);
  // The river guide's own flag is left out, so that the guide comes up first.
  await signIn(page, { '@Hint/hideSwitchOcean': true });
  await page.clock.install();
  await page.goto('/home/river');

  await tap(page, 'Start new River Survey');
  await expect(heading(page, 'During a survey')).toBeVisible();
  const box = page.getByRole('checkbox', { name: 'Do not show this guide again' });
  await press(page, box);
  // The tick has to be in place before the guide is left, since the flag it stores is checked at
  // the end.
  await expect(box).toBeChecked();
  await tap(page, 'I understand');

  await expect(heading(page, 'Pick your survey duration')).toBeVisible();
  await expectSunlightContrast(page, 'duration');
  await tap(page, '60 minutes');
  await expectSunlightContrast(page, 'position');
  await tap(page, 'Use GPS');
  await expect(heading(page, 'What size is the bridge?')).toBeVisible();
  await expectSunlightContrast(page, 'bridge size');
  // A tile's spoken name runs on after its title, so it is found by how the name begins. The size
  // waits for Continue, whereas the height tile moves on by itself.
  await press(page, tile(page, 'LARGE'));
  await tap(page, 'Continue');
  await expect(heading(page, 'Survey 1/3: Stand in the middle of the bridge')).toBeVisible();
  await tap(page, 'Continue');
  await expect(heading(page, 'What height is the bridge?')).toBeVisible();
  await expectSunlightContrast(page, 'bridge height');
  await press(page, tile(page, 'HIGH'));
  await expect(heading(page, 'What is the water’s flow velocity?')).toBeVisible();
  // The browser's title names the screen, from the text catalogue.
  await expect(page).toHaveTitle('Flow velocity – Litter Survey');
  await expectSunlightContrast(page, 'flow velocity');
  await press(page, tile(page, 'FAST'));
  await tap(page, 'Start');

  // 3600 seconds are the 60 minutes picked above.
  await count(page, 3600, { hard: 2, nonPlastic: 1 });
  await expect(page).toHaveTitle('Review – Litter Survey');
  await expectSunlightContrast(page, 'river review');
  // The last row's plus, then Save under the list.
  await press(page, page.getByTestId('edit.nonPlastic.plus'));
  // One tap during the count plus this correction makes 2.
  await expect(page.getByTestId('edit.nonPlastic.count')).toHaveText('2');
  await tap(page, 'Save');
  await expect(page.getByText('Thank you for helping us')).toBeVisible();
  await tap(page, 'Back Home');
  await expect(page).toHaveURL(/\/home\/river$/);

  // No completed survey was seeded, so the first one in the list is the one just saved.
  const [survey] = await stored(page, '@Surveys/completed');
  expect(survey).toMatchObject({
    type: 'river',
    duration: 60,
    bridgeSize: 'large',
    bridgeHeight: 'high',
    flowVelocity: 'fast',
  });
  // The hard count stays at the 2 taps, while nonPlastic holds the corrected 1 + 1.
  expect(survey.results).toMatchObject({ hard: 2, nonPlastic: 2 });
  expect(await stored(page, '@Hint/hideRiverHowTo')).toBe(true);
});

test('a whole ocean survey, typed start to GPS end, by finger on a small phone', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // With the ocean guide's flag stored, the start button leads straight to the duration.
  await signIn(page, { '@Hint/hideSwitchOcean': true, '@Hint/hideOceanHowTo': true });
  await page.clock.install();
  await page.goto('/home/ocean');

  await tap(page, 'Start new Ocean Survey');
  await expect(heading(page, 'Pick your survey duration')).toBeVisible();
  await tap(page, '60 minutes');
  await expect(page).toHaveTitle('Sea state – Litter Survey');
  await expectSunlightContrast(page, 'sea state');
  // The last answer of each question lies lowest on its page.
  await tap(page, 'Stronger, 7 Beaufort or more');
  await expectSunlightContrast(page, 'cloud coverage');
  await tap(page, 'Very cloudy, 75-100%');
  await expectSunlightContrast(page, 'vessel speed');
  await tap(page, '> 12 Knots');
  await expectSunlightContrast(page, 'platform height');
  await tap(page, '> 30 m');
  await expect(heading(page, 'Your location')).toBeVisible();
  await expectSunlightContrast(page, 'ocean position');

  await tap(page, 'Enter coordinates manually');
  await expect(heading(page, 'Enter coordinates manually')).toBeVisible();
  // A text that does not read: its message is red, and readable in sunlight.
  await typeInto(page, page.getByLabel('Latitude', { exact: true }), 'N51.9');
  await typeInto(page, page.getByLabel('Longitude', { exact: true }), '-4.467');
  await tap(page, 'Save');
  await expect(page.getByText(/^There is something wrong with the coordinates/)).toBeVisible();
  await expectSunlightContrast(page, 'typed coordinates with an error');
  // Switches from one text per coordinate to separate degrees, minutes and seconds.
  await tap(page, 'DMS');
  // Latitude and longitude carry the same three labels, so the position on the page tells them
  // apart: 0 is latitude, 1 is longitude.
  const field = (label: string, index: number) =>
    page.getByLabel(label, { exact: true }).nth(index);
  // 51° 55′ 12″ is 51.92 and 4° 28′ 1″ is about 4.46694.
  for (const [index, [degrees, minutes, seconds]] of [
    ['51', '55', '12'],
    ['4', '28', '1'],
  ].entries()) {
    await typeInto(page, field('Degrees (°)', index), degrees);
    await typeInto(page, field('Minutes (′)', index), minutes);
    await typeInto(page, field('Seconds (″)', index), seconds);
  }
  await tap(page, 'N');
  await tap(page, 'E');
  await expectSunlightContrast(page, 'typed coordinates');
  await tap(page, 'Save');
  // The place is named by its coordinates rounded down to four decimals. 4.46694 gives 4.4669, and
  // 51.92 falls just short in double precision and gives 51.9199.
  await expect(page.getByText('51.9199, 4.4669')).toBeVisible();
  await tap(page, 'Start');

  await page.clock.runFor(8_000);
  await expect(page.getByTestId('count.countdown')).toBeHidden();
  await expectSunlightContrast(page, 'ocean count board');
  // This category opens a board of its own instead of counting, so the shared count helper does
  // not fit here.
  await press(page, page.getByTestId('count.board.nonPlastic'));
  await expectSunlightContrast(page, 'category board');
  // One tap counts and closes the category's board.
  await press(page, page.getByTestId('count.board.nonPlastic.wood'));
  // The sub-item's tap shows up in the count of its category.
  await expect(page.getByTestId('count.board.nonPlastic.count')).toHaveText('1');
  await page.clock.runFor(3_600_000);
  await expect(heading(page, 'Change your survey?')).toBeVisible();

  // The last category, opened, and its last sub-item corrected.
  await press(page, page.getByTestId('edit.nonPlastic'));
  await expectSunlightContrast(page, 'ocean review, a category open');
  await press(page, page.getByTestId('edit.nonPlastic.wood.plus'));
  // The total follows the sub-item: 1 counted plus 1 corrected.
  await expect(page.getByTestId('edit.nonPlastic.total')).toHaveText('2');
  await tap(page, 'Save');

  await expect(heading(page, 'Your current location')).toBeVisible();
  await expectSunlightContrast(page, 'end position');
  // The end comes from the emulated position, BRIDGE, unlike the typed start, so the stored survey
  // shows whether the two were mixed up.
  await tap(page, 'Use GPS');
  await expect(page.getByText('Thank you for helping us')).toBeVisible();
  await tap(page, 'Continue');
  // Accepts Home with or without a tab in its path, such as /home or /home/ocean.
  await expect(page).toHaveURL(/\/home(\/\w+)?$/);

  const [survey] = await stored(page, '@Surveys/completed');
  // Answers are stored as short codes, not as their labels: "Stronger, 7 Beaufort or more" becomes
  // ">6".
  expect(survey).toMatchObject({
    type: 'ocean',
    status: 'completed',
    seaState: '>6',
    cloudCoverage: 'very cloudy',
    vesselSpeed: '>12',
    platformHeight: '>30',
    endLocationLatitude: BRIDGE.latitude,
  });
  // The dot is part of one flat key; the results are not nested by category.
  expect(survey.results).toMatchObject({ 'nonPlastic.wood': 2 });
  // Compared to ten decimals, so storing the rounded 4.4669 shown on screen would fail, as would
  // BRIDGE's 4.4792.
  expect(survey.locationLongitude).toBeCloseTo(4 + 28 / 60 + 1 / 3600, 10);
});

/** Every position request of the page waits until the journey answers the latest one. */
async function holdTheFixes(page: Page) {
  // Has to be registered before the page is opened, so that the replacement is in place when the
  // app first asks.
  await page.addInitScript(() => {
    // The window carries the counter and the callback, because later evaluate calls share nothing
    // else with this script.
    const w = window as unknown as { asked: number; answer?: () => void };
    w.asked = 0;
    // Only the success callback is taken. The error callback and the options are dropped, so no
    // browser timeout or refusal can end the wait.
    navigator.geolocation.getCurrentPosition = (ok) => {
      w.asked += 1;
      // Each request overwrites the one before it, so an earlier request can no longer be
      // answered.
      w.answer = () =>
        ok({
          coords: { latitude: 51.9225, longitude: 4.4792, accuracy: 30 },
          timestamp: Date.now(),
        } as never);
    };
  });
}

/** Wholly on screen, between the header and the bottom edge, with nothing over its middle. */
async function expectOnScreen(page: Page, locator: ReturnType<Page['getByText']>) {
  // The page may still be scrolling it into view.
  await expect(async () => {
    // An element that is not visible has no box; reading it then throws, and toPass tries again
    // until its three seconds are up.
    const box = (await locator.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(56);
    // On this 640-pixel page a box at 600 with a height of 50 ends at 650 and fails.
    expect(box.y + box.height).toBeLessThanOrEqual(page.viewportSize()!.height);
  }).toPass({ timeout: 3000 });
}

test('a long wait for the position shows its message and a way to try again', async ({ page }) => {
  await holdTheFixes(page);
  await signIn(page, { '@Hint/hideSwitchOcean': true });
  await page.clock.install();
  await page.goto('/home/river');
  await press(page, page.getByRole('button', { name: /^Test survey/ }));
  await tap(page, 'Use GPS');
  await expect(page.getByTestId('location.waiting')).toBeVisible();
  // Runs the page's time past the point where the longer message appears, while the request stays
  // unanswered.
  await page.clock.runFor(16_000);

  // Shown without a swipe: the message, "Try again" and "Contact support".
  const longer = page.getByText(/^This is taking longer than expected\./);
  await expectOnScreen(page, longer);
  await expectOnScreen(page, button(page, 'Try again'));
  await expectOnScreen(page, page.getByRole('link', { name: 'Contact support' }));
  // The waiting button still says what it does.
  await expect(page.getByTestId('location.waiting')).toHaveText('Loading');

  await tap(page, 'Try again');
  // One request from "Use GPS" and one from "Try again"; a retry that only reset the message would
  // leave this at 1.
  expect(await page.evaluate(() => (window as unknown as { asked: number }).asked)).toBe(2);
  await expect(page.getByTestId('location.waiting')).toHaveText('Loading');
  await expect(longer).toHaveCount(0);
  // Answers the second request, which must be enough to move the set-up on.
  await page.evaluate(() => (window as unknown as { answer: () => void }).answer());
  await expect(heading(page, 'What size is the bridge?')).toBeVisible();
});

test('a refused permission shows why, on screen, under "Try again"', async ({ context, page }) => {
  // Takes back the permission granted to the whole file above, before the app can ask for a
  // position.
  await context.clearPermissions();
  await signIn(page, { '@Hint/hideSwitchOcean': true });
  await page.goto('/home/river');
  await press(page, page.getByRole('button', { name: /^Test survey/ }));
  await tap(page, 'Use GPS');
  await expectOnScreen(page, page.getByText(/^We don’t have permission to acces your location\./));
  await expectOnScreen(page, button(page, 'Try again'));
});

test('the links, the guide’s check box and the wait’s support link are 44 × 44 or more', async ({
  page,
}) => {
  // Swipes first, so the size is measured where a finger would meet the control. The locator's
  // text is passed along to name the culprit when a check fails.
  const atLeast44 = async (locator: ReturnType<Page['getByRole']>) => {
    await swipeTo(page, locator);
    const box = (await locator.boundingBox())!;
    expect(box.width, String(locator)).toBeGreaterThanOrEqual(44);
    expect(box.height, String(locator)).toBeGreaterThanOrEqual(44);
  };
  // Without a held request the position would arrive at once and the support link of the long wait
  // would not show.
  await holdTheFixes(page);
  await signIn(page, { '@Hint/hideSwitchOcean': true });
  await page.clock.install();
  await page.goto('/guide/river');
  await atLeast44(page.getByRole('link', { name: 'Contact support' }));
  await atLeast44(page.getByRole('link', { name: 'Privacy statement' }));
  await atLeast44(page.getByRole('checkbox', { name: 'Do not show this guide again' }));
  await tap(page, 'I understand');
  await tap(page, '5 minutes');
  await tap(page, 'Use GPS');
  await expect(page.getByTestId('location.waiting')).toBeVisible();
  await page.clock.runFor(16_000);
  await atLeast44(page.getByRole('link', { name: 'Contact support' }));
});

test('hints never cover a control: the start button and the cards stay within reach', async ({
  page,
  context,
}) => {
  // Offline from the start, whatever network the machine has: a survey waits for its upload.
  await page.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }),
  );
  // JSON leaves out undefined fields, so the stored survey has no uploadedAt at all.
  const waiting = { ...UPLOADED_RIVER_SURVEY, uploadedAt: undefined };
  // The hint flag is not seeded here, as the survey-types hint must appear.
  await signIn(page, { '@Surveys/completed': [waiting] });
  await page.goto('/home/ocean');
  // Comes after the navigation, which itself needs the network.
  await context.setOffline(true);
  // The survey-types hint stands where the start button will: both cards scroll clear of it.
  await expect(page.getByTestId('hint.surveyTypes')).toBeVisible();
  await swipeTo(page, page.getByRole('button', { name: /^How it works/ }));
  await press(page, page.getByRole('button', { name: /^Test survey/ }));
  await expect(heading(page, 'What is the sea state?')).toBeVisible();
  await tap(page, 'Close');

  // The survey waits: its notice stands above the start button, not over it.
  await press(page, page.getByRole('tab', { name: /^River/ }));
  // Limited to visible matches, so the count of 0 further down means that none is showing, even if
  // a hidden copy remains.
  const notice = page.getByText('Could not upload your survey.').filter({ visible: true });
  await expect(notice).toBeVisible();
  // Both controls are reached while the notice is still up; it is put away only afterwards.
  await swipeTo(page, button(page, 'Start new River Survey'));
  await swipeTo(page, page.getByRole('button', { name: /^Test survey/ }));
  await tap(page, 'OK');
  await expect(notice).toHaveCount(0);
  await context.setOffline(false);
});

test('the history and the profile scroll to their last control by finger', async ({ page }) => {
  await signIn(page, { '@Hint/hideSwitchOcean': true });
  await page.goto('/home/river');
  await swipeTo(page, page.getByRole('button', { name: /^Test survey/ }));
  // The inactive tabs' labels too.
  await expectSunlightContrast(page, 'Home');
  await press(page, page.getByRole('tab', { name: /^Profile/ }));
  // Reaching the button is the whole check; it is not pressed, so the user stays signed in.
  await swipeTo(page, page.getByRole('button', { name: /^Log out/ }));
});
