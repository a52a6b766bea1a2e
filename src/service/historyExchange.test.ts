/*
 * Runs whole history exchanges through Survey.syncWithBackend, with fetch replaced by a mock that
 * hands each request to one of two handlers, onSync or onUpload. A typical test fills the stored
 * list, sets the handlers, runs the exchange, and then checks the stored list and the request
 * bodies that fetch recorded. Handlers must be set before the request they answer goes out, and
 * beforeEach puts back an empty sync answer and an accepted upload. The overlap tests hold a reply
 * back with a deferred promise and call settle to bring the exchange to a known point before they
 * change the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { reportError, reportMessage } from '@/lib/crashReporter';
import { changeCompletedSurveys } from '@/model/completedSurveys';
import { reverseGeocode } from '@/model/geocoder';
import { Survey, type SurveyDocument } from '@/model/survey';
import { mergeHistory, type HistoryEntry } from '@/model/surveySync';
import {
  NOW,
  T0,
  T1,
  T2,
  answer,
  day,
  groups,
  local,
  remote,
  riverRemote,
} from '@/model/syncTestSupport';
import { StoreKeys } from '@/store/keys';
import { LocalStore } from '@/store/localStore';

import { AuthService } from './authService';

jest.mock('@/model/geocoder');
// The mocked reporters only record their calls, which lets tests check what was reported and how
// often.
jest.mock('@/lib/crashReporter');

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void };
/**
 * A promise that the test resolves by hand, to hold a reply back until something else has
 * happened. The Promise constructor runs its callback at once, so `resolve` is set before it is
 * returned.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Lets every chain of promises that can move on do so. */
async function settle(): Promise<void> {
  // Each round lets all waiting promise callbacks run before the next begins. It needs the real
  // setImmediate, which the fake timers in beforeEach leave alone; ten rounds are a limit, so a
  // much longer chain of asynchronous steps would need more.
  for (let i = 0; i < 10; i += 1) await new Promise((r) => setImmediate(r));
}

const fetchMock = jest.fn();
/**
 * Looked up anew at each request, so a test can change it between two exchanges or while one is
 * waiting.
 */
let onSync: (body: string) => Response | Promise<Response>;
let onUpload: (body: string) => Response | Promise<Response>;

/**
 * Bodies in the order sent, over the whole test: after a second exchange the list still holds
 * those of the first.
 */
const calls = (path: string) =>
  fetchMock.mock.calls.filter(([url]) => String(url).endsWith(path)).map(([, init]) => init.body);
const syncBodies = () => calls('/sync/') as string[];
const uploadedIds = () => calls('/upload/').map((body) => JSON.parse(body).survey_id);

/**
 * Writes the JSON directly, which lets tests store malformed entries or something that is no list
 * at all.
 */
const store = (list: unknown) =>
  AsyncStorage.setItem(StoreKeys.completedSurveys, JSON.stringify(list));
const completed = async () =>
  ((await LocalStore.get(StoreKeys.completedSurveys)) ?? []) as SurveyDocument[];
/**
 * Gives the first entry with the identifier, whoever its surveyor is, or undefined if there is
 * none.
 */
const byId = async (id: number) => (await completed()).find((d) => d.clientId === id);

