// The history exchange against a few hundred generated sync answers (seeded, so every run sees
// the same ones): good surveys, surveys with one value no survey can hold, odd identifiers and
// broken outer shapes. Whatever the answer, the stored history is either unchanged or changed
// only by the well-formed surveys of the answer and the uploads that it asked for.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { reportError } from '@/lib/crashReporter';
import { getItemTypes } from '@/model/debris';
import { reverseGeocode } from '@/model/geocoder';
import { RECEIVED_LIMITS } from '@/model/receivedSurvey';
import { Survey, type SurveyDocument, type SurveyType } from '@/model/survey';
import { NOW, T0, answer, day, local } from '@/model/syncTestSupport';
import { StoreKeys } from '@/store/keys';

import { AuthService } from './authService';

// babel-jest lifts these calls above the imports, so the names imported at the top are already
// automatic mocks when the tests use them.
jest.mock('@/model/geocoder');
jest.mock('@/lib/crashReporter');

const ANSWERS = 400;
/**
 * Another seed, or one more or fewer draw anywhere in the generator, changes the answers that
 * follow; the minimum counts at the end of the test must still hold then.
 */
const SEED = 20240501;

/** mulberry32: a small seeded generator, the same numbers on every machine. */
function generator(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    // `>>> 0` keeps the state an unsigned 32-bit number, so it wraps around instead of growing
    // past what a double can hold exactly.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product; a plain `*` would round large products and
    // give a different sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a number from 0 up to but not including 1, which `int` needs to stay
    // within its upper bound.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Both ends are included: int(0, 3) with a draw of 0.99 gives floor(0.99 * 4) = 3.
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
  // The list must not be empty: int(0, -1) gives 0, and the result would be undefined despite its
  // type.
  const pick = <T>(items: readonly T[]): T => items[int(0, items.length - 1)];
  const chance = (p: number) => next() < p;
  return { next, int, pick, chance };
}
type Random = ReturnType<typeof generator>;
type Remote = Record<string, unknown>;

const TYPES: readonly SurveyType[] = ['ocean', 'river'];
const other = (type: SurveyType): SurveyType => (type === 'ocean' ? 'river' : 'ocean');

/** The device's history before every exchange: three of u1's surveys and one of u2's. */
const HISTORY: SurveyDocument[] = [
  local({ clientId: 1, locationName: 'Mill Bridge', uploadedAt: T0, updatedAt: day(3) }),
  local({
    clientId: 2,
    type: 'ocean',
    locationName: 'Outer Bay',
    duration: 10,
    results: { 'hard.crate': 3 },
    seaState: '2',
    updatedAt: day(2),
  }),
  local({ clientId: 3, locationName: 'Weir', totalSeconds: 0, duration: 5, updatedAt: day(1) }),
  local({ clientId: 4, surveyorID: 'u2', locationName: 'Harbour' }),
];
/**
 * Sits in its own storage slot. No generated answer names 900, so it must come out of each
 * exchange as it went in.
 */
const ONGOING = local({ clientId: 900, status: 'in progress', updatedAt: NOW });
/**
 * The identifiers of u1's entries in HISTORY, without u2's 4. Keep the two in step, as the
 * expected identifiers are built from this list.
 */
const LOCAL_IDS = [1, 2, 3];
/**
 * The first three meet a survey already on the device and the rest are new. With up to eight
 * surveys drawn from six identifiers, one answer can also repeat an identifier.
 */
const ID_POOL = [1, 2, 3, 10, 11, 12];

// Every time from 2020 up to the day before the test's clock (NOW).
function time(random: Random, after = Date.UTC(2020, 0, 1)): string {
  // Counted in whole seconds, so the milliseconds are `.000` and the replacement below finds its
  // text.
  const span = (Date.UTC(2024, 4, 1) - after) / 1000;
  const moment = new Date(after + random.int(0, span) * 1000);
  const iso = moment.toISOString();
  // One clock reading in three spellings. The offset form keeps the digits, so 10:00:00+02:00
  // means 08:00:00Z; whichever is sent, the store must hold the full UTC form with milliseconds.
  return random.pick([iso, iso.replace('.000Z', 'Z'), `${iso.slice(0, 19)}+02:00`]);
}

