// The exchange with histories longer than one chunk: the same merge as in one pass, the yields
// between chunks, and the lock still holding while the exchange waits at one of them.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { reportError } from '@/lib/crashReporter';
import { CHUNK_SIZE } from '@/lib/inChunks';
import { yieldToEventLoop } from '@/lib/yieldToEventLoop';
import { StoreKeys } from '@/store/keys';
import { LocalStore } from '@/store/localStore';

import { reverseGeocode } from './geocoder';
import { Survey, type SurveyDocument } from './survey';
import { NOW, T1, answer, groups, local, riverRemote } from './syncTestSupport';

jest.mock('./geocoder');
jest.mock('@/lib/crashReporter');
jest.mock('@/lib/yieldToEventLoop', () => ({ yieldToEventLoop: jest.fn() }));

const yields = jest.mocked(yieldToEventLoop);

/** While set, every yield waits here until `release`. */
let held: (() => void)[] | null = null;
function release(): void {
  const waiting = held ?? [];
  held = null;
  for (const resume of waiting) resume();
}

async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await new Promise((r) => setImmediate(r));
}

const fetchMock = jest.fn();
let onSync: () => Response;
const bodies = (path: string) =>
  fetchMock.mock.calls.filter(([url]) => String(url).endsWith(path)).map(([, init]) => init.body);
const uploadedIds = () => bodies('/upload/').map((body) => JSON.parse(body).survey_id);

const completed = async () =>
  ((await LocalStore.get(StoreKeys.completedSurveys)) ?? []) as SurveyDocument[];
const byId = async (id: number) => (await completed()).find((d) => d.clientId === id);

// A history of more than two chunks: the surveyor's surveys stored oldest first (so the sort
// matters), another user's survey and an unreadable entry among them.
const LOCAL = 600;
const FIRST_ID = 1000;
const minute = (i: number) => new Date(Date.UTC(2024, 3, 1) + i * 60_000).toISOString();
// Each was uploaded when last changed, so the service's copies may replace them.
const localDoc = (i: number) =>
  local({
    clientId: FIRST_ID + i,
    locationName: `Local ${i}`,
    uploadedAt: minute(i),
    updatedAt: minute(i),
  });
const FOREIGN = [{ clientId: 8, surveyorID: 'u2', results: { hard: 2 } }, { note: 'x' }];
const stored = (): unknown[] => {
  const docs: unknown[] = Array.from({ length: LOCAL }, (_, i) => localDoc(i));
  docs.splice(300, 0, FOREIGN[0]);
  docs.splice(450, 0, FOREIGN[1]);
  return docs;
};

// The service's copies of every odd local survey, and surveys new to the device.
const copies = Array.from({ length: LOCAL / 2 }, (_, k) => 2 * k + 1);
const NEW = 400;
const newId = (j: number) => 5000 + j;
// Past the first chunk: one copy that no survey can be (it stays out; the local one is kept).
const BAD_AT = CHUNK_SIZE + 10;
const riverGroup = () =>
  [
    ...copies.map((i) =>
      riverRemote({ client_survey_id: FIRST_ID + i, location_name: `Received ${i}` }),
    ),
    ...Array.from({ length: NEW }, (_, j) =>
      riverRemote({ client_survey_id: newId(j), location_name: `New ${j}` }),
    ),
  ].map((survey, at) => (at === BAD_AT ? { ...survey, latitude: 999 } : survey));
const badId = FIRST_ID + copies[BAD_AT];