beforeEach(async () => {
  // With the clock standing still at NOW, an upload time set during a test can be compared
  // exactly.
  jest.useFakeTimers({
    now: new Date(NOW),
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'setTimeout', 'setInterval'],
  });
  // fetchMock lives as long as the module, so without this the calls of earlier tests would show
  // up in syncBodies and uploadedIds.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(AuthService, 'headers').mockResolvedValue({ 'Content-Type': 'application/json' });
  // A survey named from this place is called 'Quay St, Cork': the empty country adds nothing to
  // the name.
  jest.mocked(reverseGeocode).mockResolvedValue([{ street: 'Quay St', city: 'Cork', country: '' }]);
  global.fetch = fetchMock;
  // Because this function is async, a handler that throws becomes a rejected promise, just as the
  // real fetch reports a lost connection.
  fetchMock.mockImplementation(async (url: string, init: RequestInit) =>
    url.endsWith('/sync/') ? onSync(String(init.body)) : onUpload(String(init.body)),
  );
  onSync = () => answer(200, groups());
  onUpload = () => answer(200, '{"created":true}');
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the sync request', () => {
  // Both groups are sent even when empty, ocean first. The body is compared as text, so the order
  // of groups and members is fixed as well.
  it('sends two empty groups from a device without completed surveys', async () => {
    await expect(Survey.syncWithBackend('u1')).resolves.toBe(false);
    expect(syncBodies()).toEqual([
      '[{"type":"ocean","synced_ids":[]},{"type":"river","synced_ids":[]}]',
    ]);
  });

  // Survey 4 belongs to u2, and the entry with '6' has text for an identifier and cannot be read;
  // both are left out. Of the ocean surveys 5 (day 4) comes before 2 (day 3), of the river ones 3
  // (day 2) before 1 (day 1).
  it("sends only the surveyor's readable surveys, by type, newest first", async () => {
    await store([
      local({ clientId: 1, updatedAt: day(1) }),
      local({ clientId: 2, updatedAt: day(3), type: 'ocean' }),
      local({ clientId: 3, updatedAt: day(2) }),
      local({ clientId: 4, updatedAt: day(5), surveyorID: 'u2' }),
      local({ clientId: 5, updatedAt: day(4), type: 'ocean' }),
      { clientId: '6', surveyorID: 'u1' },
    ]);
    await Survey.syncWithBackend('u1');
    expect(JSON.parse(syncBodies()[0])).toEqual([
      { type: 'ocean', synced_ids: [5, 2] },
      { type: 'river', synced_ids: [3, 1] },
    ]);
  });
});