/**
 * Gives null a quarter of the time. The value comes as a function so that it is drawn only when it
 * is used.
 */
function nullable<T>(random: Random, value: () => T): T | null {
  return random.chance(0.25) ? null : value();
}

/**
 * Builds one survey as the service would send it in the group of `groupType`. Members that belong
 * to the other type stay null, and many of the rest may be null too, so that the merge has gaps to
 * fill from the device's copy.
 */
function goodSurvey(random: Random, groupType: SurveyType): Remote {
  const itemTypes = getItemTypes(groupType);
  // One or two count maps with one to four draws each. A type drawn twice in a map keeps its last
  // count, so a map may be smaller than its draws but is not empty.
  const parts = Array.from({ length: random.int(1, 2) }, () =>
    Object.fromEntries(
      Array.from({ length: random.int(1, 4) }, () => [random.pick(itemTypes), random.int(0, 50)]),
    ),
  );
  const river = groupType === 'river';
  const started = nullable(random, () => time(random));
  // An undefined `type` disappears when the answer is turned into JSON, while null is sent as
  // null; in both cases the group has to supply the type. Coordinates are drawn as thousandths, so
  // 51234 becomes 51.234 and both limits can occur.
  return {
    type: random.pick([groupType, null, undefined]),
    client_survey_id: random.pick(ID_POOL),
    user_identifier: random.pick(['u1', null]),
    location_name: nullable(random, () => random.pick(['Pier', 'Old Bridge', ''])),
    latitude: nullable(random, () => random.int(-90_000, 90_000) / 1000),
    longitude: nullable(random, () => random.int(-180_000, 180_000) / 1000),
    duration: nullable(random, () => random.pick([1, 5, 10, 60])),
    accuracy: nullable(random, () => random.int(0, 5000) / 10),
    started_at: started,
    ended_at: nullable(random, () => time(random, started ? Date.parse(started) : undefined)),
    total_seconds: nullable(random, () => random.int(0, 3700)),
    first_entry_at: nullable(random, () => time(random)),
    last_entry_at: nullable(random, () => time(random)),
    results: parts,
    bridgeSize: river ? nullable(random, () => random.pick(['small', 'large'])) : null,
    bridgePosition: river ? nullable(random, () => 'center') : null,
    bridgeHeight: river ? nullable(random, () => random.pick(['low', 'high'])) : null,
    flowVelocity: null,
    sea_state: river ? null : nullable(random, () => random.pick(['0', '>6'])),
    cloud_coverage: river ? null : nullable(random, () => 'very cloudy'),
    vessel_speed: river ? null : nullable(random, () => random.pick(['<1', '12', '>12'])),
    platform_height: null,
    end_latitude: river ? null : nullable(random, () => random.int(-90_000, 90_000) / 1000),
    end_longitude: river ? null : nullable(random, () => random.int(-180_000, 180_000) / 1000),
    end_accuracy: null,
  };
}

