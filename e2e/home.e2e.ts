import { expect, test, type Page } from '@playwright/test';

import { ADA, signIn, storedText as stored } from './support';

type Doc = Record<string, unknown>;

let nextId = 1_680_000_000_000;
function survey(fields: Doc = {}): Doc {
  nextId += 1000;
  return {
    type: 'river',
    clientId: nextId,
    surveyorID: ADA.uid,
    locationName: 'Bridge Street, Riverton, Country',
    status: 'completed',
    totalSeconds: 300,
    duration: 5,
    startedAt: '2023-03-05T15:02:00.000Z',
    endedAt: '2023-03-05T15:07:00.000Z',
    updatedAt: '2023-03-05T15:07:00.000Z',
    uploadedAt: '2023-03-05T15:08:00.000Z',
    results: { hard: 2, soft: 1 },
    ...fields,
  };
}

type Seed = { completed?: Doc[]; ongoing?: Doc; flags?: Record<string, unknown> };

/** Signs Ada in and seeds the store before the app's first script runs. */
async function openHome(page: Page, { completed, ongoing, flags = {} }: Seed = {}) {
  await signIn(
    page,
    { '@Surveys/completed': completed, '@Surveys/ongoing': ongoing, ...flags },
    { once: true },
  );
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible();
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(`^${name}`) });
const row = (page: Page, doc: Doc) => page.getByTestId(`history.row.${doc.clientId}`);

const hideHint = { '@Hint/hideSwitchOcean': true };

