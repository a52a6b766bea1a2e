/*
 * Checks how a survey is built, counted, finished, stored and read back, running the real Survey
 * and LocalStore code against AsyncStorage, with the geocoder and the crash reporter mocked. A
 * typical test seeds the storage, calls one operation, then reads the stored entry back, so
 * routing between the ongoing and completed entries is tested along with the object in memory.
 * Tests share that storage, the mocks' recorded calls and a clock standing at T0. The hooks reset
 * these around each test, and expected times and default identities depend on it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { reportError } from '@/lib/crashReporter';
import { StoreKeys, type JsonKey } from '@/store/keys';
import { LocalStore } from '@/store/localStore';

import { reverseGeocode } from './geocoder';
import { GeocoderUnavailableError } from './geocoderTypes';
import { Survey, type SurveyDocument } from './survey';
import type { SurveySetup } from './surveyDocument';

// Only the geocoder function is mocked; './geocoderTypes' stays real, so the `instanceof
// GeocoderUnavailableError` check in the code under test still works on errors created here.
jest.mock('./geocoder');
// The logger is left real, so its reports end up in this mock, and the number of calls to `report`
// tells how many problems were reported.
jest.mock('@/lib/crashReporter');

const geocode = jest.mocked(reverseGeocode);
const report = jest.mocked(reportError);

/**
 * T0 is the time the faked clock shows. T1, one minute later, serves as a time that cannot have
 * come from the clock unless a test moves it there with setSystemTime.
 */
const T0 = '2024-05-01T09:30:00.000Z';
const T1 = '2024-05-01T09:31:00.000Z';

// Only the clock is faked: the store's promises and the lock must run as usual.
beforeEach(async () => {
  // Date does not advance by itself here: each `new Date()` and `Date.now()` gives T0 until a test
  // sets another time, so stamps can be compared exactly.
  jest.useFakeTimers({
    now: new Date(T0),
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'setTimeout', 'setInterval'],
  });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await AsyncStorage.clear();
  // Forgets recorded calls but keeps implementations, so the call counts asserted on `report` and
  // `geocode` start from zero in each test.
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
  // Puts back console.warn and the AsyncStorage.setItem spy of the tap-order test.
  jest.restoreAllMocks();
});

/**
 * The cast covers both shapes in use: one document under the ongoing key, a list under the
 * completed key, and null where nothing is stored.
 */
const stored = (key: JsonKey) =>
  LocalStore.get(key) as Promise<SurveyDocument | SurveyDocument[] | null>;
/** Writes what the device may hold, beyond what the app writes. */
const storeRaw = (key: string, value: unknown) => AsyncStorage.setItem(key, JSON.stringify(value));
const storedCompleted = async () =>
  ((await stored(StoreKeys.completedSurveys)) ?? []) as SurveyDocument[];

/**
 * The default is a completed river survey without times. Overrides replace whole fields: `doc({
 * results: {} })` has no counts at all, not the default `hard: 1`.
 */
function doc(fields: Partial<SurveyDocument> = {}): SurveyDocument {
  return {
    type: 'river',
    clientId: 1,
    surveyorID: 'u1',
    status: 'completed',
    totalSeconds: 0,
    results: { hard: 1 },
    ...fields,
  };
}

/**
 * Both handlers go to one `then`, so the error thrown for an unexpected success is not caught by
 * the second handler and returned as if it were the rejection; it fails the test.
 */
async function rejection(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected a rejection');
    },
    (error: unknown) => error,
  );
}

