/*
 * Runs the app in a browser and checks that its survey history stays in step with the survey
 * service. Each journey signs in, which yields the subject that uploads are filed under, then
 * makes, plants or seeds a river survey and brings Home back into focus, which starts a sync. The
 * outcome is read in three places: the row on Home, the list in the page's localStorage and the
 * documents held by the service. A focus change returns before its sync has finished, so results
 * are awaited or polled.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  control as providerControl,
  logInAt,
  openProviderPage,
  seededAccounts,
} from './identityProvider';
import { service, serviceStats, serviceSurveys, type ServiceDocument } from './surveyService';
import { tile } from './support';

const ada = seededAccounts[0];

type Doc = ServiceDocument;

/**
 * The position given to the browser as its geolocation. The uploaded location must carry these
 * numbers unchanged, while the name derived from them is cut to four decimals.
 */
const BRIDGE = { latitude: 51.9225, longitude: 4.4792, accuracy: 9 };
/**
 * Cuts to four decimals by flooring, not rounding: 4.47929 becomes 44792.9, then 44792, then
 * 4.4792, where rounding would give 4.4793. A negative value moves away from zero.
 */
const down4 = (value: number) => Math.floor(value * 10000) / 10000;
const BRIDGE_NAME = `${down4(BRIDGE.latitude)}, ${down4(BRIDGE.longitude)}`;

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * Playwright matches names by substring unless told otherwise, so without `exact` a search for
 * "Start" would also find "Start new River Survey".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
// The guide's close button opens a new Home over the old one, which stays in the page: the
// topmost visible Home is the one that synced.
const home = (page: Page) => page.getByTestId('home').filter({ visible: true }).last();
/**
 * Looked up inside the topmost Home, because an older Home left in the page can hold a row with
 * the same test id.
 */
const row = (page: Page, clientId: number) => home(page).getByTestId(`history.row.${clientId}`);
/**
 * Matches the start of the tab's name only. The name goes into the pattern unescaped, so pass
 * plain words.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(`^${name}`) });

/**
 * A missing key gives null instead of a parse error. The type parameter is a promise by the
 * caller; nothing checks the stored value against it.
 */
async function storedJson<T = unknown>(page: Page, key: string): Promise<T> {
  return page.evaluate((k) => JSON.parse(window.localStorage.getItem(k) ?? 'null'), key);
}
/**
 * Gives the raw string, so two reads can be compared character for character, and null when the
 * key was never written.
 */
const storedText = (page: Page, key: string) =>
  page.evaluate((k) => window.localStorage.getItem(k), key);

/** Logs the seeded account in through the provider's page and gives its subject. */
async function signIn(page: Page): Promise<string> {
  // The hints and the river guide are out of the way; they are not what these journeys test.
  await page.addInitScript(() => {
    window.localStorage.setItem('@Hint/hideSwitchOcean', 'true');
    window.localStorage.setItem('@Hint/hideRiverHowTo', 'true');
  });
  // The init script applies only to documents loaded after it is registered, so this navigation
  // has to come second.
  await page.goto('/');
  await page.getByTestId('introduction.next').click();
  await page.getByTestId('introduction.next').click();
  const popup = await openProviderPage(page, 'Log in');
  await logInAt(popup, ada);
  await expect(home(page)).toBeVisible();
  // Read after Home shows, when the login is complete. Before that the key may be missing, and
  // `user.uid` would throw on null.
  const user = await storedJson<{ uid: string }>(page, 'user');
  expect(user.uid).toBeTruthy();
  return user.uid;
}

/**
 * Home gains the focus again: the river guide opened as a reference, then left by the browser's
 * back (the same Home returns) or by the guide's close button (which opens a fresh Home, on its
 * first tab, so the River tab is chosen again).
 */
async function refocusHome(page: Page, via: 'back' | 'close' = 'back') {
  // The River tab must already be showing, since the link is sought within its list.
  await home(page).getByTestId('home.river.list').getByText('How it works').click();
  // Home has to lose the focus before it can regain it, so the guide must be open before the step
  // back or the close.
  await expect(page.getByRole('heading', { name: 'Human non-plastic' })).toBeAttached();
  if (via === 'back') {
    await page.goBack();
  } else {
    await page.getByRole('button', { name: 'Close' }).filter({ visible: true }).last().click();
    await expect(home(page)).toBeVisible();
    await tab(page, 'River').filter({ visible: true }).last().click();
  }
  // Proves only that the list is back on screen. The sync it set off may still be running, so
  // callers wait for its effect themselves.
  await expect(home(page).getByTestId('home.river.list')).toBeVisible();
}

