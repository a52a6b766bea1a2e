/*
 * Runs the whole export against AsyncStorage and inspects the file that would reach the platform.
 * A test seeds stored entries as JSON, calls exportSurveys with a fixed time, then checks both the
 * returned result and the arguments that the mocked shareFile received. The helpers join that
 * file's parts and parse them, so assertions are made on the finished text. Storage and recorded
 * calls are shared between tests and emptied before each one, which the helpers rely on because
 * they read the first recorded call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { parse } from 'csv-parse/sync';
import Constants from 'expo-constants';

import { reportError } from '@/lib/crashReporter';
import { Survey } from '@/model/survey';
import { StoreKeys } from '@/store/keys';

import { surveysToCsv } from './csv';
import { appIdentity, exportFileName, exportSurveys } from './exportSurveys';
import { OCEAN, RIVER, UID } from './exportTestSupport';
import { shareFile } from './shareFile';

// The factory replaces the platform call with one that resolves at once, so an export counts as
// shared unless a test makes the mock reject.
jest.mock('./shareFile', () => ({ shareFile: jest.fn(async () => {}) }));
jest.mock('@/lib/crashReporter');

const share = jest.mocked(shareFile);
const report = jest.mocked(reportError);
/**
 * Built from local parts with a zero-based month: noon on 3 May 2024 wherever the tests run, so
 * the expected file name holds in every time zone.
 */
const NOW = new Date(2024, 4, 3, 12, 0);

/**
 * JSON.stringify drops the undefined startedAt, so the stored entry has no start and is ordered by
 * its clientId. 1714800000000 is later than OCEAN's start, 1714642200000, which puts this survey
 * first.
 */
const NO_START = { ...RIVER, clientId: 1714800000000, startedAt: undefined, locationName: 'Late' };
const OTHER_USERS = { ...RIVER, clientId: 1714900000000, surveyorID: 'auth0|bob' };
const MARKED_TEST = { ...RIVER, clientId: 1714950000000, isTestSurvey: true };
const UNREADABLE = { clientId: 'not a number', surveyorID: UID, results: { hard: 1 } };
const UNPLACED = { ...RIVER, clientId: 1714300000000, locationLatitude: undefined };

/**
 * Returns the raw stored string, so that a test can later compare the store with it character by
 * character.
 */
async function seed(entries: unknown[]) {
  await AsyncStorage.setItem(StoreKeys.completedSurveys, JSON.stringify(entries));
  return AsyncStorage.getItem(StoreKeys.completedSurveys);
}

/** The file handed to the platform, with its parts put together. */
function shared() {
  // Throws when nothing was shared, so a test that expects no file must check the mock itself.
  const file = share.mock.calls[0][0];
  return { ...file, text: file.parts.join('') };
}

/** The rows of the shared CSV file. */
function sharedRows(): Record<string, string>[] {
  // Without the bom option the byte order mark would stick to the first header, "type". Every
  // parsed cell is a string, hence the String() around the expected ids.
  return parse(shared().text, { bom: true, columns: true });
}

// The version app.config.ts gives the build.
(Constants.expoConfig as { version?: string }).version = '1.0.0';

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await AsyncStorage.clear();
  // Clears the recorded calls but keeps the implementations, so shareFile still resolves in the
  // next test.
  jest.clearAllMocks();
});

