import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { control, logInFromIntroduction, seededAccounts } from './identityProvider';
import { service, serviceStats, serviceSurveys } from './surveyService';
import {
  BRIDGE,
  button,
  countAsOnline,
  heading,
  placeName,
  startRiverCount,
  stored,
  visible,
  waitingRiverSurvey,
} from './support';

// A volunteer with the app open in two tabs of one browser: one session, one history, and one
// exchange with the survey service at a time, whichever tab starts it.

const [ada, grace] = seededAccounts;
type Doc = Record<string, unknown>;

const home = (page: Page) => visible(page.getByTestId('home')).last();
const tab = (page: Page, name: string) =>
  visible(page.getByRole('tab', { name: new RegExp(`^${name}`) }));

/** A tab of the context, counted on line and past the hints, not yet opened. */
async function newTab(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await countAsOnline(page);
  await page.addInitScript(() => {
    window.localStorage.setItem('@Hint/hideSwitchOcean', 'true');
    window.localStorage.setItem('@Hint/hideRiverHowTo', 'true');
  });
  return page;
}

/** Signs `account` in through the provider's page in `page`; gives its subject. */
async function signIn(page: Page, account = ada): Promise<string> {
  await logInFromIntroduction(page, account);
  return (await stored<{ uid: string }>(page, 'user')).uid;
}

/** The second tab, opened on the same session: Home straight away. */
async function openSecondTab(context: BrowserContext): Promise<Page> {
  const page = await newTab(context);
  await page.goto('/');
  await expect(home(page)).toBeVisible();
  return page;
}

test.use({ geolocation: BRIDGE, permissions: ['geolocation'] });

test.beforeEach(async () => {
  await control('reset');
  await service('reset', { data: true });
});

test('two tabs that open Home together upload each survey once, and keep every upload time', async ({
  context,
}) => {
  test.setTimeout(120_000);
  const a = await newTab(context);
  const sub = await signIn(a);
  const b = await openSecondTab(context);
  const RUNS = 5;
  const SURVEYS = 30;
  let uploads = 0;
  for (let run = 0; run < RUNS; run += 1) {
    await service('reset', { data: true });
    const ids = Array.from({ length: SURVEYS }, (_, i) => 1_714_000_000_000 + run * 100_000 + i);
    await a.evaluate(
      (docs) => window.localStorage.setItem('@Surveys/completed', JSON.stringify(docs)),
      ids.map((id) => waitingRiverSurvey(sub, id)),
    );
    // Each sync answer is held back, so both tabs' exchanges are out at the same time.
    await service('delay', { ms: 400, route: 'sync' });
    await Promise.all([a.reload(), b.reload()]);

    await expect
      .poll(async () => (await serviceSurveys(sub)).length, { timeout: 20_000 })
      .toBe(SURVEYS);
    for (const page of [a, b]) {
      await expect
        .poll(async () => {
          const list = await stored<Doc[]>(page, '@Surveys/completed');
          return list.filter((doc) => typeof doc.uploadedAt === 'string').length;
        })
        .toBe(SURVEYS);
    }
    // Both tabs have synced by now: the second exchange found nothing missing.
    await expect.poll(async () => (await serviceStats()).syncRequests).toBeGreaterThanOrEqual(2);
    const stats = await serviceStats();
    uploads += stats.uploadRequests;
    expect(stats.uploadRequests, `run ${run + 1}`).toBe(SURVEYS);
    expect((await serviceSurveys(sub)).every((held) => held.uploads === 1)).toBe(true);
  }
  test.info().annotations.push({
    type: 'uploads per survey with two tabs',
    description: String(uploads / (RUNS * SURVEYS)),
  });
  expect(uploads / (RUNS * SURVEYS)).toBe(1);
});

