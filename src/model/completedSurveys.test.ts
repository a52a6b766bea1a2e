/*
 * Runs the completed surveys' reads and rewrites against AsyncStorage and compares what is stored
 * afterwards. Tests seed the key with raw values the app itself would not write, call one
 * operation, then look at the list, the texts put aside under keys of their own, the ongoing entry
 * and the reported errors. Failures are made by letting one LocalStore call reject, to show that
 * what was stored before survives.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { reportError } from '@/lib/crashReporter';
import { StoreKeys } from '@/store/keys';
import { LocalStore } from '@/store/localStore';

import {
  changeCompletedSurveys,
  mergeReceivedSurveys,
  readCompletedEntries,
  readHistory,
  storeCompletedSurvey,
} from './completedSurveys';
import type { SurveyDocument, SurveyRecord } from './surveyDocument';
import { watchUnreadableHistory } from './unreadableHistory';

// Automocked, so `reportError` does nothing but record its calls.
jest.mock('@/lib/crashReporter');

const report = jest.mocked(reportError);

// Storage and call records are shared by the tests, so both are emptied first; the counts of
// reports below hold for one test only.
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

afterEach(() => jest.restoreAllMocks());

/**
 * A completed survey of u1 with clientId 1 unless `fields` says otherwise. Tests that store for u1
 * rely on these defaults to match the stored entry.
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

/** Writes what the device may hold, beyond what the app writes. */
const storeRaw = (value: unknown) =>
  AsyncStorage.setItem(StoreKeys.completedSurveys, JSON.stringify(value));
