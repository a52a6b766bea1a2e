import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { control, logInFromIntroduction, seededAccounts } from './identityProvider';
import { service, serviceStats, serviceSurveys } from './surveyService';
import { countAsOnline, stored, visible, waitingRiverSurvey } from './support';

// Uploads that fail while Home is open: the others of the exchange still go, and the app tries
// the rest again by itself, after a back-off and as soon as the network is back.

const home = (page: Page) => visible(page.getByTestId('home')).last();
const row = (page: Page, clientId: number) => home(page).getByTestId(`history.row.${clientId}`);

const IDS = [1_714_555_800_001, 1_714_555_800_002, 1_714_555_800_003];

/**
 * The network goes or comes back. A machine whose browser counts itself off line already (one
 * with only loopback) fires no event for the switch, so the page is told as the browser would.
 */
async function goOnline(context: BrowserContext, page: Page, online: boolean) {
  await context.setOffline(!online);
  await page.evaluate((on) => window.dispatchEvent(new Event(on ? 'online' : 'offline')), online);
}

/** Home gains the focus again: the river guide opened as a reference, then the back key. */
async function refocusHome(page: Page) {
  await page.getByRole('tab', { name: /^River/ }).click();
  await home(page).getByTestId('home.river.list').getByText('How it works').click();
  await expect(page.getByRole('heading', { name: 'Human non-plastic' })).toBeAttached();
  await page.goBack();
  await expect(home(page).getByTestId('home.river.list')).toBeVisible();
}

async function signInWithSurveys(page: Page): Promise<string> {
  await countAsOnline(page);
  await page.addInitScript(() => {
    window.localStorage.setItem('@Hint/hideSwitchOcean', 'true');
    window.localStorage.setItem('@Hint/hideRiverHowTo', 'true');
  });
  await page.clock.install();
  await logInFromIntroduction(page, seededAccounts[0]);
  const { uid } = await stored<{ uid: string }>(page, 'user');
  await expect.poll(async () => (await serviceStats()).syncRequests).toBe(1);
  await page.evaluate(
    (docs) => window.localStorage.setItem('@Surveys/completed', JSON.stringify(docs)),
    IDS.map((id) => waitingRiverSurvey(uid, id, { locationName: `Mill Bridge ${id % 10}` })),
  );
  return uid;
}

test.beforeEach(async () => {
  await control('reset');
  await service('reset', { data: true });
});

test('an upload that cannot be sent does not stop the others, and Home tries it again by itself', async ({
  page,
}) => {
  const sub = await signInWithSurveys(page);
  // The newest survey's upload is cut off; the two older ones go through in the same exchange.
  let cut = false;
  await page.route('**/river_ocean/upload/', (route) => {
    if (cut) return route.continue();
    cut = true;
    return route.abort('connectionreset');
  });
  await refocusHome(page);
  await expect.poll(async () => (await serviceSurveys(sub)).length).toBe(2);
  expect((await serviceStats()).uploadRequests).toBe(2);
  await expect(row(page, IDS[2])).toContainText('Could not upload. Will try later.');

  // No focus, no pull: the app tries again by itself. Its first exchange after the sign-in had
  // left these surveys waiting already, so this is the second try in a row: 20 s (± a fifth).
  await page.clock.runFor(25_000);
  await expect.poll(async () => (await serviceSurveys(sub)).length).toBe(3);
  await expect(row(page, IDS[2])).not.toContainText('Could not upload');
  expect((await serviceStats()).uploadRequests).toBe(3);
});

test('surveys left waiting off line go as soon as the network is back', async ({
  page,
  context,
}) => {
  const sub = await signInWithSurveys(page);
  await goOnline(context, page, false);
  await refocusHome(page);
  await expect(row(page, IDS[0])).toContainText('Could not upload. Will try later.');
  expect(await serviceSurveys(sub)).toEqual([]);

  await goOnline(context, page, true);
  await expect.poll(async () => (await serviceSurveys(sub)).length).toBe(3);
  await expect(row(page, IDS[0])).not.toContainText('Could not upload');
});
