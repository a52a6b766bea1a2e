/*
 * Drives the app in a real browser through five journeys, and runs the whole set once per viewport
 * size. A journey first prepares the browser (stored user, replaced position lookup, controlled
 * clock), then navigates, and then alternates between user actions and calls to
 * expectNoSeriousFindings with a label naming the screen. Preparation has to come before the first
 * goto, because the app reads the stored state and creates its timers while loading. Most scans
 * follow an assertion that the new screen is visible, so that axe does not examine the previous
 * screen or a half-finished transition. HISTORY feeds both the seeded store and the row test ids,
 * which keeps the two in step.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectNoSeriousFindings } from './axe';
import {
  ADA,
  BRIDGE as PLACE,
  button,
  heading,
  seedStore,
  tile,
  UPLOADED_RIVER_SURVEY,
} from './support';

// Every main screen, scanned with axe at phone and at tablet size, as a volunteer reaches it:
// the introduction, Home's tabs with their hints and history, the guides, both survey flows
// from the duration to the end screen, the count with its countdown, dialogs, reference and
// closing seconds, and the results of a stored survey.

// Ada's uploaded river survey, counted in two categories, as the base of her history.
const survey = (fields: { clientId: number } & Record<string, unknown>) => ({
  ...UPLOADED_RIVER_SURVEY,
  uploadedAt: undefined,
  results: { hard: 2, soft: 1 },
  ...fields,
});
// One uploaded river survey, one river survey waiting for upload, one uploaded ocean survey.
const HISTORY = [
  survey({ clientId: 1_714_555_800_000, uploadedAt: '2024-05-01T09:40:00.000Z' }),
  survey({ clientId: 1_714_642_200_000, locationName: 'Weir Lane, Riverton' }),
  survey({
    clientId: 1_714_728_600_000,
    type: 'ocean',
    locationName: 'North Pier, Harbour Town',
    results: { 'hard.crate': 3, 'soft.bag': 4 },
    uploadedAt: '2024-05-03T09:40:00.000Z',
  }),
];

/**
 * Called with fetch from the test process, not from the page, so the browser's offline state and
 * controlled clock do not affect these requests. The survey service must already be listening on
 * this port.
 */
const SERVICE_CONTROL = 'http://127.0.0.1:8791/control';

/**
 * Playwright's strict mode rejects an action on a locator that matches several elements. Dropping
 * undisplayed matches keeps a same-named button elsewhere in the document from making the click
 * ambiguous.
 */
const visibleButton = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name }).filter({ visible: true });

/**
 * `history` adds the three HISTORY surveys to the store. `flags` are complete store keys, not
 * short names, and each one is stored with the value true.
 */
type Seed = { history?: boolean; flags?: string[] };

/** A signed-in user, stored as the sign-in stores it, with the given history and flags. */
async function signIn(page: Page, { history = false, flags = [] }: Seed = {}) {
  await seedStore(
    page,
    {
      user: ADA,
      '@Surveys/completed': history ? HISTORY : undefined,
      ...Object.fromEntries(flags.map((flag) => [flag, true])),
    },
    { once: true },
  );
}

/** A position fix that arrives only when the journey releases it. */
async function holdTheFix(page: Page) {
  // An init script runs before the page's own scripts on each navigation, so this has to be
  // registered before goto. The function is serialised into the browser and cannot see this
  // module's variables, which is why the coordinates are written out here.
  await page.addInitScript(() => {
    const w = window as unknown as { releaseFix?: () => void };
    // Only the success callback is kept; the error callback and the options are ignored, so a
    // timeout passed by the app cannot end the wait. releaseFix does not exist until the app asks
    // for a position, and a second request would replace the first one's callback.
    navigator.geolocation.getCurrentPosition = (ok) => {
      w.releaseFix = () =>
        ok({
          coords: { latitude: 51.9225, longitude: 4.4792, accuracy: 9 },
          timestamp: Date.now(),
        } as never);
    };
  });
}

/**
 * Throws in the page if no position has been requested yet, since the cast hides that releaseFix
 * is optional. Call it once the waiting screen is showing.
 */
const releaseFix = (page: Page) =>
  page.evaluate(() => (window as unknown as { releaseFix: () => void }).releaseFix());

const SIZES = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'tablet', viewport: { width: 1024, height: 1366 } },
];

// Lets the browser answer position requests at once and without a permission prompt. The ocean
// journey's end position relies on this; the river journey overrides it with holdTheFix.
test.use({ geolocation: PLACE, permissions: ['geolocation'] });