beforeEach(async () => {
  jest.useFakeTimers({
    now: new Date(NOW),
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'setTimeout', 'setInterval'],
  });
  jest.clearAllMocks();
  held = null;
  yields.mockImplementation(() =>
    held ? new Promise<void>((resume) => held?.push(resume)) : Promise.resolve(),
  );
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.mocked(reverseGeocode).mockResolvedValue([]);
  global.fetch = fetchMock;
  fetchMock.mockImplementation(async (url: string) =>
    url.endsWith('/sync/') ? onSync() : answer(200, '{"created":true}'),
  );
  onSync = () => answer(200, groups([], riverGroup(), [[], [FIRST_ID, FIRST_ID + 1]]));
  await AsyncStorage.setItem(StoreKeys.completedSurveys, JSON.stringify(stored()));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('an exchange longer than one chunk', () => {
  it('stores the same list as one unbroken pass would, and yields on the way', async () => {
    await expect(Survey.syncWithBackend('u1')).resolves.toBe(true);

    // Newest first, as sent; the untouched entries after the surveyor's, in stored order.
    const newestFirst = Array.from({ length: LOCAL }, (_, i) => LOCAL - 1 - i);
    expect(JSON.parse(bodies('/sync/')[0])[1].synced_ids).toEqual(
      newestFirst.map((i) => FIRST_ID + i),
    );
    const list = await completed();
    expect(list.map((d) => d.clientId)).toEqual([
      ...newestFirst.map((i) => FIRST_ID + i),
      ...Array.from({ length: NEW }, (_, j) => newId(j)),
      8,
      undefined,
    ]);
    const received = (i: number) => i % 2 === 1 && FIRST_ID + i !== badId;
    expect(list.slice(0, LOCAL).map((d) => d.locationName)).toEqual(
      newestFirst.map((i) => (received(i) ? `Received ${i}` : `Local ${i}`)),
    );
    expect(list.slice(LOCAL, LOCAL + NEW).every((d) => d.status === 'completed')).toBe(true);
    expect(list.slice(-2)).toEqual(FOREIGN);

    // Home's read of the long list, newest change first: the survey just uploaded, the received
    // ones (last changed at T1) in list order, then the other local ones.
    const mine = list.slice(0, LOCAL + NEW).filter((d) => d.clientId !== FIRST_ID);
    const atT1 = (d: SurveyDocument) => d.updatedAt === T1;
    const read = await Survey.getAllCompletedSurveys('u1');
    expect(read.map((survey) => survey.clientId)).toEqual([
      FIRST_ID,
      ...[...mine.filter(atT1), ...mine.filter((d) => !atT1(d))].map((d) => d.clientId),
    ]);

    // The odd copy is named by its place in the whole answer, and its local survey is kept.
    expect(await byId(badId)).toEqual(localDoc(copies[BAD_AT]));
    expect(reportError).toHaveBeenCalledWith(
      expect.objectContaining({
        message: expect.stringContaining(`river surveys.${BAD_AT}: latitude`),
      }),
    );
    // Only the local survey is sent back; the other one the service also sent.
    expect(uploadedIds()).toEqual([FIRST_ID]);
    expect(await byId(FIRST_ID)).toMatchObject({ uploadedAt: NOW });
    expect(yields).toHaveBeenCalled();
  });

  it('runs a short history without a single yield', async () => {
    await AsyncStorage.setItem(StoreKeys.completedSurveys, JSON.stringify([localDoc(0)]));
    onSync = () => answer(200, groups([], riverGroup().slice(0, 3), [[], [FIRST_ID]]));
    await expect(Survey.syncWithBackend('u1')).resolves.toBe(true);
    expect(await completed()).toHaveLength(4);
    expect(yields).not.toHaveBeenCalled();
  });
});

describe('while the merge waits between chunks', () => {
  it('holds back edits, uploads and other exchanges, then keeps every change', async () => {
    // Held from the merge's own read of the list on, that is while the merge holds the lock.
    const get = LocalStore.get.bind(LocalStore) as (key: string) => Promise<unknown>;
    let reads = 0;
    jest.spyOn(LocalStore, 'get').mockImplementation(((key: string) => {
      if (key === StoreKeys.completedSurveys && ++reads === 2) held = [];
      return get(key);
    }) as typeof LocalStore.get);
    const before = await AsyncStorage.getItem(StoreKeys.completedSurveys);

    const exchange = Survey.syncWithBackend('u1');
    await settle();
    expect(held?.length).toBe(1);

    // A review edit of a survey that the exchange keeps, and an upload of another.
    const edit = new Survey(localDoc(2)).increment('soft');
    const upload = new Survey({ ...localDoc(4), uploadedAt: undefined }).upload();
    const other = Survey.syncWithBackend('u2');
    await settle();
    expect(await AsyncStorage.getItem(StoreKeys.completedSurveys)).toBe(before);
    expect(bodies('/sync/')).toHaveLength(1);

    release();
    onSync = () => answer(200, groups());
    await Promise.all([exchange, edit, upload, other]);

    expect(await byId(FIRST_ID + 2)).toMatchObject({ results: { hard: 1, soft: 1 } });
    expect(await byId(FIRST_ID + 4)).toMatchObject({ uploadedAt: NOW });
    expect(await byId(FIRST_ID + 1)).toMatchObject({ locationName: 'Received 1' });
    expect(await byId(newId(NEW - 1))).toBeDefined();
    expect(await completed()).toHaveLength(LOCAL + NEW + FOREIGN.length);
    expect(bodies('/sync/')).toHaveLength(2);
  });
});