describe('the merge', () => {
  it('adds a received survey that is not on the device, mapped field by field', async () => {
    onSync = () => answer(200, groups([remote()]));
    await Survey.syncWithBackend('u1');
    // toEqual compares the whole entry, so a stored member with a value that is not listed here
    // fails the test.
    expect(await completed()).toEqual([
      {
        type: 'ocean',
        clientId: 500,
        surveyorID: 'u1',
        locationName: 'Pier',
        locationLatitude: 51.5,
        locationLongitude: -4.2,
        duration: null,
        locationAccuracyInMeters: 8,
        status: 'completed',
        startedAt: T0,
        endedAt: T1,
        totalSeconds: 600,
        uploadedAt: T2,
        updatedAt: T1,
        results: { 'hard.crate': 2 },
        bridgeSize: null,
        bridgePosition: null,
        bridgeHeight: null,
        flowVelocity: null,
        seaState: '2',
        cloudCoverage: 'light',
        vesselSpeed: '5',
        platformHeight: '3-6',
        endLocationLatitude: 51.6,
        endLocationLongitude: -4.3,
        endLocationAccuracyInMeters: 9,
      },
    ]);
  });

  // The survey names no type and stands in the second group, the river one, which decides how it
  // is stored.
  it('takes the camel-case river answers and a group type for an untyped survey', async () => {
    const river = remote({
      type: undefined,
      bridgeSize: 'large',
      bridgePosition: 'center',
      bridgeHeight: 'high',
      flowVelocity: 'fast',
      sea_state: null,
      results: [{ hard: 1 }],
    });
    onSync = () => answer(200, groups([], [river]));
    await Survey.syncWithBackend('u1');
    expect(await byId(500)).toMatchObject({
      type: 'river',
      bridgeSize: 'large',
      bridgePosition: 'center',
      bridgeHeight: 'high',
      flowVelocity: 'fast',
      seaState: null,
    });
  });

  // Survey 1 has an upload time, so the received copy may replace it. It must keep its position,
  // hence the check of the order before that of the content.
  it('puts a received copy of an uploaded local survey in its place, completed', async () => {
    await store([
      local({ clientId: 1, uploadedAt: T0, updatedAt: day(2) }),
      local({ clientId: 2 }),
    ]);
    onSync = () => answer(200, groups([], [riverRemote({ client_survey_id: 1 })]));
    await Survey.syncWithBackend('u1');
    const list = await completed();
    expect(list.map((d) => d.clientId)).toEqual([1, 2]);
    expect(list[0]).toMatchObject({
      status: 'completed',
      totalSeconds: 600,
      results: { hard: 4, soft: 1 },
      uploadedAt: T2,
      updatedAt: T1,
    });
  });

  // The service holds no duration and no status, and the upload leaves out what has no value.
  it.each([
    ['absent', undefined],
    ['null', null],
  ])('keeps the local members that the answer leaves %s', async (_, value) => {
    // totalSeconds is 0 on purpose: a zero is a value to keep and must not be mistaken for nothing
    // when the answer has no count of its own.
    const mine = local({
      clientId: 1,
      uploadedAt: T0,
      duration: 10,
      totalSeconds: 0,
      locationName: 'Mill Bridge',
      endedAt: T1,
      bridgeSize: 'small',
    });
    await store([mine]);
    // Gives six members the value of the current row. Undefined has no form in JSON, so that row
    // tests members that are absent, and the other tests members sent as null.
    const absent = Object.fromEntries(
      ['duration', 'location_name', 'ended_at', 'bridgeSize', 'accuracy', 'total_seconds'].map(
        (member) => [member, value],
      ),
    );
    onSync = () =>
      answer(200, groups([], [riverRemote({ client_survey_id: 1, ...absent, latitude: 52.5 })]));
    await Survey.syncWithBackend('u1');
    const [merged] = await completed();
    // Starts from the local survey and lists what the answer does carry. The counts are replaced
    // as a whole, not mixed with the local ones.
    expect(merged).toEqual({
      ...mine,
      locationLatitude: 52.5,
      locationLongitude: -4.2,
      locationAccuracyInMeters: mine.locationAccuracyInMeters,
      startedAt: T0,
      uploadedAt: T2,
      updatedAt: T1,
      results: { hard: 4, soft: 1 },
      bridgePosition: 'center',
    });
    // A survey counted for 0 seconds still shows its planned length.
    expect(merged.duration).toBe(10);
    // Compares the member names in order, so a merged survey has the same members in the same
    // order as one written by Survey itself.
    expect(Object.keys(merged)).toEqual(Object.keys(new Survey(merged).toData()));
  });

  // The later map wins for a repeated type: hard ends as 3, not as the sum 5.
  it('merges the count maps member by member in array order', async () => {
    onSync = () =>
      answer(200, groups([], [riverRemote({ results: [{ hard: 2 }, { soft: 1, hard: 3 }] })]));
    await Survey.syncWithBackend('u1');
    expect((await byId(500))?.results).toEqual({ hard: 3, soft: 1 });
  });

  // The extra member, the object without identity and the plain text must all survive a rewrite.
  // The surveyor's own surveys come first, with the received one among them, and the foreign
  // entries follow in their old order.
  it("writes other users' surveys and unreadable entries back exactly as stored", async () => {
    const others = [
      { ...local({ clientId: 8, surveyorID: 'u2' }), extra: 'kept' },
      { note: 'no identity' },
      'text',
    ];
    await store([local({ clientId: 1 }), ...others]);
    onSync = () => answer(200, groups([remote()]));
    await Survey.syncWithBackend('u1');
    expect(await completed()).toEqual([
      local({ clientId: 1 }),
      expect.objectContaining({ clientId: 500 }),
      ...others,
    ]);
  });

  // A null surveyor becomes the one who syncs. The survey of u2 is refused instead of being stored
  // under u1, with a single report.
  it("fills in the surveyor of a survey without one and leaves out another user's", async () => {
    onSync = () =>
      answer(
        200,
        groups([
          remote({ client_survey_id: 1, user_identifier: null }),
          remote({ client_survey_id: 2, user_identifier: 'u2' }),
        ]),
      );
    await Survey.syncWithBackend('u1');
    expect((await completed()).map((d) => [d.clientId, d.surveyorID])).toEqual([[1, 'u1']]);
    expect(reportError).toHaveBeenCalledTimes(1);
  });

  // A stored object cannot be merged into, and it must not stop the exchange either: the received
  // survey becomes the new list.
  it('replaces a stored value that is not a list', async () => {
    await store({ not: 'a list' });
    onSync = () => answer(200, groups([remote()]));
    await Survey.syncWithBackend('u1');
    expect((await completed()).map((d) => d.clientId)).toEqual([500]);
  });

  // Calls the merge directly. The second copy sets totalSeconds to 6 but has no duration, so the 5
  // from the first copy stays: copies are merged one after the other and not simply swapped.
  it('keeps one entry per identifier when the answer repeats one, the later copy winning', async () => {
    const uploaded = local({ clientId: 1, uploadedAt: T0 });
    const mine: HistoryEntry[] = [{ clientId: 1, doc: uploaded, updated: 0 }];
    const received = [
      { clientId: 1, totalSeconds: 5, duration: 5 },
      { clientId: 1, totalSeconds: 6 },
    ];
    const merged = await mergeHistory(mine, received, (record) => new Survey(record).toData());
    expect(merged.map((e) => [e.clientId, e.doc.totalSeconds, e.doc.duration])).toEqual([
      [1, 6, 5],
    ]);
  });
});