describe('construction', () => {
  // A missing type counts like a river survey, because getItemTypes treats any value other than
  // "ocean" that way.
  it.each([
    ['ocean', 39],
    ['river', 8],
    [undefined, 8],
  ] as const)('gives a new %s survey %i zero counts', (type, count) => {
    const survey = new Survey({ type });
    expect(Object.keys(survey.results)).toEqual([...Survey.getItemTypes(type)]);
    expect(Object.values(survey.results)).toEqual(Array(count).fill(0));
    expect(survey.totalCount()).toBe(0);
  });

  it('keeps the counts of a document as they are', () => {
    // Given counts are copied without being filled up: this ocean survey does not gain zeros for
    // the other 38 types, which is why increment has to cope with a missing one.
    const survey = new Survey(doc({ type: 'ocean', results: { 'hard.crate': 3 } }));
    expect(survey.results).toEqual({ 'hard.crate': 3 });
  });

  it('takes its defaults from the clock and the set-up record', () => {
    const setup: SurveySetup = {
      surveyorID: 'u1',
      duration: 5,
      isTestSurvey: false,
      surveyCount: 2,
    };
    const survey = new Survey({ ...setup, type: 'river' });
    expect(survey).toMatchObject({
      clientId: Date.parse(T0),
      status: 'pending',
      totalSeconds: 0,
      surveyorID: 'u1',
      surveyCount: 2,
    });
  });

  it("keeps a record's identity, status and zero seconds", () => {
    // Zero seconds must survive as a reported value, and the record's clientId must replace the
    // clock value that the constructor assigns first.
    const survey = new Survey(doc({ clientId: 42, status: 'in progress', totalSeconds: 0 }));
    expect(survey).toMatchObject({ clientId: 42, status: 'in progress', totalSeconds: 0 });
  });

  // Unreadable times (malformed service texts) are treated as absent and reported.
  it.each([
    ['a time', new Date(T1), T1, false],
    ['an ISO text', T1, T1, false],
    ['a text without milliseconds', '2024-05-01T09:31:00Z', T1, false],
    ['a number of milliseconds', Date.parse(T1), T1, false],
    ['an empty text', '', undefined, false],
    ['null', null, null, false],
    ['a malformed text', 'yesterday', undefined, true],
    ['an invalid time', new Date(NaN), undefined, true],
  ])('reads %s as a time', (_, value, expected, reported) => {
    const survey = new Survey({ type: 'river', startedAt: value });
    // undefined and null differ here: toData skips undefined fields but writes null, so a null
    // time comes back as null. An empty text becomes absent without a report, while 'yesterday' is
    // reported.
    expect(survey.toData().startedAt).toBe(expected);
    expect(report).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  it('ignores record fields that would replace its operations', () => {
    // JSON.parse makes "__proto__" an ordinary own key, which an object literal would not, so the
    // constructor's loop really meets it. Assigning it would swap the survey's prototype and fail
    // the instanceof check below.
    const record = JSON.parse('{"__proto__": {"x": 1}, "persist": 5, "type": "river"}');
    const survey = new Survey(record);
    expect(survey).toBeInstanceOf(Survey);
    expect(typeof survey.persist).toBe('function');
  });
});

describe('toData', () => {
  // Spelled out rather than taken from SURVEY_DOCUMENT_FIELDS, so reordering, adding or dropping a
  // field there fails the test until this list is changed too.
  const FIELD_ORDER = [
    'type',
    'clientId',
    'surveyorID',
    'locationName',
    'locationLatitude',
    'locationLongitude',
    'duration',
    'locationAccuracyInMeters',
    'status',
    'startedAt',
    'endedAt',
    'totalSeconds',
    'uploadedAt',
    'updatedAt',
    'results',
    'bridgeSize',
    'bridgePosition',
    'bridgeHeight',
    'flowVelocity',
    'seaState',
    'cloudCoverage',
    'vesselSpeed',
    'platformHeight',
    'endLocationLatitude',
    'endLocationLongitude',
    'endLocationAccuracyInMeters',
  ];

  it('writes every field in the fixed order, whatever the order of the record', () => {
    // Time fields, the ones ending in "At", need a readable time or the constructor would drop
    // them; the others may hold 1, as it does not check them. `results` is replaced below because
    // it must be an object.
    const record = Object.fromEntries(
      [...FIELD_ORDER].reverse().map((field) => [field, field.endsWith('At') ? T1 : 1]),
    );
    const data = new Survey({
      ...record,
      results: { hard: 1 },
      isTestSurvey: true,
      surveyCount: 3,
    }).toData();
    // Comparing key arrays checks the order, which toEqual on the documents themselves would
    // ignore. It also shows that isTestSurvey and surveyCount are not written.
    expect(Object.keys(data)).toEqual(FIELD_ORDER);
    expect(data).toMatchObject({ startedAt: T1, updatedAt: T1, results: { hard: 1 } });
  });

  it('leaves out absent fields and in-memory fields, keeps nulls', () => {
    const survey = new Survey({
      type: 'river',
      clientId: 7,
      locationName: null,
      isTestSurvey: true,
    });
    // Replaces the eight zero counts of a new river survey, so the expected document stays short.
    survey.results = { hard: 2 };
    expect(survey.toData()).toEqual({
      type: 'river',
      clientId: 7,
      locationName: null,
      status: 'pending',
      totalSeconds: 0,
      results: { hard: 2 },
    });
  });
});

describe('counting', () => {
  it('increments, marks the survey in progress and stores it as ongoing', async () => {
    const survey = new Survey({ type: 'ocean', clientId: 5 });
    await survey.increment('hard.crate', 12);
    // Undefined seconds keep the 12 of the first call, and the amount adds up: 0 + 1 + 3 = 4.
    await survey.increment('hard.crate', undefined, 3);
    expect(survey).toMatchObject({ status: 'in progress', totalSeconds: 12 });
    expect(await stored(StoreKeys.ongoingSurvey)).toMatchObject({
      clientId: 5,
      status: 'in progress',
      totalSeconds: 12,
      updatedAt: T0,
      results: expect.objectContaining({ 'hard.crate': 4 }),
    });
  });

  it('counts a type missing from the counts as 0', async () => {
    // A completed document would go to the other entry, so these counting tests set the status to
    // 'in progress' when they look at the ongoing one.
    const survey = new Survey(doc({ status: 'in progress', results: {} }));
    await survey.increment('soft');
    expect(survey.results).toEqual({ soft: 1 });
  });

  it.each([
    ['increment', 0],
    ['increment', undefined],
    ['decrement', 0],
  ] as const)('%s with %p seconds keeps the stored seconds', async (change, seconds) => {
    const survey = new Survey(doc({ status: 'in progress', totalSeconds: 40 }));
    // The decrement case lowers a count of 1 by 1, so it does reach the step that takes seconds; 0
    // is then ignored there as "no report".
    await survey[change]('hard', seconds);
    expect((await stored(StoreKeys.ongoingSurvey)) as SurveyDocument).toMatchObject({
      totalSeconds: 40,
    });
  });

  it('decrements and reports the seconds', async () => {
    const survey = new Survey(doc({ status: 'in progress', results: { hard: 3 } }));
    await survey.decrement('hard', 30, 2);
    expect(survey).toMatchObject({ results: { hard: 1 }, totalSeconds: 30 });
  });

  // The undo of the last item, and a review correction down to 0.
  it.each([1, 4])('lowers a count of %p by that amount to 0', async (amount) => {
    // The count equals the amount, the lowest count that decrement still changes; it compares with
    // `>=`, so 4 - 4 gives 0.
    const survey = new Survey(doc({ status: 'in progress', results: { hard: amount } }));
    await survey.decrement('hard', 30, amount);
    expect(survey).toMatchObject({ results: { hard: 0 }, totalSeconds: 30 });
    expect(await stored(StoreKeys.ongoingSurvey)).toMatchObject({ results: { hard: 0 } });
  });

  it('stores a survey again with a new updatedAt when decrementing a count of 0', async () => {
    const survey = new Survey(doc({ status: 'in progress', updatedAt: T0, results: { hard: 0 } }));
    jest.setSystemTime(new Date(T1));
    // With 0 below the amount of 1, neither the count nor the 50 seconds are taken, so
    // totalSeconds stays 0. The write still happens and stamps the moved clock time.
    await survey.decrement('hard', 50);
    expect(await stored(StoreKeys.ongoingSurvey)).toMatchObject({
      updatedAt: T1,
      totalSeconds: 0,
      results: { hard: 0 },
    });
  });

  it('keeps a completed survey completed and stores it with the completed ones', async () => {
    const survey = new Survey(doc({ clientId: 3 }));
    await survey.increment('hard');
    expect(survey.status).toBe('completed');
    expect(await storedCompleted()).toEqual([survey.toData()]);
    expect(await stored(StoreKeys.ongoingSurvey)).toBeNull();
  });

  // A change after the upload is not at the service yet: the survey waits for upload again.
  it.each([
    ['a correction', (survey: Survey) => survey.increment('hard', undefined, 2)],
    ['a correction down', (survey: Survey) => survey.decrement('hard')],
    ['a new end position', (survey: Survey) => survey.updateEndLocation(52.1, -4.9, 5)],
  ])('drops the upload time of an uploaded survey at %s', async (_, change) => {
    // The default count of `hard: 1` matters to the downward correction: a decrement larger than
    // the count would not reach the step that clears uploadedAt.
    const survey = new Survey(doc({ clientId: 3, uploadedAt: T1 }));
    await change(survey);
    expect(survey.uploadedAt).toBeUndefined();
    expect((await storedCompleted())[0]).not.toHaveProperty('uploadedAt');
  });

  // The message has no "Error: " prefix of its own: String(error) adds it.
  it.each([
    ['increment', 'river', 'hard.crate', 'Error: failed to increment item count: invalid item.'],
    ['increment', 'ocean', 'hard', 'Error: failed to increment item count: invalid item.'],
    ['decrement', 'ocean', 'bogus', 'Error: failed to decrement item count: invalid item.'],
    ['decrement', 'river', 'fishing.net', 'Error: failed to decrement item count: invalid item.'],
  ] as const)(
    '%s of a %s survey rejects %p, changing nothing',
    async (change, type, item, text) => {
      const survey = new Survey({ type, clientId: 9 });
      // toData copies the counts, so this snapshot would not follow a wrong change made to the
      // survey afterwards.
      const before = survey.toData();
      // The check throws inside an async method, so the caller gets a rejection rather than a
      // synchronous throw. It runs before the count, the 10 seconds or the storage are touched.
      const error = await rejection(survey[change](item, 10));
      expect(error).toBeInstanceOf(Error);
      expect(String(error)).toBe(text);
      expect(survey.toData()).toEqual(before);
      expect(await LocalStore.keys()).toEqual([]);
    },
  );

  it.each([-1, 1.5, NaN])('rejects an amount of %p, changing nothing', async (amount) => {
    const survey = new Survey({ type: 'river' });
    // 'hard' is a valid river type, so the call passes the item check, which comes first, and
    // fails on the amount.
    await expect(survey.increment('hard', 10, amount)).rejects.toThrow('invalid amount');
    expect(survey.results.hard).toBe(0);
    expect(await LocalStore.keys()).toEqual([]);
  });

  it('issues tap writes in tap order, each holding the counts of its tap', async () => {
    const survey = new Survey({ type: 'river' });
    // The spy has no implementation of its own, so writes still reach the storage while their
    // texts are recorded.
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // No tap waits for the one before. Each call runs up to its first wait synchronously, and by
    // then persist has built its document, so the first holds 1 and the last 50. Building it after
    // a wait would let early writes carry later counts.
    const taps = Array.from({ length: 50 }, (_, i) => survey.increment('hard', i + 1));
    await Promise.all(taps);
    const written = setItem.mock.calls.map(([, text]) => JSON.parse(text).results.hard);
    expect(written).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
    expect(await stored(StoreKeys.ongoingSurvey)).toMatchObject({
      totalSeconds: 50,
      results: { hard: 50 },
    });
  });
});

describe('lifecycle', () => {
  it('start sets the start time and stores the survey as ongoing', async () => {
    const survey = new Survey({ type: 'river', clientId: 4 });
    // The promise gives back the same instance, not a copy, so callers can go on using the shared
    // survey.
    await expect(survey.start()).resolves.toBe(survey);
    expect(await stored(StoreKeys.ongoingSurvey)).toMatchObject({
      clientId: 4,
      status: 'in progress',
      startedAt: T0,
    });
  });

  it('a resumed count keeps its first start', async () => {
    const survey = new Survey(doc({ status: 'in progress', startedAt: T0, totalSeconds: 240 }));
    jest.setSystemTime(new Date(T1));
    // A second start sets startedAt only if it is absent; the write at T1 shows in updatedAt
    // alone.
    await survey.start();
    expect(await stored(StoreKeys.ongoingSurvey)).toMatchObject({
      startedAt: T0,
      totalSeconds: 240,
      updatedAt: T1,
    });
  });

  it("stores the count's seconds as it goes, without changing its counts", async () => {
    const survey = new Survey(
      doc({ status: 'in progress', totalSeconds: 61, results: { hard: 1 } }),
    );
    jest.setSystemTime(new Date(T1));
    await survey.noteSeconds(66);
    // A zero is written like any other call but does not replace the 66.
    await survey.noteSeconds(0);
    expect(await stored(StoreKeys.ongoingSurvey)).toMatchObject({
      status: 'in progress',
      totalSeconds: 66,
      updatedAt: T1,
      results: { hard: 1 },
    });
  });

  // The result is the earlier of start plus seconds and the last write. In the first case 09:30:00
  // plus 61 seconds is 09:31:01, held back to the write at 09:31:00; in the second, 09:30:30 is
  // earlier and stands. In the third, 301 seconds after T1 would be 09:36:01, so T1 is given.
  it.each([
    [
      'its start plus its stored seconds',
      { startedAt: T0, totalSeconds: 61, updatedAt: T1 },
      '2024-05-01T09:31:00.000Z',
    ],
    [
      'the same, a count paused for a while',
      { startedAt: T0, totalSeconds: 30, updatedAt: T1 },
      '2024-05-01T09:30:30.000Z',
    ],
    [
      'never after the last write (an older record)',
      { startedAt: T1, totalSeconds: 301, updatedAt: T1 },
      T1,
    ],
    ['the last write, without a start', { totalSeconds: 30, updatedAt: T1 }, T1],
    ['nothing, without a start or a write', { totalSeconds: 30 }, undefined],
  ])('its last recorded moment is %s', (_what, fields, moment) => {
    expect(new Survey(doc(fields)).lastRecordedMoment()?.toISOString()).toBe(moment);
  });

  it('finish takes the end it is given, for a survey closed later', async () => {
    const survey = new Survey(doc({ status: 'in progress', totalSeconds: 61 }));
    // The given end goes into endedAt only: updatedAt still comes from the clock, hence T0, and
    // undefined seconds keep the stored 61.
    await survey.finish(undefined, new Date(T1));
    expect(await storedCompleted()).toEqual([
      expect.objectContaining({ endedAt: T1, updatedAt: T0, totalSeconds: 61 }),
    ]);
  });

  it('a river survey moves to the completed ones at finish', async () => {
    const survey = new Survey({ type: 'river', clientId: 4, surveyorID: 'u1' });
    await survey.start();
    // Finishing sets the status before persist chooses the entry, so this write goes to the
    // completed list and the ongoing entry left by start has to be emptied.
    await survey.finish(301);
    expect(survey).toMatchObject({ status: 'completed', totalSeconds: 301 });
    expect(await stored(StoreKeys.ongoingSurvey)).toBeNull();
    expect(await storedCompleted()).toEqual([
      expect.objectContaining({ clientId: 4, endedAt: T0 }),
    ]);
  });

  it('an ocean survey stays ongoing at finish and moves with its end position', async () => {
    const survey = new Survey({ type: 'ocean', clientId: 4 });
    await survey.start();
    // For an ocean survey finish records the end time but leaves the status, so persist still
    // chooses the ongoing entry. The survey can then be resumed until its end position arrives.
    await survey.finish(0);
    expect(await stored(StoreKeys.ongoingSurvey)).toMatchObject({
      status: 'in progress',
      endedAt: T0,
    });
    expect(await storedCompleted()).toEqual([]);

    await survey.updateEndLocation(51.5, -4.2, 8);
    expect(await stored(StoreKeys.ongoingSurvey)).toBeNull();
    expect(await storedCompleted()).toEqual([
      expect.objectContaining({
        clientId: 4,
        status: 'completed',
        endLocationLatitude: 51.5,
        endLocationLongitude: -4.2,
        endLocationAccuracyInMeters: 8,
      }),
    ]);
  });

  it('completing leaves another survey in the ongoing entry alone', async () => {
    await LocalStore.save(StoreKeys.ongoingSurvey, doc({ clientId: 99, status: 'in progress' }));
    // The ongoing entry is emptied only for the survey it holds: identity 99 is not 4, so the
    // unfinished count of 99 must survive.
    await new Survey({ type: 'river', clientId: 4 }).finish();
    expect(await stored(StoreKeys.ongoingSurvey)).toMatchObject({ clientId: 99 });
  });

  it('persisting a completed survey twice gives one entry, in place of the old one', async () => {
    await LocalStore.save(StoreKeys.completedSurveys, [doc({ clientId: 1 }), doc({ clientId: 2 })]);
    const survey = new Survey(doc({ clientId: 1 }));
    await survey.increment('soft');
    await survey.persist();
    const list = await storedCompleted();
    // Entries are matched by clientId and replaced in place: survey 1 keeps its position before 2
    // after two writes.
    expect(list.map((d) => d.clientId)).toEqual([1, 2]);
    expect(list[0].results).toEqual({ hard: 1, soft: 1 });
  });

  it('persist without touch keeps updatedAt', async () => {
    const survey = new Survey(doc({ updatedAt: T1 }));
    // With touching on, this would become T0, the clock time.
    await survey.persist(false);
    expect(await storedCompleted()).toEqual([expect.objectContaining({ updatedAt: T1 })]);
  });

  it('gives a survey without an identity one at persist', async () => {
    // The constructor copies the 0 over its clock default, so the survey has no usable identity
    // until persist replaces it.
    const survey = new Survey({ type: 'river', clientId: 0 });
    await survey.persist();
    expect(survey.clientId).toBe(Date.parse(T0));
  });
});

describe('getOngoingSurvey', () => {
  it("gives the user's ongoing survey with its counts", async () => {
    await LocalStore.save(StoreKeys.ongoingSurvey, doc({ status: 'in progress', startedAt: T0 }));
    const survey = await Survey.getOngoingSurvey('u1');
    expect(survey).toBeInstanceOf(Survey);
    // Times are stored as ISO texts and turned back into Date objects when the survey is built.
    expect(survey).toMatchObject({ results: { hard: 1 }, startedAt: new Date(T0) });
  });

  it("gives nothing for another user's survey and leaves it stored", async () => {
    const other = doc({ status: 'in progress' });
    await LocalStore.save(StoreKeys.ongoingSurvey, other);
    await expect(Survey.getOngoingSurvey('u2')).resolves.toBeUndefined();
    expect(await stored(StoreKeys.ongoingSurvey)).toEqual(other);
  });

  it.each([
    ['nothing stored', undefined, false],
    ['a document without identity', { surveyorID: 'u1' }, true],
    ['a text', 'x', true],
  ])('gives nothing for %s', async (_, value, reported) => {
    // The surveyorID in the second case matches the user asked for, so it is refused for its
    // missing identity, not by the user check. Nothing stored is normal and goes unreported.
    if (value !== undefined) await storeRaw(StoreKeys.ongoingSurvey, value);
    await expect(Survey.getOngoingSurvey('u1')).resolves.toBeUndefined();
    expect(report).toHaveBeenCalledTimes(reported ? 1 : 0);
  });
});

describe('getAllCompletedSurveys', () => {
  // Surveys 1 and 5 share an updatedAt, to test ties, and 3 has none. By time the order is 2
  // (March), 4 (February), 1 and 5 (January, in stored order), then 3; for u1 the same without 2.
  const list = [
    doc({ clientId: 1, surveyorID: 'u1', updatedAt: '2024-01-01T00:00:00.000Z' }),
    doc({ clientId: 2, surveyorID: 'u2', updatedAt: '2024-03-01T00:00:00.000Z' }),
    doc({ clientId: 3, surveyorID: 'u1' }),
    doc({ clientId: 4, surveyorID: 'u1', updatedAt: '2024-02-01T00:00:00.000Z' }),
    doc({ clientId: 5, surveyorID: 'u1', updatedAt: '2024-01-01T00:00:00.000Z' }),
  ];

  // Runs after the outer beforeEach, which empties the storage, so the list is still there when a
  // test begins.
  beforeEach(() => LocalStore.save(StoreKeys.completedSurveys, list));

  it.each([
    ['everybody', undefined, [2, 4, 1, 5, 3]],
    ['one surveyor', 'u1', [4, 1, 5, 3]],
    ['a surveyor without surveys', 'u9', []],
  ])('gives %s newest first, without updatedAt last', async (_, surveyorID, ids) => {
    const surveys = await Survey.getAllCompletedSurveys(surveyorID);
    expect(surveys.map((s) => s.clientId)).toEqual(ids);
    surveys.forEach((s) => expect(s).toBeInstanceOf(Survey));
  });

  it.each([
    ['nothing', null],
    ['an object', { a: 1 }],
  ])('gives an empty list when the store holds %s', async (_, value) => {
    await storeRaw(StoreKeys.completedSurveys, value);
    await expect(Survey.getAllCompletedSurveys()).resolves.toEqual([]);
  });

  it('skips and reports unreadable entries without touching the store', async () => {
    // One added entry has a text as identity, the other a negative count. Each gives one report
    // and is left out of the result, but both must remain in the stored list.
    const withBad = [...list, { clientId: 'x' }, doc({ clientId: 6, results: { hard: -1 } })];
    await LocalStore.save(StoreKeys.completedSurveys, withBad);
    expect(await Survey.getAllCompletedSurveys()).toHaveLength(list.length);
    expect(report).toHaveBeenCalledTimes(2);
    expect(await storedCompleted()).toEqual(withBad);
  });
});

describe('place names', () => {
  // Zero counts as "no position" for either coordinate, so the geocoder is not asked even when the
  // other one is usable.
  it.each([
    ['a zero latitude', 0, 5],
    ['a zero longitude', 5, 0],
    ['a missing coordinate', 5, undefined],
    ['a null coordinate', null, 5],
  ])('gives nothing for %s', async (_, lat, lon) => {
    await expect(Survey.getAddressFromCoordsAsync(lat, lon)).resolves.toBeUndefined();
    expect(geocode).not.toHaveBeenCalled();
  });

  it.each([
    [
      'street, city and country',
      { street: 'Quay St', city: 'Cork', country: 'Ireland' },
      'Quay St, Cork, Ireland',
    ],
    ['no country: left out', { street: 'Quay St', city: 'Cork', country: null }, 'Quay St, Cork'],
    [
      'a street but no city',
      { street: 'Quay St', city: null, country: 'Ireland' },
      '51.9234, -4.4679',
    ],
    ['an empty street', { street: '', city: 'Cork', country: 'Ireland' }, '51.9234, -4.4679'],
  ])('names the place from %s', async (_, address, expected) => {
    // Only the first address is used: when it lacks a street or city, the second, complete one is
    // passed over for the coordinate text.
    geocode.mockResolvedValue([address, { street: 'B', city: 'C', country: 'D' }]);
    await expect(Survey.getAddressFromCoordsAsync(51.92345, -4.46789)).resolves.toBe(expected);
    // The geocoder gets the full coordinates; only the fallback text is cut to four decimals.
    // Rounding goes down, so -4.46789 becomes -4.4679, not -4.4678.
    expect(geocode).toHaveBeenCalledWith(51.92345, -4.46789);
    expect(report).not.toHaveBeenCalled();
  });

  // 0.0003 * 10000 is slightly below 3 in double precision, so rounding down gives 0.0002.
  // -0.00001 goes down to -0.0001, away from zero, and whole numbers get no trailing zeros.
  it.each([
    [0.0003, 1, '0.0002, 1'],
    [52, 4.5, '52, 4.5'],
    [-0.00001, 10.99999, '-0.0001, 10.9999'],
  ])('writes (%p, %p) as %p', async (lat, lon, expected) => {
    geocode.mockResolvedValue([{ street: null, city: null, country: null }]);
    await expect(Survey.getAddressFromCoordsAsync(lat, lon)).resolves.toBe(expected);
  });

  it.each([
    ['fails', () => geocode.mockRejectedValue(new Error('offline'))],
    ['gives no address', () => geocode.mockResolvedValue([])],
  ])('gives the coordinate text and reports when the geocoder %s', async (_, arrange) => {
    // The table holds functions, so the mock is set up inside the running test rather than while
    // the table is built.
    arrange();
    await expect(Survey.getAddressFromCoordsAsync(51.92345, -4.46789)).resolves.toBe(
      '51.9234, -4.4679',
    );
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('gives the coordinate text without a report where there is no geocoder', async () => {
    // This error alone is expected where no geocoder exists: the fallback is the same as for other
    // failures, but no report is made.
    geocode.mockRejectedValue(new GeocoderUnavailableError());
    await expect(Survey.getAddressFromCoordsAsync(1.5, 2.5)).resolves.toBe('1.5, 2.5');
    expect(report).not.toHaveBeenCalled();
  });

  it.each([
    ['sets a found name', 51.92345, -4.46789, 'Quay St, Cork, Ireland'],
    ['keeps the name for a zero position', 0, 0, 'Old name'],
  ])('findLocationName %s', async (_, lat, lon, expected) => {
    geocode.mockResolvedValue([{ street: 'Quay St', city: 'Cork', country: 'Ireland' }]);
    const survey = new Survey({
      type: 'river',
      locationLatitude: lat,
      locationLongitude: lon,
      locationName: 'Old name',
    });
    // An existing name does not stop the lookup here, so 'Old name' is replaced when a name is
    // found; upload is what avoids the call for a survey already named. At 0, 0 the lookup gives
    // undefined and the name stays.
    await survey.findLocationName();
    expect(survey.locationName).toBe(expected);
  });
});