test('a count running in one tab is not offered as interrupted in the other; once that tab is gone it is', async ({
  context,
}) => {
  const a = await newTab(context);
  await a.clock.install();
  await signIn(a);
  await startRiverCount(a, 1);
  await expect(a.getByTestId('count.board.hard.count')).toHaveText('1');

  const offer = (page: Page) => page.getByRole('alert', { name: 'Continue your last survey?' });
  const b = await openSecondTab(context);
  await b.waitForTimeout(1500);
  await expect(offer(b)).toHaveCount(0);
  expect(await stored<Doc>(b, '@Surveys/ongoing')).toMatchObject({ status: 'in progress' });

  // The counting tab is closed mid-count: now the survey is interrupted.
  await a.close();
  await b.reload();
  await expect(offer(b)).toBeVisible();
});

test("a log-out in one tab signs the other out before its next request; another user's sign-in reaches it too", async ({
  context,
}) => {
  const a = await newTab(context);
  await signIn(a);
  const b = await openSecondTab(context);
  const sentWithToken: string[] = [];
  let loggedOut = false;
  a.on('request', (request) => {
    if (loggedOut && request.headers().authorization) sentWithToken.push(request.url());
  });

  await tab(b, 'Profile').click();
  const [logoutPage] = await Promise.all([
    b.waitForEvent('popup'),
    b.getByRole('button', { name: 'Log out' }).click(),
  ]);
  loggedOut = true;
  if (!logoutPage.isClosed()) await logoutPage.waitForEvent('close');
  await expect(b.getByTestId('introduction')).toBeVisible();
  await expect(a.getByTestId('introduction')).toBeVisible();
  expect(sentWithToken).toEqual([]);

  // Grace signs in in the second tab; the first shows her Home.
  await signIn(b, grace);
  await expect(home(a)).toBeVisible();
  await tab(a, 'Profile').click();
  await expect(visible(a.getByText(grace.name))).toBeVisible();
  expect(await stored<{ displayName: string }>(a, 'user')).toMatchObject({
    displayName: grace.name,
  });
});

test('a correction saved in one tab after the other uploaded the survey reaches the service, and the back key does not reopen it', async ({
  context,
}) => {
  test.setTimeout(90_000);
  const a = await newTab(context);
  await a.clock.install();
  const sub = await signIn(a);
  await startRiverCount(a, 3);
  await a.clock.runFor(300_000);
  await expect(heading(a, 'Change your survey?')).toBeVisible();
  const [{ clientId }] = await stored<{ clientId: number }[]>(a, '@Surveys/completed');

  // The other tab's Home uploads the survey as it stands: hard 3.
  const b = await openSecondTab(context);
  await expect
    .poll(async () => (await serviceSurveys(sub)).map((held) => held.document.results))
    .toEqual([expect.objectContaining({ hard: 3 })]);

  // Two more hard plastics in the review, saved after that upload.
  const addHard = a.getByRole('button', { name: /^Add one Hard/ });
  await addHard.click();
  await addHard.click();
  await button(a, 'Save').click();
  await expect(a.getByText('Thank you for helping us')).toBeVisible();
  await button(a, 'Continue').click();
  await expect(a).toHaveURL(/\/home\/river$/);

  await expect
    .poll(async () => (await serviceSurveys(sub)).map((held) => held.document.results))
    .toEqual([expect.objectContaining({ hard: 5 })]);
  await expect
    .poll(async () => {
      const [survey] = await stored<Doc[]>(a, '@Surveys/completed');
      return [survey.clientId, (survey.results as Doc).hard, typeof survey.uploadedAt];
    })
    .toEqual([clientId, 5, 'string']);
  // The other tab's next exchange keeps the correction too.
  await b.reload();
  await expect(home(b)).toBeVisible();
  await expect
    .poll(async () => ((await stored<Doc[]>(b, '@Surveys/completed'))[0].results as Doc).hard)
    .toBe(5);

  // The browser's back from Home does not reopen the finished survey's end or review.
  await a.goBack();
  await expect(home(a)).toBeVisible();
  await expect(a.getByText('Thank you for helping us')).toHaveCount(0);
  await expect(heading(a, 'Change your survey?')).toHaveCount(0);
  await a.goBack();
  await expect(home(a)).toBeVisible();
  await expect(heading(a, 'Change your survey?')).toHaveCount(0);
  await expect(visible(a.getByText(placeName(BRIDGE)))).toBeVisible();
});
