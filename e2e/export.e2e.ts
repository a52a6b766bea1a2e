import { check } from '@placemarkio/check-geojson';
import { expect, test, type Download, type Page } from '@playwright/test';
import { parse } from 'csv-parse/sync';
import fs from 'node:fs';

import { OCEAN, RIVER } from '../src/home/export/exportFixtures';
import { button, signIn, storedText } from './support';

type Doc = Record<string, unknown>;

const river: Doc = { ...RIVER, locationName: 'Mill Bridge, "Old Town"' };
const ocean: Doc = OCEAN;
/** Made without a position fix, under a name that a spreadsheet would run. */
const unplaced: Doc = {
  ...river,
  clientId: 1714728600000,
  locationName: '=HYPERLINK("http://example.org","x")',
  locationLatitude: undefined,
  locationLongitude: undefined,
  locationAccuracyInMeters: undefined,
  startedAt: '2024-05-03T09:30:00.000Z',
  endedAt: '2024-05-03T09:35:00.000Z',
  uploadedAt: undefined,
  results: { hard: 1 },
};
const someoneElses: Doc = { ...river, clientId: 1714700000000, surveyorID: 'auth0|bob' };

/** Signs Ada in and seeds the store before the app's first script runs. */
async function openProfile(page: Page, completed: Doc[]) {
  await signIn(
    page,
    { '@Surveys/completed': completed, '@Hint/hideSwitchOcean': true },
    { once: true },
  );
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible();
  await page.getByRole('tab', { name: /^Profile/ }).click();
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
}

// The toast keeps an empty alert region in the page; a dialog is an alert with words in it.
const dialogs = (page: Page) => page.getByRole('alert').filter({ hasText: /\w/ });
const stored = (page: Page) => storedText(page, '@Surveys/completed');

/** Chooses the format in the export's dialog and gives the download it starts. */
async function exportAs(page: Page, format: 'CSV' | 'GeoJSON'): Promise<Download> {
  await button(page, 'Export my surveys').click();
  const choice = page.getByRole('alert', { name: 'Export my surveys' });
  await expect(choice).toContainText(
    'Choose a file format: CSV for spreadsheets, GeoJSON for maps.',
  );
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    choice.getByRole('button', { name: format, exact: true }).click(),
  ]);
  return download;
}

const downloaded = async (download: Download) => fs.readFileSync(await download.path(), 'utf8');

// 20:00 UTC is the next morning in Auckland: the file is dated by the device's own calendar.
test.use({ timezoneId: 'Pacific/Auckland' });

test.describe('export of my surveys', () => {
  test('downloads my surveys as a CSV file that a CSV parser reads back', async ({ page }) => {
    await page.clock.install({ time: new Date('2024-05-03T20:00:00Z') });
    await openProfile(page, [river, someoneElses, ocean, unplaced]);
    const before = await stored(page);
    const sent: string[] = [];
    page.on('request', (request) => sent.push(request.postData() ?? ''));

    const download = await exportAs(page, 'CSV');
    expect(download.suggestedFilename()).toBe('surveys-2024-05-04.csv');
    const text = await downloaded(download);
    expect(text.startsWith('\uFEFFtype,clientId,locationName,')).toBe(true);
    expect(text.endsWith('\r\n')).toBe(true);

    const rows: Record<string, string>[] = parse(text, { bom: true, columns: true });
    // Newest first; Bob's survey is not mine.
    expect(rows.map((row) => row.clientId)).toEqual(
      [unplaced, ocean, river].map((doc) => String(doc.clientId)),
    );
    const [first, second, third] = rows;
    expect(first).toMatchObject({
      type: 'river',
      locationName: `'${unplaced.locationName}`,
      locationLatitude: '',
      uploadedAt: '',
      hard: '1',
      soft: '0',
      total: '1',
    });
    expect(second).toMatchObject({
      type: 'ocean',
      locationName: '52.1234, 4.1234',
      endLocationLatitude: '52.2',
      endLocationLongitude: '4.05',
      seaState: '2',
      vesselSpeed: '<1',
      bridgeSize: '',
      hard: '',
      'hard.crate': '1',
      'soft.bag': '2',
      'fishing.net': '1',
      'hard.bucket': '0',
      total: '4',
    });
    expect(third).toMatchObject({
      locationName: 'Mill Bridge, "Old Town"',
      locationLatitude: '52.1',
      locationLongitude: '5.1',
      duration: '5',
      totalSeconds: '301',
      startedAt: '2024-05-01T09:30:00.000Z',
      uploadedAt: '2024-05-01T09:36:00.000Z',
      bridgeHeight: 'low',
      seaState: '',
      'hard.crate': '',
      total: '11',
    });
    expect(Object.keys(third)).toHaveLength(14 + 8 + 8 + 39 + 1);

    // The file is made in the page: nothing was sent, nothing stored changed, no message.
    expect(sent.filter((body) => body.includes('Mill Bridge'))).toEqual([]);
    expect(await stored(page)).toBe(before);
    await expect(dialogs(page)).toHaveCount(0);
  });

  test('downloads a GeoJSON map of my surveys and says which were left out', async ({ page }) => {
    await page.clock.install({ time: new Date('2024-05-03T20:00:00Z') });
    await openProfile(page, [river, someoneElses, ocean, unplaced]);
    const before = await stored(page);

    const download = await exportAs(page, 'GeoJSON');
    expect(download.suggestedFilename()).toBe('surveys-2024-05-04.geojson');
    const text = await downloaded(download);
    const doc = check(text) as unknown as {
      type: string;
      features: { id: number; geometry: { type: string; coordinates: unknown }; properties: Doc }[];
    };
    expect(doc.type).toBe('FeatureCollection');
    expect(doc.features.map((feature) => feature.id)).toEqual([ocean.clientId, river.clientId]);
    const [track, point] = doc.features;
    expect(track.geometry).toEqual({
      type: 'LineString',
      coordinates: [
        [4.1234, 52.1234],
        [4.05, 52.2],
      ],
    });
    expect(point.geometry).toEqual({ type: 'Point', coordinates: [5.1, 52.1] });
    expect(point.properties).toMatchObject({
      locationName: 'Mill Bridge, "Old Town"',
      bridgeSize: 'small',
      total: 11,
      counts: { hard: 3, bottle: 2, organic: 4 },
    });
    expect(track.properties).toMatchObject({ seaState: '2', uploadedAt: null, total: 4 });

    const message = page.getByRole('alert', { name: 'Some surveys are not on the map' });
    await expect(message).toContainText('1 survey without a position was left out of the file.');
    await message.getByRole('button', { name: 'OK' }).click();
    await expect(dialogs(page)).toHaveCount(0);
    expect(await stored(page)).toBe(before);
  });

  test('without surveys of mine it says so and downloads nothing', async ({ page }) => {
    await openProfile(page, [someoneElses]);
    let downloads = 0;
    page.on('download', () => (downloads += 1));
    await button(page, 'Export my surveys').click();
    await page.getByRole('alert').getByRole('button', { name: 'CSV', exact: true }).click();
    const message = page.getByRole('alert', { name: 'No surveys to export' });
    await expect(message).toContainText('You have no completed surveys on this device yet.');
    await message.getByRole('button', { name: 'OK' }).click();
    expect(downloads).toBe(0);
  });
});
