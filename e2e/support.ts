// What the journeys share: the volunteer as the sign-in stores her, the way she is put on the
// device before the app starts, and the lookups every journey makes.
import { expect, type Locator, type Page } from '@playwright/test';

/** Ada, as the app stores a signed-in user under "user". */
export const ADA = {
  displayName: 'Ada Tester',
  uid: 'auth0|ada',
  photoURL: '',
  email: 'ada@example.org',
};

/** A bridge over the Maas and the fix the browser gives there. */
export const BRIDGE = { latitude: 51.9225, longitude: 4.4792, accuracy: 9 };

// No reverse geocoder in a browser: a place is named by its coordinates, rounded down to four
// decimals in double precision (4.4792 gives 4.4791).
const down4 = (value: number) => Math.floor(value * 10000) / 10000;
export const placeName = (place: { latitude: number; longitude: number }) =>
  `${down4(place.latitude)}, ${down4(place.longitude)}`;

/** A river survey Ada counted and uploaded earlier; its row opens the read-only view. */
export const UPLOADED_RIVER_SURVEY = {
  type: 'river',
  clientId: 1_714_555_800_000,
  surveyorID: ADA.uid,
  locationName: 'Mill Bridge, Riverton',
  locationLatitude: 52.1,
  locationLongitude: 5.1,
  status: 'completed',
  duration: 5,
  totalSeconds: 301,
  startedAt: '2024-05-01T09:30:00.000Z',
  endedAt: '2024-05-01T09:35:01.000Z',
  uploadedAt: '2024-05-01T09:40:00.000Z',
  updatedAt: '2024-05-01T09:35:01.000Z',
  results: { hard: 2 },
};

type SeedOptions = {
  /** Only at the first load, so that a reload keeps what the app wrote. */
  once?: boolean;
};

/** Writes each entry, as JSON, to the page's local store before the app's first script runs. */
export async function seedStore(
  page: Page,
  entries: Record<string, unknown>,
  { once = false }: SeedOptions = {},
) {
  await page.addInitScript(
    ({ entries, once }) => {
      if (once) {
        if (window.sessionStorage.getItem('seeded')) return;
        window.sessionStorage.setItem('seeded', '1');
      }
      for (const [key, value] of Object.entries(entries)) {
        if (value !== undefined) window.localStorage.setItem(key, JSON.stringify(value));
      }
    },
    { entries, once },
  );
}

/** Ada signed in, with whatever else the journey needs stored beside her. */
export function signIn(page: Page, entries: Record<string, unknown> = {}, options?: SeedOptions) {
  return seedStore(page, { user: ADA, ...entries }, options);
}

/** The hint and guide flags of a volunteer who has seen them all. */
export const SEEN_EVERY_HINT = {
  '@Hint/hideRiverHowTo': true,
  '@Hint/hideOceanHowTo': true,
  '@Hint/hideSwitchOcean': true,
};

/** The stored text under `key`, or null. */
export const storedText = (page: Page, key: string) =>
  page.evaluate((k) => window.localStorage.getItem(k), key);

/** The stored value under `key`, read as JSON (untyped, as JSON.parse gives it); null when absent. */
export function stored<T = ReturnType<typeof JSON.parse>>(page: Page, key: string): Promise<T> {
  return page.evaluate((k) => JSON.parse(window.localStorage.getItem(k) ?? 'null'), key);
}

export const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true });
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
export const visible = (locator: Locator) => locator.filter({ visible: true });