describe('uploads of missing surveys', () => {
  // Runs after the outer beforeEach, which empties the storage, so these three surveys are what
  // the exchange finds.
  beforeEach(() =>
    store([
      local({ clientId: 1, updatedAt: day(1) }),
      local({ clientId: 2, updatedAt: day(2) }),
      local({ clientId: 3, updatedAt: day(3) }),
    ]),
  );

  it('uploads the named surveys one after the other, newest first, and gives true', async () => {
    onSync = () => answer(200, groups([], [], [[], [1, 2]]));
    const answers = [deferred<Response>(), deferred<Response>()];
    // Jest records a call before it runs the implementation, so the count is already 1 at the
    // first upload and picks answers[0].
    onUpload = () => answers[calls('/upload/').length - 1].promise;
    const result = Survey.syncWithBackend('u1');
    await settle();
    // The answer names 1 before 2, but 2 is newer and goes first. Survey 1 must not be sent while
    // the upload of 2 is unanswered.
    expect(uploadedIds()).toEqual([2]);
    answers[0].resolve(answer(200));
    await settle();
    expect(uploadedIds()).toEqual([2, 1]);
    answers[1].resolve(answer(200));
    await expect(result).resolves.toBe(true);
    expect(await byId(1)).toMatchObject({ uploadedAt: NOW, locationName: 'Quay St, Cork' });
    expect(await byId(2)).toMatchObject({ uploadedAt: NOW });
    // Survey 3 was not asked for, so it stays without an upload time although it is the newest.
    expect(await byId(3)).not.toHaveProperty('uploadedAt');
  });

  // The result tells whether the service asked for surveys, not whether the stored list changed.
  it('gives false without missing identifiers, even when surveys were received', async () => {
    onSync = () => answer(200, groups([remote()]));
    await expect(Survey.syncWithBackend('u1')).resolves.toBe(false);
    expect(uploadedIds()).toEqual([]);
  });

  // Being asked is enough for true: 99 is not on the device, and no upload is made.
  it('gives true when the missing identifiers name no survey on the device', async () => {
    onSync = () => answer(200, groups([], [], [[99], []]));
    await expect(Survey.syncWithBackend('u1')).resolves.toBe(true);
    expect(uploadedIds()).toEqual([]);
  });

  // The body is the same for both uploads, and only the status differs: 201 counts as a refusal
  // even though it is a success code in HTTP. Survey 3 stays without an upload time, and the
  // exchange still succeeds.
  it('goes on after a refused upload, which keeps no upload time and is reported', async () => {
    onSync = () => answer(200, groups([], [], [[], [3, 1]]));
    onUpload = (body) => answer(JSON.parse(body).survey_id === 3 ? 201 : 200, '{"created":true}');
    await expect(Survey.syncWithBackend('u1')).resolves.toBe(true);
    expect(uploadedIds()).toEqual([3, 1]);
    expect(await byId(3)).not.toHaveProperty('uploadedAt');
    expect(await byId(1)).toMatchObject({ uploadedAt: NOW });
    expect(reportMessage).toHaveBeenCalledWith(
      'Failed uploading survey. Backend response: {"created":true}',
    );
  });

  // A lost connection for survey 2 must not keep 1 from being sent. Only after all three were
  // tried does the exchange reject, with the very error that fetch gave.
  it('goes on past an upload that cannot be sent, then fails with it', async () => {
    onSync = () => answer(200, groups([], [], [[], [1, 2, 3]]));
    const offline = new TypeError('Network request failed');
    onUpload = (body) => {
      if (JSON.parse(body).survey_id === 2) throw offline;
      return answer(200);
    };
    await expect(Survey.syncWithBackend('u1')).rejects.toBe(offline);
    expect(uploadedIds()).toEqual([3, 2, 1]);
    expect(await byId(3)).toMatchObject({ uploadedAt: NOW });
    expect(await byId(2)).not.toHaveProperty('uploadedAt');
    expect(await byId(1)).toMatchObject({ uploadedAt: NOW });
  });

  // Survey 5 gets through, then 4, 3 and 2 fail in a row, and 1 is no longer tried. This keeps a
  // device without a connection from going through a long list in vain.
  it('leaves the rest for the next try after three uploads in a row could not be sent', async () => {
    await store([1, 2, 3, 4, 5].map((clientId) => local({ clientId, updatedAt: day(clientId) })));
    onSync = () => answer(200, groups([], [], [[], [1, 2, 3, 4, 5]]));
    const offline = new TypeError('Network request failed');
    onUpload = (body) => {
      if (JSON.parse(body).survey_id !== 5) throw offline;
      return answer(200);
    };
    await expect(Survey.syncWithBackend('u1')).rejects.toBe(offline);
    expect(uploadedIds()).toEqual([5, 4, 3, 2]);
  });

  // The service both sends survey 2 and calls it missing. The device has no newer changes to it,
  // so the received copy settles the matter, yet the result is true because an identifier was
  // named.
  it('does not send back an uploaded survey that the service also sent', async () => {
    await store([local({ clientId: 2, uploadedAt: T0 })]);
    onSync = () => answer(200, groups([], [riverRemote({ client_survey_id: 2 })], [[], [2]]));
    await expect(Survey.syncWithBackend('u1')).resolves.toBe(true);
    expect(uploadedIds()).toEqual([]);
    expect(await LocalStore.get(StoreKeys.ongoingSurvey)).toBeNull();
  });
});