// Two sizes times five journeys register ten tests. The size belongs in the group title because
// Playwright refuses duplicate test titles within a file.
for (const { name: size, viewport } of SIZES) {
  test.describe(`no serious or critical axe finding, ${size}`, () => {
    test.use({ viewport });

    test('introduction', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('introduction')).toBeVisible();
      await expectNoSeriousFindings(page, 'introduction, first slide');
      // Two steps forward reach the last slide, recognised by its sign-up button. Nobody is signed
      // in here, which is what makes the introduction appear.
      await button(page, 'Next slide').click();
      await button(page, 'Next slide').click();
      await expect(visibleButton(page, 'Sign up')).toBeVisible();
      await expectNoSeriousFindings(page, 'introduction, last slide');
    });

    test('Home, its hints, history and profile, the guides and a stored survey', async ({
      page,
    }) => {
      // No hint flag is passed, unlike in the other signed-in journeys, so the tab hint is still
      // there for the first scan.
      await signIn(page, { history: true });
      await page.goto('/');
      await expect(page.getByTestId('home')).toBeVisible();
      await expectNoSeriousFindings(page, 'Home, ocean tab with the tab hint');

      // The pattern is anchored at the start only, so the tab is found even if its accessible name
      // continues after the word.
      await page.getByRole('tab', { name: /^River/ }).click();
      await expect(heading(page, 'River surveys')).toBeVisible();
      await expectNoSeriousFindings(page, 'Home, river tab with its history');

      await page.getByRole('tab', { name: /^Profile/ }).click();
      await expect(visibleButton(page, /^Log out/)).toBeVisible();
      await expectNoSeriousFindings(page, 'profile');

      await page.getByRole('tab', { name: /^River/ }).click();
      await visibleButton(page, /^How it works/).click();
      await expect(heading(page, 'During a survey')).toBeVisible();
      await expectNoSeriousFindings(page, 'river guide, as a reference');
      await button(page, 'Close').click();

      // Index 0 is the uploaded river survey, so its row is looked up on the river tab as
      // history.row.1714555800000. Index 2, used below, is the ocean survey and needs the ocean
      // tab opened first.
      await page.getByTestId(`history.row.${HISTORY[0].clientId}`).click();
      await expect(page.getByTestId('survey.results')).toBeVisible();
      await expectNoSeriousFindings(page, 'results of a stored river survey');
      await page.goBack();

      await page.getByRole('tab', { name: /^Ocean/ }).click();
      await page.getByTestId(`history.row.${HISTORY[2].clientId}`).click();
      await expect(page.getByTestId('survey.results')).toBeVisible();
      await expectNoSeriousFindings(page, 'results of a stored ocean survey');
    });

    test('Home while a survey uploads, after its upload failed, and offline', async ({
      page,
      context,
    }) => {
      // The stand-ins answer on loopback: a machine without any other network must not make the
      // browser think itself offline. Offline is when the journey says so.
      await page.addInitScript(() =>
        Object.defineProperty(Navigator.prototype, 'onLine', {
          // Evaluated on each read: with no flag set, !undefined gives true, meaning online.
          // Setting window.offline later flips the answer without a reload, while a reload would
          // clear the flag again.
          get: () => !(window as unknown as { offline?: boolean }).offline,
        }),
      );
      // The survey service holds the first exchange back while the uploading row is scanned.
      const delayed = await fetch(`${SERVICE_CONTROL}/delay`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ ms: 6000, count: 1, route: 'sync' }),
      });
      // Stops here if the delay was not accepted; otherwise the upload could finish before the row
      // is seen uploading, and the failure would look like an app problem.
      expect(delayed.ok).toBe(true);
      await signIn(page, { history: true, flags: ['@Hint/hideSwitchOcean'] });
      await page.goto('/home/river');
      // HISTORY[1] is the one entry that keeps the base value uploadedAt: undefined, so it is the
      // one waiting for upload.
      const waitingRow = page.getByTestId(`history.row.${HISTORY[1].clientId}`);
      await expect(waitingRow).toContainText('Uploading');
      // This scan has to fit inside the 6000 ms hold to see the uploading row. The next assertion
      // waits up to 10 000 ms, which outlasts the hold even if the scan takes no time.
      await expectNoSeriousFindings(page, 'Home, a survey uploading');

      // This user has no token: the service refuses the exchange, and the survey waits.
      await expect(waitingRow).toContainText('Could not upload. Will try later.', {
        timeout: 10_000,
      });
      await expectNoSeriousFindings(page, 'Home, after a failed upload');

      // Cuts the network, but the replaced onLine getter does not notice that. The page's own flag
      // and event have to be set separately, the flag first, so that a listener reading
      // navigator.onLine already gets false.
      await context.setOffline(true);
      await page.evaluate(() => {
        (window as unknown as { offline: boolean }).offline = true;
        window.dispatchEvent(new Event('offline'));
      });
      // Home is left for the guide and entered again before the notice is looked for.
      await visibleButton(page, /^How it works/).click();
      await page.goBack();
      await expect(
        page.getByText('Could not upload your survey.').filter({ visible: true }),
      ).toBeVisible();
      await expectNoSeriousFindings(page, 'Home offline, with the upload-failed notice');
      await context.setOffline(false);
    });

    test('a river survey from its guide to the end screen', async ({ page }) => {
      // This limit counts real time, which goes mostly into the many scans. The minutes skipped
      // with clock.runFor cost almost nothing.
      test.setTimeout(120_000);
      await signIn(page, { flags: ['@Hint/hideSwitchOcean'] });
      await holdTheFix(page);
      // Installed before goto so that the app's timers are created on the controlled clock; runFor
      // can then fire them without real waiting.
      await page.clock.install();
      await page.goto('/home/river');
      await visibleButton(page, 'Start new River Survey').click();
      await expect(heading(page, 'During a survey')).toBeVisible();
      await expectNoSeriousFindings(page, 'river guide, before a survey');
      await button(page, 'I understand').click();

      await expect(heading(page, 'Pick your survey duration')).toBeVisible();
      await expectNoSeriousFindings(page, 'river duration');
      await button(page, '5 minutes').click();
      await expect(button(page, 'Use GPS')).toBeVisible();
      await expectNoSeriousFindings(page, 'river position');
      await button(page, 'Use GPS').click();
      await expect(page.getByTestId('location.waiting')).toBeVisible();
      await expectNoSeriousFindings(page, 'river position, waiting for the fix');
      // Sixteen seconds of page time are enough to bring up the long-wait message. The fix is
      // still held, so the screen stays until releaseFix below.
      await page.clock.runFor(16_000);
      await expect(page.getByText(/^This is taking longer than expected\./)).toBeVisible();
      await expectNoSeriousFindings(page, 'river position, a long wait');
      await releaseFix(page);

      await expect(heading(page, 'What size is the bridge?')).toBeVisible();
      await expectNoSeriousFindings(page, 'bridge size');
      await tile(page, 'LARGE').click();
      await expect(
        heading(page, 'Stand on the side where water flows away from you'),
      ).toBeVisible();
      await expectNoSeriousFindings(page, 'bridge direction');
      await button(page, 'Continue').click();
      await expect(heading(page, 'Survey 1/3: Stand in the middle of the bridge')).toBeVisible();
      await expectNoSeriousFindings(page, 'place on the bridge');
      await button(page, 'Continue').click();
      await expect(heading(page, 'What height is the bridge?')).toBeVisible();
      await expectNoSeriousFindings(page, 'bridge height');
      await tile(page, 'LOW').click();
      await expect(heading(page, 'What is the water’s flow velocity?')).toBeVisible();
      await expectNoSeriousFindings(page, 'flow velocity');
      await tile(page, 'SLOW').click();
      await expect(button(page, 'Start')).toBeVisible();
      await expectNoSeriousFindings(page, 'river start');

      await button(page, 'Start').click();
      await expect(page.getByTestId('count.countdown')).toHaveText('5');
      await expectNoSeriousFindings(page, 'countdown, first number');
      // The countdown starts at 5 and spends a second per number, so 5000 ms leads to GO!, and the
      // further 3000 ms below removes it. The ocean journey runs the same 8000 ms in one step.
      await page.clock.runFor(5_000);
      await expect(page.getByTestId('count.countdown')).toHaveText('GO!');
      await expectNoSeriousFindings(page, 'countdown, GO!');
      await page.clock.runFor(3_000);
      await expect(page.getByTestId('count.countdown')).toBeHidden();
      await page.getByTestId('count.board.hard').click();
      await page.getByTestId('count.board.foam').click();
      await expectNoSeriousFindings(page, 'river count board');

      await button(page, 'Info').click();
      await expect(heading(page, 'Examples of Debris')).toBeVisible();
      await expectNoSeriousFindings(page, 'reference, entries closed');
      await page.getByRole('button', { name: /^Hard plastics/ }).click();
      await page.getByRole('button', { name: /^Other plastics/ }).click();
      await expectNoSeriousFindings(page, 'reference, two entries open');
      await button(page, 'Close').click();

      await button(page, 'Stop').click();
      await expect(
        page.getByRole('alert', { name: 'Are you sure you want to stop?' }),
      ).toBeVisible();
      await expectNoSeriousFindings(page, 'stop question');
      // Cancelling keeps the survey running, which the closing-seconds step below needs.
      await button(page, 'Cancel').click();

      // The chosen 5 minutes are 300 000 ms. Advancing 290 000 leaves at most ten seconds, where
      // the closing display shows; the next 15 000 passes the end (305 000 in total) and opens the
      // page for changes.
      await page.clock.runFor(290_000);
      await expect(page.getByTestId('count.closing')).toBeVisible();
      await expectNoSeriousFindings(page, 'closing seconds');
      await page.clock.runFor(15_000);
      await expect(heading(page, 'Change your survey?')).toBeVisible();
      await expectNoSeriousFindings(page, 'review');
      await button(page, 'Save').click();
      await expect(page.getByText('Thank you for helping us')).toBeVisible();
      await expectNoSeriousFindings(page, 'river end, with the next survey offered');
    });

    test('an ocean survey from its guide to the end screen', async ({ page }) => {
      test.setTimeout(120_000);
      await signIn(page, { flags: ['@Hint/hideSwitchOcean'] });
      await page.clock.install();
      await page.goto('/home/ocean');
      await visibleButton(page, 'Start new Ocean Survey').click();
      await expect(heading(page, 'Uploading a survey')).toBeVisible();
      await expectNoSeriousFindings(page, 'ocean guide, before a survey');
      await button(page, 'I understand').click();

      await expect(heading(page, 'Pick your survey duration')).toBeVisible();
      await expectNoSeriousFindings(page, 'ocean duration');
      await button(page, '10 minutes').click();
      await expect(heading(page, 'What is the sea state?')).toBeVisible();
      await expectNoSeriousFindings(page, 'sea state');
      await button(page, 'Calm, 0 Beaufort').click();
      await expect(heading(page, 'What is the cloud coverage?')).toBeVisible();
      await expectNoSeriousFindings(page, 'cloud coverage');
      await button(page, 'Light, 25-50%').click();
      await expect(heading(page, 'What is the vessel speed on average?')).toBeVisible();
      await expectNoSeriousFindings(page, 'vessel speed');
      await button(page, '1 Knot').click();
      await expect(heading(page, 'What is the platform height above sealevel?')).toBeVisible();
      await expectNoSeriousFindings(page, 'platform height');
      await button(page, '0 – 3 m').click();
      await expect(heading(page, 'Your location')).toBeVisible();
      await expectNoSeriousFindings(page, 'ocean position');

      await button(page, 'Enter coordinates manually').click();
      await expect(heading(page, 'Enter coordinates manually')).toBeVisible();
      // A leading letter and a decimal comma are both typed on purpose. The error proves that the
      // pair is rejected, not which field caused it.
      await page.getByLabel('Latitude', { exact: true }).fill('N51.9');
      await page.getByLabel('Longitude', { exact: true }).fill('-4,467');
      await button(page, 'Save').click();
      await expect(page.getByText(/^There is something wrong with the coordinates/)).toBeVisible();
      await expectNoSeriousFindings(page, 'typed coordinates, decimal, with an error');
      await button(page, 'DMS').click();
      await expectNoSeriousFindings(page, 'typed coordinates, degrees minutes seconds');
      // Back to decimal entry before refilling; fill replaces the previous text, so nothing of the
      // rejected input remains.
      await button(page, 'DD').click();
      await page.getByLabel('Latitude', { exact: true }).fill('51.92');
      await page.getByLabel('Longitude', { exact: true }).fill('-4.467');
      await button(page, 'Save').click();
      await expect(button(page, 'Start')).toBeVisible();
      await expectNoSeriousFindings(page, 'ocean start');

      await button(page, 'Start').click();
      await page.clock.runFor(8_000);
      await expect(page.getByTestId('count.countdown')).toBeHidden();
      await expectNoSeriousFindings(page, 'ocean count board');
      // Tapping this tile opens its category and does not count by itself: after the single tap on
      // the net tile, the category's total reads 1.
      await page.getByTestId('count.board.fishing').click();
      await expect(page.getByTestId('count.category')).toBeVisible();
      await expectNoSeriousFindings(page, 'category board');
      await page.getByTestId('count.board.fishing.net').click();
      await expect(page.getByTestId('count.board.fishing.count')).toHaveText('1');

      await button(page, 'Stop').click();
      // Confirms the stop question that the river journey cancels, so the ten minutes need not run
      // out. An end position is asked for before the thank-you screen.
      await button(page, 'Stop Survey').click();
      await expect(heading(page, 'Your current location')).toBeVisible();
      await expectNoSeriousFindings(page, 'ocean end position');
      // The position lookup is not replaced in this journey, so the coordinates granted through
      // test.use arrive directly. The start position was typed, so both ways of giving one are
      // exercised.
      await button(page, 'Use GPS').click();
      await expect(page.getByText('Thank you for helping us')).toBeVisible();
      await expectNoSeriousFindings(page, 'ocean end');
    });
  });
}