/** Subtitle of a normal row: "MMM D, YYYY / h:mm A / N min". */
const NORMAL_SUBTITLE = /[A-Z][a-z]{2} \d{1,2}, \d{4} \/ \d{1,2}:\d\d [AP]M \/ \d+ min/;

/**
 * Also serves as the wait for an upload to end, as each check retries until it holds. The pattern
 * may match anywhere in the row's text, so the name and the count beside it do no harm.
 */
async function expectNormalRow(page: Page, clientId: number) {
  await expect(row(page, clientId)).toHaveText(NORMAL_SUBTITLE);
  await expect(row(page, clientId)).not.toContainText('Uploading');
  await expect(row(page, clientId)).not.toContainText('Could not upload');
}

/** A completed river survey of `uid` that the service has not received yet. */
function localSurvey(uid: string, clientId: number): Doc {
  // The members agree with each other: 09:30 to 09:35 is 300 seconds, or 5 minutes, and 2 hard
  // plus 1 soft make the 3 a row shows. There is no `uploadedAt`, the member the app adds once the
  // survey has been uploaded.
  return {
    type: 'river',
    clientId,
    surveyorID: uid,
    locationName: 'Mill Bridge',
    locationLatitude: 52.1,
    locationLongitude: 5.1,
    locationAccuracyInMeters: 12,
    status: 'completed',
    totalSeconds: 300,
    duration: 5,
    startedAt: '2024-05-01T09:30:00.000Z',
    endedAt: '2024-05-01T09:35:00.000Z',
    updatedAt: '2024-05-01T09:35:00.000Z',
    results: { hard: 2, soft: 1 },
    bridgeSize: 'small',
    bridgePosition: 'center',
  };
}

/** A river survey's upload document as another device of `sub` sent it. */
function seededDocument(sub: string, surveyId: number): Doc {
  // Uses the service's member names, not those of the app's stored surveys. 10:00 to 10:10 is 600
  // seconds, and 4 plus 2 gives the 6 expected in the row.
  return {
    survey_id: surveyId,
    version: 1,
    type: 'river',
    location: { name: 'Old Harbour Bridge', latitude: 53.2, longitude: 6.5, accuracy: 5 },
    surveyor_id: sub,
    start_time: '2024-04-25T10:00:00.000Z',
    end_time: '2024-04-25T10:10:00.000Z',
    first_entry_time: '2024-04-25T10:00:00.000Z',
    last_entry_time: '2024-04-25T10:10:00.000Z',
    total_seconds: 600,
    results: { hard: 4, soft: 2 },
    bridge_size: 'large',
    bridge_position: 'left',
  };
}

async function addLocalSurvey(page: Page, survey: Doc) {
  // Appends straight to the stored list, starting one if the key is missing. The survey is passed
  // as an argument because the function runs in the page and can't reach the test's variables.
  // Callers refocus Home afterwards to have it picked up.
  await page.evaluate((doc) => {
    const list = JSON.parse(window.localStorage.getItem('@Surveys/completed') ?? '[]');
    window.localStorage.setItem('@Surveys/completed', JSON.stringify([...list, doc]));
  }, survey);
}

const OCEAN_MEMBERS = ['sea_state', 'cloud_coverage', 'vessel_speed', 'platform_height'];

test.use({ geolocation: BRIDGE, permissions: ['geolocation'] });

test.beforeEach(async () => {
  // Both services outlive a test, so switches, uploads and counters left by one would reach the
  // next. The checks for exactly 0 or 1 requests rely on this reset.
  await providerControl('reset');
  await service('reset', { data: true });
});