describe('a received survey reported missing later', () => {
  // A survey under way that fills the ongoing slot, so the tests can see whether an upload from
  // the completed list disturbs it.
  const interrupted = (surveyorID: string): SurveyDocument =>
    local({
      clientId: 900,
      surveyorID,
      status: 'in progress',
      updatedAt: NOW,
      results: { foam: 2 },
    });

  it.each([
    ['received in an earlier exchange', "another user's interrupted survey", interrupted('u2')],
    [
      'received in an earlier exchange',
      'an interrupted survey of the same user',
      interrupted('u1'),
    ],
    ['stored as "pending" by an earlier version', 'nothing', null],
  ])(
    'when %s is uploaded into its own entry; the ongoing slot keeps %s',
    async (how, _, ongoing) => {
      if (ongoing) await LocalStore.save(StoreKeys.ongoingSurvey, ongoing);
      // The text in the first column also chooses how survey 500 gets into the store: through a
      // first exchange, or written directly as an entry with the status 'pending'.
      if (how.startsWith('received')) {
        onSync = () => answer(200, groups([remote()]));
        await Survey.syncWithBackend('u1');
      } else {
        await store([
          {
            ...local({ clientId: 500, type: 'ocean', locationName: 'Pier', results: {} }),
            status: 'pending',
          },
        ]);
      }
      // Read after the store is filled and before the second exchange, so the comparison below
      // shows just what the upload changed.
      const before = await byId(500);

      // The service has lost it since, and asks for it again.
      onSync = () => answer(200, groups([], [], [[500], []]));
      await expect(Survey.syncWithBackend('u1')).resolves.toBe(true);

      expect(uploadedIds()).toEqual([500]);
      // In the row without an ongoing survey this compares with null, so the upload must not leave
      // anything in the slot.
      expect(await LocalStore.get(StoreKeys.ongoingSurvey)).toEqual(ongoing);
      const list = await completed();
      // The filter would show a second entry for 500; the upload has to change the existing one in
      // place.
      expect(list.filter((d) => d.clientId === 500)).toEqual([
        { ...before, status: 'completed', uploadedAt: NOW, updatedAt: NOW },
      ]);
      const [read] = await Survey.getAllCompletedSurveys('u1');
      expect(read.status).toBe('completed');
    },
  );
});