test.describe('Home', () => {
  test('shows the stored history of each tab with its subtitles', async ({ page }) => {
    const ocean = survey({
      type: 'ocean',
      locationName: 'North Pier, Harbour Town',
      totalSeconds: 0,
      duration: 10,
      results: { 'hard.crate': 3, 'soft.bag': 4 },
    });
    const river = survey({ locationName: 'Mill Bridge', totalSeconds: 90 });
    await openHome(page, { completed: [ocean, river], flags: hideHint });

    await expect(page.getByRole('heading', { name: 'Ocean surveys' })).toBeVisible();
    await expect(row(page, ocean)).toContainText('North Pier, Harbour Town');
    // 15:07 UTC in the browser's zone (UTC in these runs).
    await expect(row(page, ocean)).toContainText('Mar 5, 2023 / 3:07 PM / 10 min');
    await expect(row(page, ocean)).toContainText('7');
    await expect(row(page, river)).toHaveCount(0);

    await tab(page, 'River').click();
    await expect(page.getByRole('heading', { name: 'River surveys' })).toBeVisible();
    await expect(row(page, river)).toContainText('Mar 5, 2023 / 3:07 PM / 2 min');
    await expect(page.getByRole('button', { name: 'Start new River Survey' })).toBeVisible();

    // A row opens the survey's results, with the place name.
    await row(page, river).click();
    await expect(page.getByTestId('home')).toBeHidden();
    await expect(page.getByText('Mill Bridge').filter({ visible: true })).toBeVisible();
  });

  test('the survey-types hint shows first, and "Continue" gives way to the start button', async ({
    page,
  }) => {
    await openHome(page);
    await expect(page.getByText('Switch between Ocean Survey and River Survey')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Start new Ocean Survey' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('button', { name: 'Start new Ocean Survey' })).toBeVisible();
    expect(await stored(page, '@Hint/hideSwitchOcean')).toBe('true');

    await page.reload();
    await expect(page.getByRole('button', { name: 'Start new Ocean Survey' })).toBeVisible();
    await expect(page.getByText('Switch between Ocean Survey and River Survey')).toHaveCount(0);
  });

  test('an empty history shows the heading and the two cards', async ({ page }) => {
    await openHome(page, { flags: hideHint });
    await expect(page.getByRole('heading', { name: 'Ocean surveys' })).toBeVisible();
    await expect(page.getByText('How it works')).toBeVisible();
    await expect(page.getByText('Test survey')).toBeVisible();
    await expect(page.locator('[data-testid^="history.row."]')).toHaveCount(0);
  });
});

test.describe('the interrupted survey', () => {
  // A zone far from UTC: its midnight falls in the middle of a UTC day, and closes no count.
  test.use({ timezoneId: 'Pacific/Kiritimati' });

  test('one of today is offered; "Continue" resumes its count', async ({ page }) => {
    // 2024-03-05 00:30 in Kiritimati is still 2024-03-04 in UTC.
    await page.clock.install({ time: new Date('2024-03-04T10:30:00Z') });
    const ongoing = survey({
      status: 'in progress',
      endedAt: undefined,
      uploadedAt: undefined,
      totalSeconds: 42,
      updatedAt: '2024-03-04T10:05:00.000Z', // 00:05 local
    });
    await openHome(page, { ongoing, flags: hideHint });

    const dialog = page.getByRole('alert', { name: 'Continue your last survey?' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText(
      'Your last survey was aborted. Would you like to continue your last survey?',
    );
    await dialog.getByRole('button', { name: 'Continue' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('count.screen')).toBeVisible();
    expect(await stored(page, '@Surveys/ongoing')).not.toBeNull();
  });

  test('one last recorded yesterday 23:59 is still offered at 00:01: midnight closes nothing', async ({
    page,
  }) => {
    // 2024-03-05 00:01 local = 2024-03-04 10:01 UTC; the survey: 2024-03-04 23:59 local.
    await page.clock.install({ time: new Date('2024-03-04T10:01:00Z') });
    const ongoing = survey({
      status: 'in progress',
      endedAt: undefined,
      uploadedAt: undefined,
      startedAt: '2024-03-04T09:55:00.000Z',
      totalSeconds: 240,
      updatedAt: '2024-03-04T09:59:00.000Z',
    });
    await openHome(page, { ongoing, flags: hideHint });
    await expect(page.getByRole('alert', { name: 'Continue your last survey?' })).toBeVisible();
    expect(await stored(page, '@Surveys/ongoing')).not.toBeNull();
  });

  test('one last recorded over two hours ago is closed without a question, where it stopped', async ({
    page,
  }) => {
    await page.clock.install({ time: new Date('2024-03-04T14:03:00Z') });
    const ongoing = survey({
      type: 'ocean',
      status: 'in progress',
      endedAt: undefined,
      uploadedAt: undefined,
      locationLatitude: 1.87,
      locationLongitude: -157.4,
      results: { 'hard.crate': 1 },
      startedAt: '2024-03-04T08:00:00.000Z',
      totalSeconds: 180,
      updatedAt: '2024-03-04T08:03:00.000Z',
    });
    await openHome(page, { ongoing, flags: hideHint });

    await expect.poll(() => stored(page, '@Surveys/ongoing')).toBeNull();
    const completed = JSON.parse((await stored(page, '@Surveys/completed')) ?? '[]') as Doc[];
    expect(completed).toEqual([
      expect.objectContaining({ clientId: ongoing.clientId, status: 'completed' }),
    ]);
    // Nobody took its end position, so it has none: the start is not copied in.
    expect(completed[0]).not.toHaveProperty('endLocationLatitude');
    expect(completed[0]).not.toHaveProperty('endLocationLongitude');
    await expect(page.getByRole('alert', { name: 'Continue your last survey?' })).toHaveCount(0);
    // Ended where it stopped, its start plus its 180 stored seconds, not at the reopening. The
    // check ran beside the first sync, which the service refused (this user has no token), so
    // the closed survey shows in the list as waiting for its upload.
    expect(completed[0].endedAt).toBe('2024-03-04T08:03:00.000Z');
    await expect(row(page, ongoing)).toContainText('Could not upload. Will try later.');
  });
});

test.describe('Profile', () => {
  test('shows the signed-in user, the links and the log-out', async ({ page }) => {
    await openHome(page, { flags: hideHint });
    await tab(page, 'Profile').click();
    await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
    await expect(page.getByText('Ada Tester')).toBeVisible();
    await expect(page.getByText('ada@example.org')).toBeVisible();
    await expect(page.getByTestId('profile.avatar')).toContainText('A');
    for (const name of ['Citizen Science Map', 'About Corvanta', 'Privacy Policy', 'Support']) {
      await expect(page.getByRole('button', { name })).toBeVisible();
    }

    // The provider's browser sign-in is ended too, in a page of its own that closes again.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Log out' }).click();
    const providerPage = await popup;
    // The provider sends it back to the app (which closes it) only for the registered web
    // origin; on another port it stays on the provider's page, and closing it ends the log-out.
    if (!providerPage.isClosed()) {
      await providerPage.waitForEvent('close', { timeout: 5000 }).catch(() => providerPage.close());
    }
    await expect(page.getByTestId('introduction')).toBeVisible();
    expect(await stored(page, 'user')).toBeNull();
  });
});
