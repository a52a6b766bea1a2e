/*
 * These browser tests export a signed-in user's completed surveys from the Profile tab and read
 * the downloaded file back with an independent parser. Each test seeds the store through
 * openProfile, chooses a format in the dialog through exportAs, and compares the file's content
 * with the seeded surveys. The closing message is checked as well, since it tells the user how
 * many surveys were written or left out. Where a file is made, the stored text is read before and
 * after, because an export must leave it unchanged.
 */
import { check } from '@placemarkio/check-geojson';
import { expect, test, type Download, type Page } from '@playwright/test';
import { parse } from 'csv-parse/sync';
import fs from 'node:fs';

import { OCEAN, OCEAN_DATE_LINE, OCEAN_SAME_PLACE, RIVER } from '../src/home/export/exportFixtures';
import { button, signIn, storedText } from './support';

/**
 * The type is loose on purpose of the cases below, which blank out fields with undefined or put a
 * text where a number belongs.
 */
type Doc = Record<string, unknown>;

/**
 * The comma and the double quotes in this name would break a CSV row unless the field is quoted
 * and its quotes are doubled.
 */
const river: Doc = { ...RIVER, locationName: 'Mill Bridge, "Old Town"' };
const ocean: Doc = OCEAN;
const samePlace: Doc = OCEAN_SAME_PLACE;
const dateLine: Doc = OCEAN_DATE_LINE;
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
/**
 * Another surveyor's record in the same store: it may appear in neither file, and alone it counts
 * as having nothing to export.
 */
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
/**
 * The stored text is compared as it is, not parsed, so a mere rewrite with another key order would
 * show as a change too.
 */
const stored = (page: Page) => storedText(page, '@Surveys/completed');

/** Chooses the format in the export's dialog and gives the download it starts. */
async function exportAs(page: Page, format: 'CSV' | 'GeoJSON'): Promise<Download> {
  await button(page, 'Export my surveys').click();
  const choice = page.getByRole('alert', { name: 'Export my surveys' });
  await expect(choice).toContainText(
    'Choose a file format: CSV for spreadsheets, GeoJSON for maps.',
  );
  // The wait for the download starts before the click. Started afterwards, it could miss a file
  // that is made at once, and would then hang until the timeout.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    choice.getByRole('button', { name: format, exact: true }).click(),
  ]);
  return download;
}

/**
 * path() resolves once the download has finished, so the file is complete when it is read.
 * Decoding as UTF-8 keeps a leading byte order mark, which the CSV test looks for.
 */
const downloaded = async (download: Download) => fs.readFileSync(await download.path(), 'utf8');

/** The message that says what was made, closed with its button. */
async function expectMade(page: Page, ...sentences: string[]) {
  const message = page.getByRole('alert', { name: 'Your file is ready' });
  for (const sentence of sentences) await expect(message).toContainText(sentence);
  await message.getByRole('button', { name: 'OK' }).click();
  // The next step must not start with the message still open, and waiting here also shows that OK
  // closes it.
  await expect(dialogs(page)).toHaveCount(0);
}

// 20:00 UTC is the next morning in Auckland: the file is dated by the device's own calendar.
test.use({ timezoneId: 'Pacific/Auckland' });