describe('a survey changed on the device after its upload', () => {
  // Uploaded with hard 3; the service holds that copy and sends it back at every sync.
  const uploaded = local({ clientId: 7, results: { hard: 3 }, uploadedAt: T1, updatedAt: T1 });
  // The counts the service still holds, with both entry times at T1 like the local copy, so
  // nothing but the local change tells the two apart.
  const serviceCopy = riverRemote({
    client_survey_id: 7,
    results: [{ hard: 3 }],
    first_entry_at: T1,
    last_entry_at: T1,
  });
  const oceanUploaded = local({
    clientId: 8,
    type: 'ocean',
    results: { 'hard.crate': 1 },
    endLocationLatitude: 51.6,
    endLocationLongitude: -4.3,
    uploadedAt: T1,
    updatedAt: T1,
  });
  const oceanCopy = remote({
    client_survey_id: 8,
    results: [{ 'hard.crate': 1 }],
    end_latitude: 51.6,
    end_longitude: -4.3,
  });

  // The service sends both copies in each of these exchanges. A test stores only one of the
  // surveys; the other arrives as a new one and does not matter to its checks.
  beforeEach(() => {
    onSync = () => answer(200, groups([oceanCopy], [serviceCopy]));
  });

  it("keeps a correction over the service's older copy and uploads it", async () => {
    await store([uploaded]);
    // Adds 2 to the stored 3, giving 5. Saving the change also removes the upload time, and that
    // is how the next exchange knows to keep this survey and send it.
    await new Survey(uploaded).increment('hard', undefined, 2);
    expect(await byId(7)).not.toHaveProperty('uploadedAt');

    await expect(Survey.syncWithBackend('u1')).resolves.toBe(true);
    expect(uploadedIds()).toEqual([7]);
    expect(JSON.parse(calls('/upload/')[0]).results).toMatchObject({ hard: 5 });
    expect(await byId(7)).toMatchObject({ results: { hard: 5 }, uploadedAt: NOW });

    // The service now holds the correction; nothing is sent again.
    onSync = () => answer(200, groups([], [{ ...serviceCopy, results: [{ hard: 5 }] }]));
    await expect(Survey.syncWithBackend('u1')).resolves.toBe(false);
    // The list covers both exchanges, so a single 7 means that the second one sent nothing.
    expect(uploadedIds()).toEqual([7]);
  });

  // The counts are equal on both sides here: a change to the position alone must also mark the
  // survey as unsent.
  it('keeps a new end position of an ocean survey and uploads it', async () => {
    await store([oceanUploaded]);
    await new Survey(oceanUploaded).updateEndLocation(52.1, -4.9, 5);
    await expect(Survey.syncWithBackend('u1')).resolves.toBe(true);
    expect(JSON.parse(calls('/upload/')[0]).end_location).toMatchObject({
      latitude: 52.1,
      longitude: -4.9,
    });
    expect(await byId(8)).toMatchObject({ endLocationLatitude: 52.1, uploadedAt: NOW });
  });

  it('keeps a correction saved while its earlier version was being uploaded', async () => {
    // Another tab edits the survey while this one's upload of the old counts is out.
    await store([local({ clientId: 7, results: { hard: 3 }, updatedAt: T1 })]);
    onSync = () => answer(200, groups([], [], [[], [7]]));
    const held = deferred<Response>();
    onUpload = () => held.promise;
    const exchange = Survey.syncWithBackend('u1');
    // Needed so that the upload with hard 3 has gone out before the edit; otherwise the edited
    // counts could be sent at once and nothing would overlap.
    await settle();
    const edit = (await Survey.getAllCompletedSurveys('u1'))[0];
    await edit.increment('hard', undefined, 2);
    held.resolve(answer(200));
    await exchange;
    expect(await byId(7)).toMatchObject({ results: { hard: 5 } });
    // The answer confirms the upload of hard 3, but the store holds 5 by now. An upload time here
    // would let the service's older copy overwrite the edit at the next exchange.
    expect(await byId(7)).not.toHaveProperty('uploadedAt');

    onUpload = () => answer(200);
    onSync = () => answer(200, groups([], [serviceCopy]));
    await Survey.syncWithBackend('u1');
    // Index 1 is the upload of the second exchange; index 0 is the held one with the old counts.
    expect(JSON.parse(calls('/upload/')[1]).results).toMatchObject({ hard: 5 });
    expect(await byId(7)).toMatchObject({ results: { hard: 5 }, uploadedAt: NOW });
  });
});

