/*
 * Exercises saving, reading and discarding the single ongoing entry against AsyncStorage. Tests
 * put raw JSON under the key, bypassing the typed store, so they can also plant values that no
 * typed save would accept. They then call the model and compare the text left behind or the number
 * of crash reports. Storage and mock calls are reset before each test, since all of them share one
 * key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { reportError } from '@/lib/crashReporter';
import { StoreKeys } from '@/store/keys';
import { LocalStore } from '@/store/localStore';

import { discardOngoingSurvey, readOngoingSurvey, saveOngoingSurvey } from './ongoingSurvey';
import type { SurveyDocument } from './surveyDocument';

jest.mock('@/lib/crashReporter');

const report = jest.mocked(reportError);

// The call counts must start at zero here, because the reading tests expect an exact number of
// reports.
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Discarding compares only clientId, so a copy with 5 in place of 4 counts as another survey.
 */
const ONGOING: SurveyDocument = {
  type: 'river',
  clientId: 4,
  surveyorID: 'u1',
  status: 'in progress',
  totalSeconds: 30,
  results: { hard: 2 },
};

/** Writes what the device may hold, beyond what the app writes. */
const storeRaw = (value: unknown) =>
  AsyncStorage.setItem(StoreKeys.ongoingSurvey, JSON.stringify(value));
const storedText = () => AsyncStorage.getItem(StoreKeys.ongoingSurvey);

describe('discarding the ongoing entry', () => {
  it.each([
    ['this survey', ONGOING, null],
    ['another survey', { ...ONGOING, clientId: 5 }, { ...ONGOING, clientId: 5 }],
    ['a text', 'x', 'x'],
    ['a list', [ONGOING], [ONGOING]],
  ])('deletes it only when it holds %s', async (_, value, left) => {
    await storeRaw(value);
    await discardOngoingSurvey({ clientId: ONGOING.clientId });
    // A deleted entry reads as null, which becomes the text 'null' and parses to the null expected
    // in the first row.
    expect(JSON.parse((await storedText()) ?? 'null')).toEqual(left);
  });

  it('leaves an empty entry empty', async () => {
    await discardOngoingSurvey({ clientId: ONGOING.clientId });
    expect(await LocalStore.keys()).toEqual([]);
  });
});

describe('saving and reading the ongoing entry', () => {
  it('replaces the entry whole, whoever held it', async () => {
    await storeRaw({ ...ONGOING, clientId: 9, surveyorID: 'u2', seaState: '3' });
    await saveOngoingSurvey(ONGOING);
    // Comparing the whole text shows that nothing is merged: the earlier entry's seaState would
    // otherwise survive.
    expect(await storedText()).toBe(JSON.stringify(ONGOING));
    await expect(readOngoingSurvey()).resolves.toEqual(ONGOING);
  });

  it.each([
    ['nothing stored', undefined, false],
    ['a document without identity', { surveyorID: 'u1' }, true],
    ['a text', 'x', true],
  ])('reads nothing for %s', async (_, value, reported) => {
    if (value !== undefined) await storeRaw(value);
    await expect(readOngoingSurvey()).resolves.toBeUndefined();
    // An empty entry returns before parsing, so it is not reported; the two unreadable values are
    // reported once each.
    expect(report).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  it('refuses, when compiled, anything but a survey document', () => {
    // Never called: the type check fails if any of these compiles.
    const refused = [
      // @ts-expect-error a document carries its status, seconds and counts
      () => LocalStore.save(StoreKeys.ongoingSurvey, { clientId: 1 }),
      // @ts-expect-error an ongoing survey is one document, not a list
      () => LocalStore.save(StoreKeys.ongoingSurvey, [ONGOING]),
    ];
    expect(refused).toHaveLength(2);
  });
});