/** Each gives a copy of a good survey with one thing that no survey of `type` can hold. */
const BREAKS: ((survey: Remote, type: SurveyType, random: Random) => unknown)[] = [
  (s) => ({ ...s, client_survey_id: String(s.client_survey_id) }),
  (s) => ({ ...s, client_survey_id: (s.client_survey_id as number) + 0.5 }),
  (s) => ({ ...s, client_survey_id: -(s.client_survey_id as number) }),
  (s) => ({ ...s, client_survey_id: undefined }),
  (s, type) => ({ ...s, type: other(type) }),
  (s) => ({ ...s, type: 'lake' }),
  (s, _, r) => ({ ...s, latitude: r.pick([90.0001, -91, 999, 1e308]) }),
  (s, _, r) => ({ ...s, longitude: r.pick([180.5, -181, 1e308]) }),
  (s, _, r) => ({ ...s, end_latitude: r.pick([999, -90.5]) }),
  (s, _, r) => ({ ...s, accuracy: r.pick([-1, -0.5, 1e308]) }),
  (s) => ({ ...s, end_accuracy: -5 }),
  (s, _, r) => ({ ...s, duration: r.pick([-1, 1e308]) }),
  (s, _, r) => ({ ...s, total_seconds: r.pick([-1, 1e308, RECEIVED_LIMITS.totalSeconds + 1]) }),
  (s, _, r) => ({ ...s, started_at: r.pick(['garbage', '2024-05-01', '', 1714555800000]) }),
  (s) => ({ ...s, ended_at: '2024-05-01' }),
  (s) => ({ ...s, first_entry_at: '2024-02-30T00:00:00Z' }),
  (s) => ({ ...s, last_entry_at: '2024-05-01T09:30:00' }),
  (s) => ({ ...s, results: [] }),
  (s) => ({ ...s, results: [{}] }),
  (s) => ({ ...s, results: [...(s.results as object[]), { glass: 1 }] }),
  (s, type) => ({ ...s, results: [{ [getItemTypes(other(type))[0]]: 1 }] }),
  (s, type, r) => ({ ...s, results: [{ [getItemTypes(type)[0]]: r.pick([-1, 0.5, '2']) }] }),
  (s) => ({ ...s, results: { hard: 1 } }),
  (s) => ({ ...s, user_identifier: 'u2' }),
  (s) => ({ ...s, location_name: 42 }),
  (s, _, r) => ({ ...s, location_name: 'x'.repeat(r.pick([1_001, 2_000_000])) }),
  (s) => ({ ...s, user_identifier: `u${'1'.repeat(300)}` }),
  (s, _, r) => ({ ...s, started_at: r.pick(['0000-01-01T00:00:00Z', '1999-12-31T23:59:59Z']) }),
  (s) => ({ ...s, last_entry_at: '9999-12-31T23:59:59.999Z' }),
  (s) => ({ ...s, first_entry_at: '2024-05-10T00:00:00Z' }),
  (s) => ({ ...s, started_at: '2023-06-01T10:00:00Z', ended_at: '2023-06-01T09:59:59Z' }),
  (s, type, r) =>
    type === 'river'
      ? { ...s, [r.pick(['bridgeSize', 'bridgeHeight', 'flowVelocity'])]: 'huge' }
      : { ...s, [r.pick(['sea_state', 'vessel_speed', 'platform_height'])]: '13' },
  (s, type) =>
    type === 'river' ? { ...s, bridgePosition: 'Center' } : { ...s, cloud_coverage: 'cloudy ' },
  (_, __, r) => r.pick([null, 'survey', [], 7]),
];

/** Outer shapes that fail the whole exchange. */
const BROKEN_ANSWERS = [
  '<html>ok</html>',
  '{"surveys":[]}',
  '[null]',
  '[{"type":"river","missing_ids":[1]}]',
  '[{"type":"lake","surveys":[],"missing_ids":[]}]',
  '[{"type":"ocean","surveys":[],"missing_ids":{}}]',
];

/**
 * One answer together with what the checks need to predict its effect. The expectations are noted
 * while the answer is built, so they do not depend on the code under test.
 */
type Generated = {
  body: string;
  broken: boolean;
  /** The well-formed surveys, in answer order, with their group's type. */
  good: { survey: Remote; type: SurveyType }[];
  /**
   * Usable identifiers from both groups' missing_ids. Both groups draw from the same list, so an
   * identifier can occur twice, and 99 names no survey on the device.
   */
  goodMissing: number[];
  /**
   * Broken surveys and unusable missing identifiers counted together; the checks only ask whether
   * there were any.
   */
  badEntries: number;
};

/**
 * About one answer in ten is broken as a whole. The others hold an ocean and a river group, in
 * which each survey has an even chance of being left good or broken in one way.
 */