describe('a full device', () => {
  const quota = () =>
    Object.assign(new Error('The quota has been exceeded.'), {
      name: 'QuotaExceededError',
    });

  it('keeps the stored list, still uploads what the service lacks, and fails with the error', async () => {
    await store([local({ clientId: 1 }), local({ clientId: 9, surveyorID: 'u2' })]);
    const before = await AsyncStorage.getItem(StoreKeys.completedSurveys);
    onSync = () => answer(200, groups([remote()], [], [[], [1]]));
    const full = quota();
    // Taken before the spy is set, so that it still reaches the real method; looked up later it
    // would call the mock and go round in circles.
    const save = LocalStore.save.bind(LocalStore) as (key: unknown, value?: unknown) => unknown;
    jest
      .spyOn(LocalStore, 'save')
      .mockImplementation(((key: unknown, value?: unknown) =>
        key === StoreKeys.completedSurveys
          ? Promise.reject(full)
          : save(key, value)) as typeof LocalStore.save);

    await expect(Survey.syncWithBackend('u1')).rejects.toBe(full);
    expect(await AsyncStorage.getItem(StoreKeys.completedSurveys)).toBe(before);
    // The service gets survey 1 although the list could not be rewritten: a full device must not
    // also hold back the uploads.
    expect(uploadedIds()).toEqual([1]);
  });
});

describe('an answer with odd surveys', () => {
  it('leaves them out, keeps their local copies, and merges and uploads the rest', async () => {
    // Two surveys whose received copies are unusable, one for its identifier as text, the other
    // for a latitude of 999. Both must stay exactly as they are, including the name that the
    // second copy would have changed.
    const kept = [
      local({ clientId: 123, results: { hard: 4 } }),
      local({ clientId: 1, locationName: 'Mill Bridge', updatedAt: day(3) }),
    ];
    await store([...kept, local({ clientId: 2, updatedAt: day(2) })]);
    onSync = () =>
      answer(
        200,
        groups(
          [remote({ client_survey_id: 8, results: [] })],
          [
            riverRemote({ client_survey_id: '123' }),
            riverRemote({ client_survey_id: 1, latitude: 999, location_name: 'Elsewhere' }),
            riverRemote({ client_survey_id: 7 }),
          ],
          [[], ['2', 2]],
        ),
      );
    await expect(Survey.syncWithBackend('u1')).resolves.toBe(true);

    expect(await byId(123)).toEqual(kept[0]);
    expect(await byId(1)).toEqual(kept[1]);
    expect(await byId(8)).toBeUndefined();
    expect(await byId(7)).toMatchObject({ status: 'completed', results: { hard: 4, soft: 1 } });
    // '2' is dropped and 2 is accepted, so the survey goes out once.
    expect(uploadedIds()).toEqual([2]);
    expect(await byId(2)).toMatchObject({ uploadedAt: NOW });
    // The report names the group, the position counted from 0, and the member: the second river
    // survey with its latitude.
    expect(reportError).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining('river surveys.1: latitude') }),
    );
  });
});

describe('a failed sync', () => {
  // The last row has a usable missing identifier in a group without surveys. The whole answer is
  // refused, so survey 123 must not be uploaded either.
  it.each([
    ['a refusal', () => answer(500, '{"error":"internal"}')],
    ['a body that is not JSON', () => answer(200, '<html>')],
    ['an object instead of the groups', () => answer(200, { surveys: [] })],
    ['a group without its surveys', () => answer(200, [{ type: 'river', missing_ids: [123] }])],
  ])('on %s leaves the store byte for byte as it was', async (_, reply) => {
    await store([
      local({ clientId: 123, results: { hard: 4 } }),
      local({ clientId: 9, surveyorID: 'u2' }),
    ]);
    // Kept as raw text, so even a rewrite with the same content in another form would be noticed.
    const before = await AsyncStorage.getItem(StoreKeys.completedSurveys);
    onSync = reply;
    await expect(Survey.syncWithBackend('u1')).rejects.toThrow('Failed to sync with backend.');
    expect(await AsyncStorage.getItem(StoreKeys.completedSurveys)).toBe(before);
    expect(uploadedIds()).toEqual([]);
  });

  // Calls can join an exchange that is still running, so a failed one must be let go, or later
  // calls would get its old failure again.
  it('is not remembered: the next exchange sends a new request', async () => {
    onSync = () => answer(503);
    await expect(Survey.syncWithBackend('u1')).rejects.toThrow();
    onSync = () => answer(200, groups());
    await expect(Survey.syncWithBackend('u1')).resolves.toBe(false);
    expect(syncBodies()).toHaveLength(2);
  });
});