test.describe('export of my surveys', () => {
  test('downloads my surveys as a CSV file that a CSV parser reads back', async ({ page }) => {
    // Auckland is 12 hours ahead of UTC on this date, so 20:00 on 3 May is 08:00 on 4 May there.
    // The file name takes the 4th, while the export time inside the file stays on the 3rd in UTC.
    await page.clock.install({ time: new Date('2024-05-03T20:00:00Z') });
    await openProfile(page, [river, someoneElses, ocean, samePlace, dateLine, unplaced]);
    const before = await stored(page);
    const sent: string[] = [];
    // Listening starts after the page is open, so the list holds what is sent from the export on.
    // A request without a body adds an empty string.
    page.on('request', (request) => sent.push(request.postData() ?? ''));

    const download = await exportAs(page, 'CSV');
    expect(download.suggestedFilename()).toBe('surveys-2024-05-04.csv');
    const text = await downloaded(download);
    expect(text.startsWith('\uFEFFtype,clientId,locationName,')).toBe(true);
    expect(text.endsWith('\r\n')).toBe(true);

    // Without the bom option the mark would become part of the first column's name, and row.type
    // would be undefined. Each value comes back as text, which is why the numbers below are in
    // quotes.
    const rows: Record<string, string>[] = parse(text, { bom: true, columns: true });
    // Newest first; Bob's survey is not mine.
    expect(rows.map((row) => row.clientId)).toEqual(
      [unplaced, dateLine, samePlace, ocean, river].map((doc) => String(doc.clientId)),
    );
    const [first, second, third, fourth, fifth] = rows;
    // Every row says which app made the file and when; times are UTC, offsets Auckland's.
    for (const row of rows) {
      // The clock runs on from 20:00:00, so the last digit of the seconds is left open.
      expect(row).toMatchObject({
        'exportedAt (UTC)': expect.stringMatching(/^2024-05-03 20:00:0\d$/),
        exportedBy: 'Litter Survey 1.0.0',
        'utcOffset (h)': '12',
      });
    }
    // A leading apostrophe makes a spreadsheet show the name as text instead of running it. An
    // empty cell and a zero differ: soft is asked in a river survey but nothing was counted, so it
    // is 0, while fishing is no river category and stays empty.
    expect(first).toMatchObject({
      type: 'river',
      locationName: `'${unplaced.locationName}`,
      locationLatitude: '',
      'uploadedAt (UTC)': '',
      hard: '1',
      soft: '0',
      fishing: '',
      total: '1',
    });
    // Only the text column gets the apostrophe: the end longitude of -179.95 is a number and keeps
    // its bare minus. The total is 4 fishing plus 5 hard, which makes 9; the 3 nets are already
    // part of the 4 and are not added again.
    expect(second).toMatchObject({
      type: 'ocean',
      // A text that starts with a minus is kept from running as a formula.
      locationName: "'-17.5, 179.95",
      locationLongitude: '179.95',
      endLocationLongitude: '-179.95',
      seaState: '4 Bft',
      'vesselSpeed (knots)': '6 kn',
      'platformHeight (m)': '9-12 m',
      fishing: '4',
      hard: '5',
      other: '',
      'fishing.net': '3',
      total: '9',
    });
    expect(third).toMatchObject({
      locationLatitude: '-17.7134',
      endLocationLatitude: '-17.7134',
      endLocationLongitude: '178.065',
      'duration (min)': '20',
      'platformHeight (m)': '6-9 m',
      organic: '2',
      bottle: '1',
      total: '3',
    });
    // Items are added up into their category: the one crate gives hard its 1, and with 2 bags and
    // 1 net the total is 4. The bucket shows 0 because an ocean survey offers it, though none was
    // seen.
    expect(fourth).toMatchObject({
      type: 'ocean',
      locationName: '52.1234, 4.1234',
      endLocationLatitude: '52.2',
      endLocationLongitude: '4.05',
      seaState: '2 Bft',
      'vesselSpeed (knots)': '<1 kn',
      'platformHeight (m)': '3-6 m',
      bridgeSize: '',
      hard: '1',
      'hard.crate': '1',
      'soft.bag': '2',
      'fishing.net': '1',
      'hard.bucket': '0',
      total: '4',
    });
    // The name comes back exactly as seeded, comma and quotes included. The duration is the chosen
    // 5 minutes, whereas totalSeconds is 301, so neither is worked out from the other. The crate
    // cell is empty rather than 0, since river surveys have no items.
    expect(fifth).toMatchObject({
      locationName: 'Mill Bridge, "Old Town"',
      locationLatitude: '52.1',
      locationLongitude: '5.1',
      'duration (min)': '5',
      totalSeconds: '301',
      'startedAt (UTC)': '2024-05-01 09:30:00',
      'uploadedAt (UTC)': '2024-05-01 09:36:00',
      bridgeHeight: 'low',
      seaState: '',
      hard: '3',
      fishing: '',
      'hard.crate': '',
      total: '11',
    });
    // 15 common columns, 8 answers, 9 category totals, 39 ocean items, the total and the two
    // that say where the file comes from.
    expect(Object.keys(fifth)).toHaveLength(15 + 8 + 9 + 39 + 1 + 2);

    // The file is made in the page: nothing was sent, nothing stored changed; it says what it made.
    await expectMade(page, 'surveys-2024-05-04.csv, 5 surveys.');
    // The bridge's name stands for the survey data here: any request body that contained it would
    // show that the export had left the device.
    expect(sent.filter((body) => body.includes('Mill Bridge'))).toEqual([]);
    expect(await stored(page)).toBe(before);
  });

  test('downloads a GeoJSON map of my surveys and says which were left out', async ({ page }) => {
    await page.clock.install({ time: new Date('2024-05-03T20:00:00Z') });
    await openProfile(page, [river, someoneElses, ocean, samePlace, dateLine, unplaced]);
    const before = await stored(page);

    const download = await exportAs(page, 'GeoJSON');
    expect(download.suggestedFilename()).toBe('surveys-2024-05-04.geojson');
    const text = await downloaded(download);
    type Geometry = { type: string; coordinates: unknown };
    // check throws on anything that is not valid GeoJSON, so reaching the next line is a test in
    // itself. The cast is needed because exportedBy and exportedAt are extra members that the
    // library's type does not know.
    const doc = check(text) as unknown as {
      type: string;
      exportedBy: string;
      exportedAt: string;
      features: { geometry: Geometry; properties: Doc }[];
    };
    expect(doc).toMatchObject({
      type: 'FeatureCollection',
      exportedBy: 'Litter Survey 1.0.0',
      exportedAt: expect.stringMatching(/^2024-05-03T20:00:0\d\.\d{3}Z$/),
    });
    // The order is the same as in the CSV, but the survey without a position is missing, as it has
    // nothing to draw.
    expect(doc.features.map((feature) => feature.properties.clientId)).toEqual(
      [dateLine, samePlace, ocean, river].map((d) => d.clientId),
    );
    // GeoJSON puts longitude before latitude. The first track runs from 179.95 to -179.95, which
    // is 0.05 degrees on either side of the line, so it is cut halfway: latitude -17.55 lies
    // between -17.5 and -17.6. Left uncut, it would be drawn around the whole globe.
    const [across, drift, track, point] = doc.features;
    // Cut at the antimeridian, each part on its own side of it.
    expect(across.geometry).toEqual({
      type: 'MultiLineString',
      coordinates: [
        [
          [179.95, -17.5],
          [180, -17.55],
        ],
        [
          [-180, -17.55],
          [-179.95, -17.6],
        ],
      ],
    });
    // Properties have shorter names than the CSV columns, such as fishNet for fishing.net, and
    // counts are numbers here, not text.
    expect(across.properties).toMatchObject({ fishing: 4, fishNet: 3, speed_kn: '6 kn', total: 9 });
    // Ended where it began: a point, which every map program draws.
    expect(drift.geometry).toEqual({ type: 'Point', coordinates: [178.065, -17.7134] });
    expect(drift.properties).toMatchObject({ height_m: '6-9 m', organic: 2, orgWood: 2, total: 3 });
    expect(track.geometry).toEqual({
      type: 'LineString',
      coordinates: [
        [4.1234, 52.1234],
        [4.05, 52.2],
      ],
    });
    expect(point.geometry).toEqual({ type: 'Point', coordinates: [5.1, 52.1] });
    expect(point.properties).toMatchObject({
      place: 'Mill Bridge, "Old Town"',
      bridgeSize: 'small',
      startUtc: '2024-05-01T09:30:00.000Z',
      utcOff_h: 12,
      total: 11,
      hard: 3,
      bottle: 2,
      organic: 4,
    });
    // A missing upload time is written as null, so the key is still there; toMatchObject would
    // fail if it were left out.
    expect(track.properties).toMatchObject({ seaState: '2 Bft', uploadUtc: null, total: 4 });

    // Both numbers concern only Ada's five surveys: four on the map and one without a position.
    // Bob's is not mentioned as left out.
    await expectMade(
      page,
      'surveys-2024-05-04.geojson, 4 surveys.',
      '1 survey without a position was left out of the file.',
    );
    expect(await stored(page)).toBe(before);
  });

  test('says which of my surveys could not be read and were left out', async ({ page }) => {
    // A clientId that is not a number makes the record unreadable. It must be skipped and
    // reported, without costing the user the good survey next to it.
    const broken = { ...river, clientId: 'not a number', locationName: 'Broken' };
    await openProfile(page, [river, broken]);
    const before = await stored(page);
    const download = await exportAs(page, 'CSV');
    const rows: Record<string, string>[] = parse(await downloaded(download), {
      bom: true,
      columns: true,
    });
    expect(rows.map((row) => row.locationName)).toEqual(['Mill Bridge, "Old Town"']);
    await expectMade(
      page,
      '1 of your stored surveys could not be read, so it is not in the file. It stays on this ' +
        'device as it was.',
    );
    // The unreadable record is also still in the store, as the message promises; the export does
    // not tidy it away.
    expect(await stored(page)).toBe(before);
  });

  test('without surveys of mine it says so and downloads nothing', async ({ page }) => {
    await openProfile(page, [someoneElses]);
    let downloads = 0;
    // The listener is in place before the first click, so a file made at any point up to the final
    // check is counted.
    page.on('download', () => (downloads += 1));
    await button(page, 'Export my surveys').click();
    // exportAs cannot be used here, because it waits for a download and this case must not start
    // one. The format is still asked for first; the answer that there is nothing to export comes
    // after the choice.
    await page.getByRole('alert').getByRole('button', { name: 'CSV', exact: true }).click();
    const message = page.getByRole('alert', { name: 'No surveys to export' });
    await expect(message).toContainText('You have no completed surveys on this device yet.');
    await message.getByRole('button', { name: 'OK' }).click();
    expect(downloads).toBe(0);
  });
});