function generate(random: Random): Generated {
  if (random.chance(0.1)) {
    return {
      body: random.pick(BROKEN_ANSWERS),
      broken: true,
      good: [],
      goodMissing: [],
      badEntries: 0,
    };
  }
  const good: Generated['good'] = [];
  const goodMissing: number[] = [];
  let badEntries = 0;
  const groups = TYPES.map((type) => {
    const surveys = Array.from({ length: random.int(0, 4) }, () => {
      const survey = goodSurvey(random, type);
      if (random.chance(0.5)) {
        // The group's type is noted beside the survey because the survey's own `type` may be null
        // or undefined.
        good.push({ survey, type });
        return survey;
      }
      badEntries += 1;
      return random.pick(BREAKS)(survey, type, random);
    });
    // Each identifier is named with a chance of 0.3, on its own. The extra 99 tests a request for
    // a survey that the device does not have.
    const missing = LOCAL_IDS.concat(99).filter(() => random.chance(0.3));
    goodMissing.push(...missing);
    // At most one unusable identifier per group. The text '2' looks like local survey 2 but must
    // not cause its upload.
    const odd = random.chance(0.2) ? [random.pick(['2', 1.5, null, 0])] : [];
    badEntries += odd.length;
    return { type, surveys, missing_ids: [...missing, ...odd] };
  });
  // `good` keeps the objects from before the conversion to JSON, where undefined members still
  // exist. The checks therefore compare with `!= null`, which treats null and undefined alike.
  return { body: JSON.stringify(groups), broken: false, good, goodMissing, badEntries };
}

/**
 * Wire member and stored field for values that are stored unchanged. Times have a list of their
 * own because their spelling changes on the way in.
 */
const RESPONSE_FIELDS: [string, keyof SurveyDocument][] = [
  ['location_name', 'locationName'],
  ['latitude', 'locationLatitude'],
  ['longitude', 'locationLongitude'],
  ['duration', 'duration'],
  ['accuracy', 'locationAccuracyInMeters'],
  ['total_seconds', 'totalSeconds'],
  ['bridgeSize', 'bridgeSize'],
  ['bridgePosition', 'bridgePosition'],
  ['sea_state', 'seaState'],
  ['end_latitude', 'endLocationLatitude'],
  ['end_longitude', 'endLocationLongitude'],
];
/**
 * The two entry times land in uploadedAt and updatedAt, under names that do not suggest it.
 */
const RESPONSE_TIMES: [string, keyof SurveyDocument][] = [
  ['started_at', 'startedAt'],
  ['ended_at', 'endedAt'],
  ['first_entry_at', 'uploadedAt'],
  ['last_entry_at', 'updatedAt'],
];

/**
 * No value counts as within the limits; NaN does not, since both comparisons fail.
 */
const within = (value: unknown, min: number, max: number) =>
  value == null || (typeof value === 'number' && value >= min && value <= max);
/**
 * Accepts only the exact form that toISOString writes: '2024-05-01T09:30:00Z' fails for want of
 * its milliseconds. Text that is no date makes toISOString throw, which fails the test as well.
 */
const storedTime = (value: unknown) =>
  value == null || (typeof value === 'string' && new Date(value).toISOString() === value);

/** What every one of u1's stored surveys must be, whoever wrote it. */
function expectWellFormed(doc: SurveyDocument): void {
  const itemTypes = getItemTypes(doc.type);
  expect(doc.status).toBe('completed');
  expect(doc.surveyorID).toBe('u1');
  expect(TYPES).toContain(doc.type);
  for (const [type, count] of Object.entries(doc.results)) {
    expect(itemTypes).toContain(type);
    expect(Number.isSafeInteger(count) && count >= 0).toBe(true);
  }
  expect(Object.keys(doc.results).length).toBeGreaterThan(0);
  expect(within(doc.locationLatitude, -90, 90) && within(doc.endLocationLatitude, -90, 90)).toBe(
    true,
  );
  expect(
    within(doc.locationLongitude, -180, 180) && within(doc.endLocationLongitude, -180, 180),
  ).toBe(true);
  expect(within(doc.locationAccuracyInMeters, 0, RECEIVED_LIMITS.accuracyMetres)).toBe(true);
  expect(within(doc.duration, 0, RECEIVED_LIMITS.durationMinutes)).toBe(true);
  expect(within(doc.totalSeconds, 0, RECEIVED_LIMITS.totalSeconds)).toBe(true);
  for (const [, field] of RESPONSE_TIMES) expect(storedTime(doc[field])).toBe(true);
}