describe('overlaps', () => {
  beforeEach(() => store([local({ clientId: 1 }), local({ clientId: 2 })]));

  // The list has to be read when it is rewritten, not when the request is sent; a copy from before
  // the request would write survey 2 back without the new soft count.
  it('keeps a review edit stored while the sync request was out', async () => {
    const reply = deferred<Response>();
    onSync = () => reply.promise;
    const exchange = Survey.syncWithBackend('u1');
    await settle();
    await new Survey(local({ clientId: 2 })).increment('soft');
    reply.resolve(answer(200, groups([remote({ client_survey_id: 7 })])));
    await exchange;
    expect((await byId(2))?.results).toEqual({ hard: 1, soft: 1 });
    expect(await byId(7)).toBeDefined();
  });

  it('keeps a review edit that took the lock before the rewrite did', async () => {
    const gate = deferred<void>();
    // Holds the lock on the completed list until the gate opens, and returns the entries
    // unchanged, so it only makes the others wait.
    const held = changeCompletedSurveys(async (entries) => {
      await gate.promise;
      return entries;
    });
    // Started before the exchange so that the edit is first in line for the lock and the rewrite
    // then reads a list that contains it.
    const edit = new Survey(local({ clientId: 2 })).increment('soft');
    const exchange = Survey.syncWithBackend('u1');
    await settle();
    gate.resolve();
    await Promise.all([held, edit, exchange]);
    expect((await byId(2))?.results).toEqual({ hard: 1, soft: 1 });
  });

  it("keeps a survey whose save is caught between the rewrite's read and its write", async () => {
    const reply = deferred<Response>();
    onSync = () => reply.promise;
    const exchange = Survey.syncWithBackend('u1');
    await settle();

    // The save of a newly completed survey has read the list and is about to write it back; it
    // is held there until the rewrite has read the list too (which the lock never lets happen).
    const save = LocalStore.save.bind(LocalStore) as (key: string, value: unknown) => Promise<void>;
    const release = deferred<void>();
    // Only the next save is held, which is that of survey 3. Later saves, such as the rewrite's,
    // go straight through and could overtake it if there were no lock.
    jest.spyOn(LocalStore, 'save').mockImplementationOnce((async (key: string, value: unknown) => {
      await release.promise;
      return save(key, value);
    }) as typeof LocalStore.save);
    const finished = new Survey(local({ clientId: 3 })).persist();
    await settle();

    reply.resolve(answer(200, groups([remote({ client_survey_id: 7 })])));
    await settle();
    release.resolve();
    await Promise.all([finished, exchange]);

    // Survey 3 would be gone if the rewrite had worked from a list read before the held save, and
    // 7 if that save had come last with its old list.
    expect((await completed()).map((d) => d.clientId).sort()).toEqual([1, 2, 3, 7]);
  });

  // Both calls come before any answer, so they share one request and one result. Survey 5 is not
  // on the device; it is named only so that the shared result is true.
  it('joins a running exchange of the same surveyor', async () => {
    const reply = deferred<Response>();
    onSync = () => reply.promise;
    const first = Survey.syncWithBackend('u1');
    const second = Survey.syncWithBackend('u1');
    await settle();
    reply.resolve(answer(200, groups([], [], [[5], []])));
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(syncBodies()).toHaveLength(1);
  });

  it("runs another surveyor's exchange after the running one", async () => {
    const reply = deferred<Response>();
    onSync = () => reply.promise;
    const first = Survey.syncWithBackend('u1');
    const second = Survey.syncWithBackend('u2');
    await settle();
    expect(syncBodies()).toHaveLength(1);
    // Changed while the second exchange is still waiting its turn, so that its request gets an
    // answer of its own at once.
    onSync = () => answer(200, groups());
    reply.resolve(answer(200, groups()));
    await Promise.all([first, second]);
    // The joining of calls goes by surveyor: u2 must get a request of its own and not the result
    // of u1.
    expect(syncBodies()).toHaveLength(2);
  });
});