describe('exportSurveys', () => {
  it("exports only the user's completed surveys, newest count first, never a test survey", async () => {
    // Updated times run the other way round: an upload or an edit does not make a survey newer.
    await seed([
      { ...RIVER, updatedAt: '2024-06-01T00:00:00.000Z' },
      OTHER_USERS,
      UNREADABLE,
      MARKED_TEST,
      OCEAN,
      NO_START,
    ]);
    // Of the six entries three remain: the other user's is dropped by its owner, the marked test
    // by surveysForExport, and the unreadable one is only counted.
    const result = await exportSurveys(UID, 'csv', NOW);
    expect(result).toEqual({
      kind: 'shared',
      name: 'surveys-2024-05-03.csv',
      surveys: 3,
      leftOut: 0,
      // The unreadable entry is Ada's: she is told it is not in the file.
      unreadable: 1,
    });
    expect(share).toHaveBeenCalledTimes(1);
    expect(share.mock.calls[0][0]).toMatchObject({
      name: 'surveys-2024-05-03.csv',
      mimeType: 'text/csv',
      uti: 'public.comma-separated-values-text',
      dialogTitle: 'Export my surveys',
    });
    expect(sharedRows().map((row) => row.clientId)).toEqual([
      String(NO_START.clientId),
      String(OCEAN.clientId),
      String(RIVER.clientId),
    ]);
    // The unreadable entry is reported and skipped, as in the history.
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('maps the surveys with a position and counts those without one', async () => {
    await seed([RIVER, UNPLACED, OCEAN]);
    // leftOut is the surveys read minus those written: 3 - 2 = 1.
    const result = await exportSurveys(UID, 'geojson', NOW);
    expect(result).toEqual({
      kind: 'shared',
      name: 'surveys-2024-05-03.geojson',
      surveys: 2,
      leftOut: 1,
      unreadable: 0,
    });
    const file = shared();
    expect(file).toMatchObject({ mimeType: 'application/geo+json', uti: 'public.json' });
    const ids = JSON.parse(file.text).features.map(
      (f: { properties: { clientId: number } }) => f.properties.clientId,
    );
    expect(ids).toEqual([OCEAN.clientId, RIVER.clientId]);
  });

  it('makes no map file when no survey has a position', async () => {
    await seed([UNPLACED]);
    expect(await exportSurveys(UID, 'geojson', NOW)).toEqual({
      kind: 'nothingToMap',
      leftOut: 1,
      unreadable: 0,
    });
    expect(share).not.toHaveBeenCalled();
  });

  it.each([
    ['no stored history', null],
    ['only other users’ surveys', [OTHER_USERS]],
    ['only a survey marked as a test', [MARKED_TEST]],
    ['a history that is not a list', { clientId: 1 }],
  ])('makes no file for %s', async (_what, stored) => {
    // The null case leaves the key unset; storing it would write the text "null", which is a
    // different case.
    if (stored !== null)
      await AsyncStorage.setItem(StoreKeys.completedSurveys, JSON.stringify(stored));
    expect(await exportSurveys(UID, 'csv', NOW)).toEqual({ kind: 'empty', unreadable: 0 });
    expect(share).not.toHaveBeenCalled();
  });

  it.each([undefined, null, ''])(
    'exports nothing for a user without an identity (%p), not everyone’s surveys',
    async (uid) => {
      // The last entry is stored without an owner. If exportSurveys did not return early, an
      // undefined uid would equal that missing surveyorID.
      await seed([
        RIVER,
        OTHER_USERS,
        { ...RIVER, clientId: 1714000000001, surveyorID: undefined },
      ]);
      expect(await exportSurveys(uid, 'csv', NOW)).toEqual({ kind: 'empty', unreadable: 0 });
      expect(share).not.toHaveBeenCalled();
    },
  );

  it('reports a failed write or share, and the store stays exactly as it was', async () => {
    const before = await seed([RIVER, OCEAN]);
    const error = new Error('disk full');
    // Rejects the next call only, at the last step, when the file's parts are already built.
    share.mockRejectedValueOnce(error);
    expect(await exportSurveys(UID, 'geojson', NOW)).toEqual({ kind: 'failed' });
    expect(report).toHaveBeenCalledWith(error);
    expect(await AsyncStorage.getItem(StoreKeys.completedSurveys)).toBe(before);
    expect(await AsyncStorage.getAllKeys()).toEqual([StoreKeys.completedSurveys]);
  });

  it('reports a store that cannot be read and shares nothing', async () => {
    const error = new Error('storage unavailable');
    // The store is empty here, so without this rejection the result would be "empty" rather than
    // "failed".
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(error);
    expect(await exportSurveys(UID, 'csv', NOW)).toEqual({ kind: 'failed' });
    expect(report).toHaveBeenCalledWith(error);
    expect(share).not.toHaveBeenCalled();
  });
});

describe('exportSurveys, what the volunteer is told and shown', () => {
  it.each([
    ['Ada’s', { clientId: 'x', surveyorID: UID }, 1],
    ['another user’s', { clientId: 'x', surveyorID: 'auth0|bob' }, 0],
    ['one without an owner', { clientId: 'x', results: { hard: 1 } }, 0],
    ['one that is not a document at all', 'not a survey', 0],
  ])('tells of an unreadable entry that is %s: %i left out', async (_what, entry, unreadable) => {
    await seed([RIVER, entry]);
    expect(await exportSurveys(UID, 'csv', NOW)).toMatchObject({ kind: 'shared', unreadable });
  });

  it('says how many of the user’s surveys could not be read when none could', async () => {
    await seed([
      { ...UNREADABLE, clientId: -1 },
      { ...UNREADABLE, results: { hard: -1 } },
    ]);
    // The result is "empty", not "nothingToMap", because the check for no surveys comes before any
    // writing.
    expect(await exportSurveys(UID, 'geojson', NOW)).toEqual({ kind: 'empty', unreadable: 2 });
  });

  it('writes a long history in chunks, telling how far it has got, to the same file', async () => {
    // Each start is a minute earlier than the one before, so the list is already newest first
    // although the clientIds rise. That lets the text be compared with surveysToCsv, which does
    // not sort.
    const docs = Array.from({ length: 250 }, (_, i) => ({
      ...(i % 2 === 0 ? RIVER : OCEAN),
      clientId: 1714555800000 + i,
      startedAt: new Date(Date.parse('2024-05-01T09:30:00.000Z') - i * 60_000).toISOString(),
    }));
    await seed(docs);
    const progress: [number, number][] = [];
    let tasks = 0;
    // These ticks can run only when the export gives way to the event loop, so a count above 0
    // shows that it does not hold the thread throughout.
    const counting = setInterval(() => (tasks += 1), 0);
    await exportSurveys(UID, 'csv', NOW, (done, total) => progress.push([done, total]));
    clearInterval(counting);
    expect(progress).toEqual([
      [100, 250],
      [200, 250],
      [250, 250],
    ]);
    expect(tasks).toBeGreaterThan(0);
    const { text, parts } = shared();
    // The head, a part for each chunk of 100 surveys, the tail.
    expect(parts).toHaveLength(5);
    const about = { exportedBy: appIdentity(), exportedAt: NOW };
    const surveys = docs.map((doc) => new Survey(doc));
    expect(text).toBe(surveysToCsv(surveys, about));
  });

  it('says in the file which app made it and when', async () => {
    await seed([RIVER]);
    await exportSurveys(UID, 'geojson', NOW);
    const doc = JSON.parse(shared().text);
    expect(doc.exportedBy).toBe('Litter Survey 1.0.0');
    expect(doc.exportedAt).toBe(NOW.toISOString());
  });
});

describe('exportFileName', () => {
  // Local times either side of midnight: a name from the UTC date would be a day off in most
  // zones. The journey checks it in a browser set to a zone far from UTC.
  it.each([
    [new Date(2024, 4, 1, 23, 59), 'surveys-2024-05-01.csv'],
    [new Date(2024, 4, 2, 0, 1), 'surveys-2024-05-02.csv'],
  ])('dates the file by the device’s calendar (%s)', (now, name) => {
    expect(exportFileName('csv', now)).toBe(name);
  });

  // Only the extension depends on the format; the date part is made the same way for both.
  it('names a map file .geojson', () => {
    expect(exportFileName('geojson', NOW)).toBe('surveys-2024-05-03.geojson');
  });
});