const storedText = () => AsyncStorage.getItem(StoreKeys.completedSurveys);
const storedCompleted = async () => JSON.parse((await storedText()) ?? '[]') as SurveyDocument[];
const ids = async () => (await storedCompleted()).map((d) => d.clientId);
/** What was put aside, key by key, as stored. */
async function putAside(): Promise<Record<string, string | null>> {
  const keys = (await AsyncStorage.getAllKeys()).filter((key) =>
    key.startsWith('@Surveys/unreadable/'),
  );
  // `multiGet` gives [key, text] pairs, which become one object; the texts stay unparsed so they
  // can be compared character by character.
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

// Entries that are not a readable survey of u1: another user's (stored without a status, which a
// document made anew would gain), and two unreadable ones.
const FOREIGN = [{ clientId: 8, surveyorID: 'u2', results: { hard: 2 } }, { note: 'x' }, 'text'];

describe('storing a completed survey', () => {
  it('replaces a completed value that is not a list, and reports it', async () => {
    await storeRaw({ not: 'a list' });
    await storeCompletedSurvey(doc({ clientId: 6 }));
    expect(await ids()).toEqual([6]);
    expect(report).toHaveBeenCalled();
    expect(Object.values(await putAside())).toEqual(['{"not":"a list"}']);
  });

  it('keeps unreadable completed entries as they were stored', async () => {
    // Neither entry matches the new survey: one has no clientId and the other is no object. So the
    // survey goes to the end, behind both.
    const odd = [{ note: 'no identity' }, 'text'];
    await storeRaw(odd);
    await storeCompletedSurvey(doc({ clientId: 6 }));
    expect(await storedCompleted()).toEqual([...odd, expect.objectContaining({ clientId: 6 })]);
  });

  it('puts a survey in place of its stored entry', async () => {
    await storeRaw([doc({ clientId: 1 }), doc({ clientId: 2 })]);
    await storeCompletedSurvey(doc({ clientId: 1, results: { hard: 5 } }));
    expect(await storedCompleted()).toEqual([
      doc({ clientId: 1, results: { hard: 5 } }),
      doc({ clientId: 2 }),
    ]);
  });

  it('keeps the survey when the stored text cannot be read, and puts the text aside, once', async () => {
    const told = jest.fn();
    const unwatch = watchUnreadableHistory(told);
    const cut = '[{"type":"river"';
    await AsyncStorage.setItem(StoreKeys.completedSurveys, cut);
    // An ongoing entry of the same survey, to show that the persist runs through to its last step,
    // dropping this entry, despite the unreadable list.
    await LocalStore.save(StoreKeys.ongoingSurvey, doc({ clientId: 6, status: 'in progress' }));

    await storeCompletedSurvey(doc({ clientId: 6 }));
    // By now the first persist has written a readable list, so this one appends to it and has
    // nothing to put aside.
    await storeCompletedSurvey(doc({ clientId: 7 }));
    unwatch();

    expect(await ids()).toEqual([6, 7]);
    expect(await LocalStore.get(StoreKeys.ongoingSurvey)).toBeNull();
    const aside = await putAside();
    expect(Object.values(aside)).toEqual([cut]);
    // One call with one argument: the key under which the text was put aside.
    expect(told.mock.calls).toEqual([[Object.keys(aside)[0]]]);
    expect(report).toHaveBeenCalled();
  });

  it('puts a later unreadable text under a key of its own, keeping the first', async () => {
    // The clock stands still, so both texts are put aside at the same moment and their keys would
    // collide without a suffix. The three functions left real let awaited work that depends on
    // them finish.
    jest.useFakeTimers({
      now: new Date('2024-05-01T09:30:00.000Z'),
      doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
    });
    try {
      for (const cut of ['[{', '{"a":']) {
        await AsyncStorage.setItem(StoreKeys.completedSurveys, cut);
        await storeCompletedSurvey(doc());
      }
    } finally {
      jest.useRealTimers();
    }
    expect(await putAside()).toEqual({
      '@Surveys/unreadable/2024-05-01T09:30:00.000Z': '[{',
      '@Surveys/unreadable/2024-05-01T09:30:00.000Z-2': '{"a":',
    });
  });

  it("puts a survey in place of its own entry, not of another user's with the same clientId", async () => {
    // Stored first and with the same clientId, so a search by clientId alone would find and
    // overwrite this entry.
    const others = doc({ clientId: 1, surveyorID: 'u2', results: { soft: 9 } });
    await storeRaw([others, doc({ clientId: 1 })]);
    await storeCompletedSurvey(doc({ clientId: 1, results: { hard: 5 } }));
    expect(await storedCompleted()).toEqual([others, doc({ clientId: 1, results: { hard: 5 } })]);
  });

  it('leaves a stored entry that the caller says has changed, and says so', async () => {
    await storeRaw([doc({ clientId: 1, results: { hard: 5 } })]);
    // `unless` says true for the stored entry, so its count of 5 stays and the new document's
    // count of 1 is dropped.
    const written = await storeCompletedSurvey(doc({ clientId: 1 }), () => true);
    expect(written).toBe(false);
    expect(await storedCompleted()).toEqual([doc({ clientId: 1, results: { hard: 5 } })]);
  });

  it('writes nothing, the text kept where it was, when it cannot be put aside', async () => {
    await AsyncStorage.setItem(StoreKeys.completedSurveys, '[{');
    // Only the copy of the unreadable text fails. The error must end the rewrite before it reaches
    // the list, or the only copy of that text would be overwritten.
    jest.spyOn(LocalStore, 'saveText').mockRejectedValueOnce(new Error('disk full'));
    await expect(storeCompletedSurvey(doc())).rejects.toThrow('disk full');
    expect(await storedText()).toBe('[{');
  });

  it.each([
    ['holds this survey: deleted', 1, null],
    ['holds another survey: kept', 2, 2],
  ])('then the ongoing entry, if it %s', async (_, ongoingId, left) => {
    // The persisted survey has clientId 1: an ongoing entry with 1 is dropped, one with 2 stays.
    await LocalStore.save(
      StoreKeys.ongoingSurvey,
      doc({ clientId: ongoingId, status: 'in progress' }),
    );
    await storeCompletedSurvey(doc({ clientId: 1 }));
    const ongoing = (await LocalStore.get(StoreKeys.ongoingSurvey)) as SurveyDocument | null;
    expect(ongoing?.clientId ?? null).toBe(left);
  });

  it('keeps the ongoing entry when the list cannot be written, so nothing is lost', async () => {
    const ongoing = doc({ clientId: 1, status: 'in progress' });
    await LocalStore.save(StoreKeys.ongoingSurvey, ongoing);
    // Set up after the ongoing entry is saved, because it rejects just the next `save`, which has
    // to be the write of the list.
    jest.spyOn(LocalStore, 'save').mockRejectedValueOnce(new Error('disk full'));
    await expect(storeCompletedSurvey(doc({ clientId: 1 }))).rejects.toThrow('disk full');
    expect(await LocalStore.get(StoreKeys.ongoingSurvey)).toEqual(ongoing);
    expect(await storedText()).toBeNull();
  });
});

describe('reading the list', () => {
  // Columns: what is stored, the entries expected, and whether an error is reported. Null stands
  // for a key never written, which is a normal empty history and not an error.
  it.each([
    ['nothing', null, [], false],
    ['a list', [doc(), 'text'], [doc(), 'text'], false],
    ['an object', { a: 1 }, [], true],
  ])('gives the entries as stored when it holds %s', async (_, value, entries, reported) => {
    if (value !== null) await storeRaw(value);
    await expect(readCompletedEntries()).resolves.toEqual(entries);
    expect(report).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  it('reads text that is not JSON as an empty history, and writes nothing', async () => {
    await AsyncStorage.setItem(StoreKeys.completedSurveys, '[{"type":"river"');
    await expect(readCompletedEntries()).resolves.toEqual([]);
    await expect(readHistory('u1')).resolves.toMatchObject({ mine: [], rest: [] });
    expect(await storedText()).toBe('[{"type":"river"');
    // Putting aside belongs to rewrites; a read leaves the text in its place.
    expect(await putAside()).toEqual({});
  });

  it("splits the surveyor's readable surveys from the rest, newest first", async () => {
    const older = doc({ clientId: 1, updatedAt: '2024-01-01T00:00:00.000Z' });
    const newer = doc({ clientId: 2, updatedAt: '2024-02-01T00:00:00.000Z' });
    // The older survey is stored before the newer one, so the expected order can only come from
    // sorting.
    await storeRaw([older, ...FOREIGN, newer]);
    const history = await readHistory('u1');
    expect(history.mine.map((entry) => entry.doc)).toEqual([newer, older]);
    expect(history.rest).toEqual(FOREIGN);
    // The note and the text. The other user's survey is in `rest` too, but does not count as
    // unreadable.
    expect(history.unreadable).toHaveLength(2);
  });
});

describe('merging received surveys', () => {
  // Adds only the status, so the stored result shows plainly which fields came from the received
  // record.
  const toDocument = (record: SurveyRecord) =>
    ({ ...record, status: 'completed' }) as SurveyDocument;

  it("writes the surveyor's merged surveys, then the other entries exactly as stored", async () => {
    const uploaded = doc({ clientId: 1, uploadedAt: '2024-01-01T00:00:00.000Z' });
    await storeRaw([...FOREIGN, uploaded]);
    // The first record meets the stored survey with clientId 1 and changes its count from 1 to 4;
    // the second has no stored counterpart.
    const received: SurveyRecord[] = [{ clientId: 1, results: { hard: 4 } }, { clientId: 3 }];
    const merged = await mergeReceivedSurveys('u1', received, toDocument);
    expect(merged.map((entry) => [entry.clientId, entry.received])).toEqual([
      [1, true],
      [3, true],
    ]);
    // Survey 1 keeps its stored fields, `uploadedAt` among them, and takes the received results.
    // The foreign entries move behind the surveyor's, though stored first, with nothing added to
    // them.
    expect(await storedCompleted()).toEqual([
      { ...uploaded, results: { hard: 4 } },
      { clientId: 3, status: 'completed' },
      ...FOREIGN,
    ]);
  });

  it('replaces a stored value that is not a list, and reports it', async () => {
    await storeRaw('text');
    await mergeReceivedSurveys('u1', [{ clientId: 3 }], toDocument);
    expect(await ids()).toEqual([3]);
    expect(report).toHaveBeenCalledTimes(1);
    expect(Object.values(await putAside())).toEqual(['"text"']);
  });
});

describe('changing the list', () => {
  it('writes nothing when the change fails', async () => {
    await storeRaw([doc()]);
    const before = await storedText();
    // The change throws after the read and before the write, so the text must be the same to the
    // character.
    await expect(
      changeCompletedSurveys(() => {
        throw new Error('bad change');
      }),
    ).rejects.toThrow('bad change');
    expect(await storedText()).toBe(before);
  });
});

describe('the completed surveys lock', () => {
  it('keeps both of two overlapping completed persists', async () => {
    // Both start before either has finished. Without the lock each could read the empty list, and
    // the later write would drop the other's survey.
    await Promise.all([
      storeCompletedSurvey(doc({ clientId: 1 })),
      storeCompletedSurvey(doc({ clientId: 2 })),
    ]);
    // Sorted, since this test asks only that both are there, not which came first.
    expect((await ids()).sort()).toEqual([1, 2]);
  });

  it('runs a persist after a rewrite that holds the lock', async () => {
    const rewrite = changeCompletedSurveys((entries) => [...entries, doc({ clientId: 10 })]);
    const persist = storeCompletedSurvey(doc({ clientId: 11 }));
    await Promise.all([rewrite, persist]);
    // The persist was called while the rewrite held the lock; 11 behind 10 shows that it read the
    // list the rewrite had written.
    expect(await ids()).toEqual([10, 11]);
  });
});