/** A set-up tile, by its title; its spoken name goes on with its description. */
export const tile = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}, `) });

/** The river set-up from the position to the start screen: a fix on a small, low, slow bridge. */
export async function answerSmallBridge(page: Page) {
  await visible(button(page, 'Use GPS')).click();
  await visible(tile(page, 'SMALL')).click();
  await visible(button(page, 'Continue')).click();
  await visible(button(page, 'Continue')).click();
  await visible(tile(page, 'LOW')).click();
  await visible(tile(page, 'SLOW')).click();
}

/** From Home's River tab through a small-bridge set-up to the start screen. */
export async function setUpRiverSurvey(page: Page) {
  await putAwayUploadNotice(page);
  await visible(button(page, 'Start new River Survey')).click();
  await button(page, '5 minutes').click();
  await answerSmallBridge(page);
  await expect(button(page, 'Start')).toBeVisible();
}

/** From Home's Ocean tab through the questions and a GPS fix to the start screen. */
export async function setUpOceanSurvey(page: Page) {
  await visible(button(page, 'Start new Ocean Survey')).click();
  await button(page, '10 minutes').click();
  await button(page, 'Calm, 0 Beaufort').click();
  await button(page, 'Light, 25-50%').click();
  await button(page, '1 Knot').click();
  await button(page, '0 – 3 m').click();
  await button(page, 'Use GPS').click();
  await expect(button(page, 'Start')).toBeVisible();
}

/** Starts the count and runs its countdown on the page's installed clock. */
export async function startCount(page: Page) {
  await button(page, 'Start').click();
  await page.clock.runFor(8_000);
  await expect(page.getByTestId('count.countdown')).toBeHidden();
}

/** How many different pictures the page has fetched so far. */
export const picturesFetched = (page: Page) =>
  page.evaluate(
    () =>
      new Set(
        performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name).pathname)
          .filter((name) => name.endsWith('.png')),
      ).size,
  );

/**
 * Waits until the app takes touches again after a screen change (it holds them off for a moment,
 * so that a double tap cannot reach the next screen). A locator's click waits by itself; a press
 * at a position, or a scroll by wheel or touch, must wait for this first.
 */
export async function untilTouchesTaken(page: Page) {
  await page.getByTestId('navigation.hold').waitFor({ state: 'detached' });
}

/**
 * Back on Home after a long run of the page's clock, the reachability check has timed out and
 * the upload-failed notice may be up over the start button: it is put away, as a volunteer would.
 */
export async function putAwayUploadNotice(page: Page) {
  await untilTouchesTaken(page);
  const ok = page.getByTestId('hint.uploadFailed').getByRole('button', { name: 'OK' });
  if (await ok.isVisible()) await ok.click();
}

/**
 * The page counts itself on line, as on a phone with a network. The machine that runs the
 * journeys may have no network but loopback, which Chromium counts as off line, and Home then
 * syncs only before it knows. The browser's own off-line switch (context.setOffline) still turns
 * it off and on: its `offline` and `online` events are followed.
 */
export async function countAsOnline(page: Page) {
  await page.addInitScript(() => {
    let online = true;
    window.addEventListener('offline', () => (online = false), true);
    window.addEventListener('online', () => (online = true), true);
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => online });
  });
}

/** A completed river survey of `surveyorID` that the service has not received yet. */
export function waitingRiverSurvey(
  surveyorID: string,
  clientId: number,
  fields: Record<string, unknown> = {},
) {
  return {
    type: 'river',
    clientId,
    surveyorID,
    locationName: 'Mill Bridge',
    locationLatitude: 52.1,
    locationLongitude: 5.1,
    status: 'completed',
    totalSeconds: 300,
    duration: 5,
    startedAt: '2024-05-01T09:30:00.000Z',
    endedAt: '2024-05-01T09:35:00.000Z',
    updatedAt: new Date(clientId).toISOString(),
    results: { hard: 2, soft: 1 },
    ...fields,
  };
}

/**
 * From Home: a 5-minute river survey on a small bridge, through its countdown (the page's clock
 * installed), with `hard` taps on hard plastics.
 */
export async function startRiverCount(page: Page, hard: number) {
  await visible(page.getByRole('tab', { name: /^River/ })).click();
  await visible(button(page, 'Start new River Survey')).click();
  await button(page, '5 minutes').click();
  await answerSmallBridge(page);
  await button(page, 'Start').click();
  await page.clock.runFor(8_000);
  for (let i = 0; i < hard; i += 1) await page.getByTestId('count.board.hard').click();
}