test.describe('history sync with the survey service', () => {
  test('a river survey made by a signed-in user is uploaded when Home comes back', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    // Installed before the first page load, so that the app's timers run on the controlled clock
    // and `runFor` can later skip the countdown and the count.
    await page.clock.install();
    const sub = await signIn(page);

    await tab(page, 'River').click();
    await button(page, 'Start new River Survey').filter({ visible: true }).click();
    await expect(heading(page, 'Pick your survey duration')).toBeVisible();
    await button(page, '5 minutes').click();
    await button(page, 'Use GPS').click();
    await tile(page, 'SMALL').click();
    await button(page, 'Continue').click();
    await expect(heading(page, 'Stand in the middle of the bridge')).toBeVisible();
    await button(page, 'Continue').click();
    await tile(page, 'LOW').click();
    await tile(page, 'SLOW').click();
    await expect(page.getByText(BRIDGE_NAME)).toBeVisible();

    await button(page, 'Start').click();
    await expect(page.getByTestId('count.countdown')).toBeVisible();
    // Carries the page past the countdown without a real wait. The board is tapped only once the
    // countdown has gone.
    await page.clock.runFor(8_000);
    await expect(page.getByTestId('count.countdown')).toBeHidden();
    // Three and one make four, the total looked for in the history row later.
    const taps = { hard: 3, bottle: 1 };
    for (const [type, times] of Object.entries(taps)) {
      for (let i = 0; i < times; i += 1) await page.getByTestId(`count.board.${type}`).click();
      await expect(page.getByTestId(`count.board.${type}.count`)).toHaveText(String(times));
    }
    // Lets the five chosen minutes pass on the page's clock, which ends the count and brings up
    // the closing question.
    await page.clock.runFor(300_000);
    await expect(heading(page, 'Change your survey?')).toBeVisible();
    await button(page, 'Skip').click();
    await expect(page.getByText('Thank you for helping us')).toBeVisible();

    const [survey] = await storedJson<Doc[]>(page, '@Surveys/completed');
    const clientId = survey.clientId as number;
    expect(survey).toMatchObject({ surveyorID: sub, totalSeconds: 301 });
    // Finishing a survey stores it but sends nothing. With the service empty here, the upload seen
    // below can only come from the return to Home.
    expect(survey.uploadedAt).toBeUndefined();
    expect(await serviceSurveys(sub)).toEqual([]);

    // The exchange is held back a little so that the row's upload state can be seen.
    await service('delay', { ms: 1500, count: 1, route: 'sync' });
    await button(page, 'Continue').click();
    await expect(page).toHaveURL(/\/home\/river$/);
    // The upload state lasts only while the delayed exchange is open, so it is checked before the
    // normal row is awaited.
    await expect(row(page, clientId)).toContainText('Uploading');
    await expect(row(page, clientId)).toContainText(BRIDGE_NAME);
    await expect(home(page).getByTestId('history.row.busy')).toBeVisible();
    await expectNormalRow(page, clientId);
    await expect(row(page, clientId)).toContainText('/ 5 min');
    await expect(row(page, clientId)).toContainText('4');

    // Needs no polling: the row has already left its upload state, so the exchange is over.
    const held = await serviceSurveys(sub);
    expect(held).toHaveLength(1);
    const document = held[0].document;
    // Compares the whole document, so an extra member fails as surely as a missing one. 301
    // seconds are sent as they are, though the row shows them as 5 min. The last entry time is
    // checked by its form only.
    expect(document).toEqual({
      survey_id: clientId,
      version: 1,
      type: 'river',
      location: {
        name: BRIDGE_NAME,
        latitude: BRIDGE.latitude,
        longitude: BRIDGE.longitude,
        accuracy: BRIDGE.accuracy,
      },
      surveyor_id: sub,
      start_time: survey.startedAt,
      end_time: survey.endedAt,
      first_entry_time: survey.startedAt,
      last_entry_time: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      total_seconds: 301,
      results: survey.results,
      bridge_size: 'small',
      bridge_position: 'center',
      bridge_height: 'low',
      flow_velocity: 'slow',
    });
    // The comparison above ties the results to the stored survey; this one ties them to the taps
    // really made.
    expect(document.results).toMatchObject(taps);
    for (const member of [...OCEAN_MEMBERS, 'end_location', 'duration', 'status', 'uploadedAt']) {
      expect(document).not.toHaveProperty(member);
    }

    // The mark is written to the page's storage, which may lag behind the row, hence the poll.
    // Null stands for a mark not yet there.
    await expect
      .poll(async () => {
        const list = await storedJson<Doc[]>(page, '@Surveys/completed');
        return list.find((s) => s.clientId === clientId)?.uploadedAt ?? null;
      })
      .toMatch(/^\d{4}-\d\d-\d\dT/);
  });

  test('offline the survey waits; back online a re-focus of Home uploads it', async ({
    page,
    context,
  }) => {
    const sub = await signIn(page);
    await tab(page, 'River').click();
    await expect(home(page).getByTestId('home.river.list')).toBeVisible();
    // The id is the survey's `startedAt` in milliseconds: 2024-05-01T09:30:00Z.
    const local = localSurvey(sub, 1_714_555_800_000);
    await addLocalSurvey(page, local);

    await context.setOffline(true);
    await refocusHome(page);
    const waiting = row(page, local.clientId as number);
    await expect(waiting).toContainText('Could not upload. Will try later.');
    await expect(waiting).toContainText('Mill Bridge');
    await expect(waiting).toContainText('3');
    await expect(home(page).getByTestId('history.row.stripe.waiting')).toBeVisible();
    await expect(page.getByText('Could not upload your survey.')).toBeVisible();
    // Going offline cuts off the browser context only. This request is made by the test process,
    // so it still reaches the service.
    expect(await serviceSurveys(sub)).toEqual([]);

    await context.setOffline(false);
    // The service is reachable again once the row stops waiting, before any new exchange.
    await expectNormalRow(page, local.clientId as number);
    await refocusHome(page);
    await expect.poll(async () => (await serviceSurveys(sub)).length).toBe(1);
    const [held] = await serviceSurveys(sub);
    expect(held.document).toMatchObject({
      survey_id: local.clientId,
      type: 'river',
      surveyor_id: sub,
      results: { hard: 2, soft: 1 },
    });
    await expectNormalRow(page, local.clientId as number);
    await expect(page.getByText('Could not upload your survey.')).toHaveCount(0);
    await expect
      .poll(async () => {
        const list = await storedJson<Doc[]>(page, '@Surveys/completed');
        return typeof list.find((s) => s.clientId === local.clientId)?.uploadedAt;
      })
      .toBe('string');
  });

  test('a survey uploaded from another device shows in the history after a sync', async ({
    page,
  }) => {
    const sub = await signIn(page);
    await tab(page, 'River').click();
    await expect(home(page).getByTestId('home.river.list')).toBeVisible();
    const surveyId = 1_714_000_000_000;
    await service('seed', { subject: sub, document: seededDocument(sub, surveyId) });
    // Seeding changes the service alone. The row's absence here shows that the later sync is what
    // brings it in.
    await expect(row(page, surveyId)).toHaveCount(0);

    // Takes the route that opens a fresh Home, so a newly opened screen is covered as well as a
    // returning one.
    await refocusHome(page, 'close');
    await expect(row(page, surveyId)).toContainText('Old Harbour Bridge');
    // The time shown is the end, 10:10, not the start at 10:00, and 600 seconds read as 10 min.
    // The text holds for a browser running in UTC.
    await expect(row(page, surveyId)).toContainText('Apr 25, 2024 / 10:10 AM / 10 min');
    await expect(row(page, surveyId)).toContainText('6');
    const completed = await storedJson<Doc[]>(page, '@Surveys/completed');
    // Exactly one entry, with the service's members turned into the app's own. It carries
    // `uploadedAt` from the start, although this device never sent it.
    expect(completed).toEqual([
      expect.objectContaining({
        clientId: surveyId,
        surveyorID: sub,
        locationName: 'Old Harbour Bridge',
        results: { hard: 4, soft: 2 },
        uploadedAt: expect.any(String),
      }),
    ]);
    // The other device's survey is received, not sent back.
    expect((await serviceStats()).uploadRequests).toBe(0);
  });

  // Every fault is armed for a single answer, so the first sync meets it and the second gets a
  // proper one. `as const` keeps each `set` a pair of action and body; otherwise its two items
  // would share one mixed type and not fit the call to `service`.
  for (const fault of [
    { name: 'an answer of status 401', set: ['status', { status: 401, count: 1, route: 'sync' }] },
    { name: 'an answer of status 500', set: ['status', { status: 500, count: 1, route: 'sync' }] },
    { name: 'an HTML body', set: ['malformed', { count: 1, kind: 'text' }] },
    { name: 'a JSON body of the wrong shape', set: ['malformed', { count: 1, kind: 'json' }] },
  ] as const) {
    test(`a sync answered with ${fault.name} loses nothing, shows the survey waiting, and the next one uploads`, async ({
      page,
    }) => {
      const sub = await signIn(page);
      await tab(page, 'River').click();
      await expect(home(page).getByTestId('home.river.list')).toBeVisible();
      const local = localSurvey(sub, 1_714_555_900_000);
      await addLocalSurvey(page, local);
      // Taken after the survey is planted and before the fault, to show later that the failed sync
      // left the stored text untouched.
      const before = await storedText(page, '@Surveys/completed');
      // The service counts forced statuses and malformed answers under different names.
      const served = fault.set[0] === 'status' ? 'forcedStatus' : 'malformed';

      // Armed only after sign-in, since an earlier sync would use up the one faulty answer.
      await service(fault.set[0], fault.set[1]);
      await refocusHome(page);
      // Without this wait the checks below could pass before the faulty answer had even been
      // given.
      await expect.poll(async () => (await serviceStats())[served]).toBe(1);
      // The network is up, but the survey has not reached the service: the row says so.
      const waiting = row(page, local.clientId as number);
      await expect(waiting).toContainText('Could not upload. Will try later.');
      await expect(waiting).toContainText('Mill Bridge');
      await expect(home(page).getByTestId('history.row.stripe.waiting')).toBeVisible();
      expect(await storedText(page, '@Surveys/completed')).toBe(before);
      expect(await serviceSurveys(sub)).toEqual([]);
      // A sync without a usable answer must stop there, with no upload attempted.
      expect((await serviceStats()).uploadRequests).toBe(0);

      await refocusHome(page);
      await expect.poll(async () => (await serviceSurveys(sub)).length).toBe(1);
      const [held] = await serviceSurveys(sub);
      expect(held.document).toMatchObject({ survey_id: local.clientId, surveyor_id: sub });
      // The list must hold this one entry and no second copy of it.
      await expect
        .poll(async () => {
          const list = await storedJson<Doc[]>(page, '@Surveys/completed');
          return list.map((s) => [s.clientId, typeof s.uploadedAt]);
        })
        .toEqual([[local.clientId, 'string']]);
      await expectNormalRow(page, local.clientId as number);
    });
  }

  test('a received survey that the service later reports missing is uploaded into its own entry, and no continuation is offered', async ({
    page,
  }) => {
    const sub = await signIn(page);
    await tab(page, 'River').click();
    await expect(home(page).getByTestId('home.river.list')).toBeVisible();
    const surveyId = 1_714_100_000_000;
    await service('seed', { subject: sub, document: seededDocument(sub, surveyId) });
    await refocusHome(page);
    // The survey must have arrived before the service is emptied, or there would be nothing on the
    // device to send again.
    await expect(row(page, surveyId)).toContainText('Old Harbour Bridge');

    // The service loses it; the next sync reports it missing and the device sends it again.
    await service('reset', { data: true });
    await refocusHome(page);
    await expect.poll(async () => (await serviceSurveys(sub)).length).toBe(1);
    const [held] = await serviceSurveys(sub);
    // The web build has no geocoder: the name the survey came with is the one sent.
    expect(held.document).toMatchObject({
      survey_id: surveyId,
      location: { name: 'Old Harbour Bridge', latitude: 53.2, longitude: 6.5 },
      results: { hard: 4, soft: 2 },
    });
    await expect
      .poll(async () => {
        const list = await storedJson<Doc[]>(page, '@Surveys/completed');
        return list.map((s) => [s.clientId, s.status, typeof s.uploadedAt]);
      })
      .toEqual([[surveyId, 'completed', 'string']]);
    // The ongoing key is what a survey to be continued is stored under, so sending a received
    // survey again must not write it.
    expect(await storedText(page, '@Surveys/ongoing')).toBeNull();
    await expectNormalRow(page, surveyId);
    await expect(row(page, surveyId)).toContainText('Old Harbour Bridge');

    // A new start of the app finds nothing to continue, and the survey is still in the history.
    const syncs = (await serviceStats()).syncRequests;
    // A reload keeps localStorage, so the user stays signed in. The sync count is taken before it,
    // to tell the new start's sync from earlier ones.
    await page.reload();
    await tab(page, 'River').click();
    await expect(row(page, surveyId)).toContainText('Old Harbour Bridge');
    // An absent alert would pass at once on a page still starting up, so a sync from the new start
    // is awaited first.
    await expect.poll(async () => (await serviceStats()).syncRequests).toBeGreaterThan(syncs);
    await expect(page.getByRole('alert', { name: 'Continue your last survey?' })).toHaveCount(0);
    expect(await storedText(page, '@Surveys/ongoing')).toBeNull();
  });
});