/**
 * The members that the last well-formed copy of the survey carried are what is stored; what no
 * copy carried (null or absent) is still the device's.
 */
function expectReceived(
  doc: SurveyDocument,
  copies: { survey: Remote; type: SurveyType }[],
  before: SurveyDocument | undefined,
): void {
  // Callers pass at least one copy. With a repeated identifier the last copy in answer order
  // decides the type and the counts.
  const last = copies[copies.length - 1];
  expect(doc.type).toBe(last.type);
  // Later maps overwrite earlier ones instead of adding up: [{ a: 2 }, { a: 3 }] gives a: 3. The
  // device's old counts play no part.
  expect(doc.results).toEqual(Object.assign({}, ...(last.survey.results as object[])));
  for (const [member, field] of RESPONSE_FIELDS) {
    if (last.survey[member] != null) expect(doc[field]).toBe(last.survey[member]);
  }
  for (const [member, field] of RESPONSE_TIMES) {
    const sent = last.survey[member];
    if (sent != null) expect(doc[field]).toBe(new Date(sent as string).toISOString());
  }
  // For an identifier that is new to the device `before` is undefined, and nothing is compared
  // here.
  for (const [member, field] of [...RESPONSE_FIELDS, ...RESPONSE_TIMES]) {
    const carried = copies.some(({ survey }) => survey[member] != null);
    if (!carried && before?.[field] != null) expect(doc[field]).toEqual(before[field]);
  }
}

const fetchMock = jest.fn();
/**
 * Read when the request arrives, so each run only assigns a new body and the mock stays as it is.
 */
let syncBody = '[]';

beforeEach(() => {
  // Only the clock is frozen, which lets upload times be compared with NOW exactly. The listed
  // functions stay real so that asynchronous work goes on without a test moving the timers.
  jest.useFakeTimers({
    now: new Date(NOW),
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'setTimeout', 'setInterval'],
  });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(AuthService, 'headers').mockResolvedValue({ 'Content-Type': 'application/json' });
  jest.mocked(reverseGeocode).mockResolvedValue([]);
  global.fetch = fetchMock;
  // Requests to other addresses than the sync one are taken as uploads and accepted.
  fetchMock.mockImplementation(async (url: string) =>
    url.endsWith('/sync/') ? answer(200, syncBody) : answer(200, '{"created":true}'),
  );
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** One exchange with one generated answer, and the checks of what it stored. */
async function checkOne(generated: Generated, seen: Record<string, number>): Promise<void> {
  const exchange = Survey.syncWithBackend('u1');
  if (generated.broken) {
    seen.broken += 1;
    await expect(exchange).rejects.toThrow('Failed to sync with backend.');
    // Compared as text, so even a rewrite with the same content in another order would fail.
    expect(await AsyncStorage.getItem(StoreKeys.completedSurveys)).toBe(JSON.stringify(HISTORY));
    return;
  }
  // A local survey changed since its last upload (none stored) is kept over a received copy and
  // sent again; the others take the copy.
  const receivedIds = new Set(generated.good.map(({ survey }) => survey.client_survey_id));
  // Can hold only 2 and 3: survey 1 has an upload time and so gives way to a received copy, and 4
  // belongs to u2.
  const unsent = HISTORY.filter(
    (doc) => doc.surveyorID === 'u1' && !doc.uploadedAt && receivedIds.has(doc.clientId),
  ).map((doc) => doc.clientId);
  // The result is true as soon as a usable missing identifier was named, even if it was just 99
  // and nothing was uploaded.
  await expect(exchange).resolves.toBe(generated.goodMissing.length > 0 || unsent.length > 0);

  const stored = JSON.parse(
    (await AsyncStorage.getItem(StoreKeys.completedSurveys)) ?? '[]',
  ) as SurveyDocument[];
  expect(JSON.parse((await AsyncStorage.getItem(StoreKeys.ongoingSurvey)) ?? 'null')).toEqual(
    ONGOING,
  );
  expect(stored.filter((doc) => doc.surveyorID !== 'u1')).toEqual([HISTORY[3]]);

  const mine = stored.filter((doc) => doc.surveyorID === 'u1');
  const expectedIds = new Set([...LOCAL_IDS, ...receivedIds]);
  // Comparing lists, not sets, also catches a survey stored twice. The default sort goes by text,
  // with 10 before 2, but does so on both sides.
  expect(mine.map((doc) => doc.clientId).sort()).toEqual([...expectedIds].sort());
  const uploaded = new Set<number>();
  for (const doc of mine) {
    expectWellFormed(doc);
    const copies = generated.good.filter(({ survey }) => survey.client_survey_id === doc.clientId);
    const before = HISTORY.find((h) => h.clientId === doc.clientId);
    // The order of the branches is the order of precedence: an unsent local change beats a
    // received copy, and a received copy beats a request for the survey, which is then not
    // uploaded.
    if (unsent.includes(doc.clientId)) {
      expect(doc).toEqual({ ...before, uploadedAt: NOW, updatedAt: NOW });
      uploaded.add(doc.clientId);
      seen.unsent += 1;
    } else if (copies.length > 0) {
      expectReceived(doc, copies, before);
    } else if (generated.goodMissing.includes(doc.clientId)) {
      expect(doc).toEqual({ ...before, uploadedAt: NOW, updatedAt: NOW });
      uploaded.add(doc.clientId);
    } else {
      expect(doc).toEqual(before);
    }
  }
  const sent = fetchMock.mock.calls
    .filter(([url]) => String(url).endsWith('/upload/'))
    .map(([, init]) => JSON.parse(init.body).survey_id);
  // Sets compare which surveys were sent, not how often or in what order.
  expect(new Set(sent)).toEqual(uploaded);
  // Reports must appear exactly when the answer held a bad entry, so a clean answer that causes a
  // report fails too.
  expect(jest.mocked(reportError).mock.calls.length > 0).toBe(generated.badEntries > 0);

  if (generated.badEntries > 0) seen.withBad += 1;
  if (generated.good.length > 0) seen.withGood += 1;
  seen.uploads += uploaded.size;
}

it(`stores only well-formed surveys from ${ANSWERS} generated sync answers`, async () => {
  // One generator serves all runs, so an answer depends on the draws of those before it and cannot
  // be made alone from its run number.
  const random = generator(SEED);
  const seen = { broken: 0, withBad: 0, withGood: 0, uploads: 0, unsent: 0 };
  for (let run = 0; run < ANSWERS; run += 1) {
    // Each run starts from the same stored history; otherwise the surveys taken in by one answer
    // would upset the predictions for the next.
    await AsyncStorage.clear();
    await AsyncStorage.setItem(StoreKeys.completedSurveys, JSON.stringify(HISTORY));
    await AsyncStorage.setItem(StoreKeys.ongoingSurvey, JSON.stringify(ONGOING));
    // mockClear drops the recorded calls but keeps the implementations, which beforeEach sets only
    // once for this whole loop.
    jest.mocked(reportError).mockClear();
    fetchMock.mockClear();
    const generated = generate(random);
    syncBody = generated.body;

    // A failure names the answer that caused it.
    await checkOne(generated, seen).catch((error: Error) => {
      throw new Error(`answer ${run}: ${generated.body}\n${error.message}`);
    });
  }
  // The generator reaches every kind of answer often enough to mean something.
  expect(seen.broken).toBeGreaterThan(20);
  expect(seen.withBad).toBeGreaterThan(150);
  expect(seen.withGood).toBeGreaterThan(150);
  expect(seen.uploads).toBeGreaterThan(100);
  expect(seen.unsent).toBeGreaterThan(50);
});
