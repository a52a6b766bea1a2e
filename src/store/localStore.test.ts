/*
 * Exercises the JSON key-value store against AsyncStorage, going from single reads and writes to
 * merging, appending, removing and bare-text keys. Most tests write through the store and read
 * back through it, and go to AsyncStorage directly where the exact stored text matters or where a
 * text must get in without being encoded. The storage is shared by all the tests and emptied
 * before each one, so a test may count on its keys being absent. The last group uses the store
 * typed by the app's key table and also checks, at compile time, which keys and values that table
 * accepts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { StoreKeys } from './keys';
import { LocalStore, keyValueStore } from './localStore';

const profile = { displayName: 'Ada', uid: 'u1', photoURL: 'https://x/p.png', email: 'a@x.org' };

// The store's rules hold for any key and value, so they are tested over keys beyond the app's table.
const store = keyValueStore<Record<string, unknown>, string>();

// Tests reuse short keys such as "k", and some compare the whole key list, so a leftover from an
// earlier test would change their results.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('get and save', () => {
  it('reads a key never written as null', async () => {
    await expect(store.get('never')).resolves.toBeNull();
  });

  it('reads a list of keys in key order, null for absent ones', async () => {
    await store.save(StoreKeys.user, profile);
    // An absent key keeps its place as null, so a caller can match values to keys by position.
    await expect(store.get([StoreKeys.user, 'never'])).resolves.toEqual([profile, null]);
  });

  it.each([
    ['true', true],
    ['a number', 0],
    ['a text', 'x'],
    ['null', null],
    ['an array', [1, 'a', { b: null }]],
  ])('round-trips %s', async (_, value) => {
    // The loosely typed store lets one key take every kind of value here, though the app's table
    // allows it just a flag.
    await store.save(StoreKeys.hideOceanHowTo, value);
    await expect(store.get(StoreKeys.hideOceanHowTo)).resolves.toEqual(value);
  });

  it('leaves out fields without a value', async () => {
    await store.save('k', { a: 1, b: undefined });
    // The raw text is read because toEqual treats an undefined field and a missing one as equal,
    // so a read through the store could not tell them apart.
    expect(await AsyncStorage.getItem('k')).toBe('{"a":1}');
  });

  it('saves many pairs in one write', async () => {
    await store.save([
      ['a', 1],
      ['b', { c: 2 }],
    ]);
    await expect(store.get(['a', 'b'])).resolves.toEqual([1, { c: 2 }]);
  });

  it('refuses a value without a JSON form and writes none of the pairs', async () => {
    // JSON.stringify(undefined) gives undefined, which makes the encoding throw. save turns that
    // into a rejected promise, so the caller has a single way to catch failures.
    await expect(store.save('k', undefined)).rejects.toThrow('under key "k"');
    // The first pair is valid and is encoded before the function fails, yet it must not be stored:
    // the write starts after every pair has been encoded.
    await expect(
      store.save([
        ['a', 1],
        ['b', () => 0],
      ]),
    ).rejects.toThrow(TypeError);
    expect(await store.keys()).toEqual([]);
  });
});

describe('update', () => {
  // Each row gives a title, the stored value, the value passed to update and the result. Merging
  // by position means [9] onto [1, 2, 3] replaces index 0 and leaves the rest, giving [9, 2, 3].
  it.each([
    ['a text replaces an object', { a: 1 }, 'text', 'text'],
    ['nested objects merge', { a: { b: 1, c: 2 } }, { a: { b: 3 } }, { a: { b: 3, c: 2 } }],
    ['nested arrays merge by position', { a: [1, 2, 3] }, { a: [9] }, { a: [9, 2, 3] }],
    [
      'an undefined field leaves the stored one',
      { a: 1, b: 2 },
      { a: undefined, b: 5 },
      { a: 1, b: 5 },
    ],
    ['a stored null counts as {}', null, { a: 1 }, { a: 1 }],
    ['stored arrays stay arrays', [1, 2, 3], [9], [9, 2, 3]],
    ['a boolean replaces', { a: 1 }, true, true],
    ['an object replaces a stored text', 'text', { a: 1 }, { a: 1 }],
  ])('%s', async (_, stored, value, expected) => {
    await store.save('k', stored);
    await store.update('k', value);
    await expect(store.get('k')).resolves.toEqual(expected);
  });

  it('merges onto an absent key as onto {}', async () => {
    await store.update('k', { a: { b: 1 } });
    await expect(store.get('k')).resolves.toEqual({ a: { b: 1 } });
  });
});

describe('push', () => {
  it.each([
    ['nothing', undefined, [7]],
    ['an array', [1, 2], [1, 2, 7]],
  ])('appends onto %s', async (_, stored, expected) => {
    // undefined marks the row where the key stays absent; it could not be saved anyway, since save
    // refuses it.
    if (stored !== undefined) await store.save('k', stored);
    await store.push('k', 7);
    await expect(store.get('k')).resolves.toEqual(expected);
  });

  it.each([
    ['a text', 'abc', 'string'],
    ['a number', 3, 'number'],
    ['an object', { a: 1 }, 'object'],
    ['a boolean', false, 'boolean'],
  ])('fails onto %s and keeps it', async (_, stored, kind) => {
    await store.save('k', stored);
    // Given an Error object, toThrow compares the message, so the wording and the reported kind
    // are both fixed here.
    await expect(store.push('k', 7)).rejects.toThrow(
      new Error(`Existing value for key "k" must be of type null or Array, received ${kind}.`),
    );
    // The kind is checked before the write, so a refused push leaves the old value in place.
    await expect(store.get('k')).resolves.toEqual(stored);
  });
});

describe('delete and keys', () => {
  it('lists keys written without LocalStore beside the JSON keys', async () => {
    await LocalStore.save(StoreKeys.user, profile);
    await AsyncStorage.setItem(StoreKeys.tokenValidTill, '2024-03-01T12:00:00.000Z');
    // Both sides are compared in sorted order, so the test does not depend on the order in which
    // the storage lists its keys.
    expect((await LocalStore.keys()).sort()).toEqual([StoreKeys.tokenValidTill, StoreKeys.user]);
  });

  it('removes one key or a list of keys', async () => {
    await store.save([
      ['a', 1],
      ['b', 2],
      ['c', 3],
    ]);
    await store.delete('a');
    // Removing an absent key along with a present one is not an error.
    await store.delete(['b', 'never']);
    await expect(store.get(['a', 'b', 'c'])).resolves.toEqual([null, null, 3]);
  });
});

describe('plain text keys', () => {
  it('stores and reads the text unquoted, and delete removes it', async () => {
    await LocalStore.saveText(StoreKeys.tokenValidTill, '2024-03-01T12:00:00.000Z');
    // Written as JSON, the same text would carry quotation marks around it.
    expect(await AsyncStorage.getItem(StoreKeys.tokenValidTill)).toBe('2024-03-01T12:00:00.000Z');
    await expect(LocalStore.getText(StoreKeys.tokenValidTill)).resolves.toBe(
      '2024-03-01T12:00:00.000Z',
    );
    await LocalStore.delete(StoreKeys.tokenValidTill);
    await expect(LocalStore.getText(StoreKeys.tokenValidTill)).resolves.toBeNull();
  });
});

describe('a stored text that is not JSON', () => {
  const garbage = '{not json';

  // Runs after the outer hook has cleared the storage, so the unreadable text is in place when
  // each test starts.
  beforeEach(async () => {
    await AsyncStorage.setItem('k', garbage);
  });

  // The calls are wrapped in functions so that they run inside the test, once the text is stored.
  // Even the update with a text fails, because update decodes the stored value before it looks at
  // the new one.
  it.each([
    ['get', () => store.get('k')],
    ['get of a list', () => store.get(['k'])],
    ['update', () => store.update('k', { a: 1 })],
    ['update with a text', () => store.update('k', 'x')],
    ['push', () => store.push('k', 1)],
  ])('makes %s fail with the parse error and writes nothing', async (_, call) => {
    await expect(call()).rejects.toThrow(SyntaxError);
    expect(await AsyncStorage.getItem('k')).toBe(garbage);
  });
});

describe("the app's key table", () => {
  const EXPIRY = '2024-03-01T12:00:00.000Z';

  it('writes each key as before: JSON under the JSON keys, the expiry as bare text', async () => {
    await LocalStore.save([
      [StoreKeys.user, profile],
      [StoreKeys.hideOceanHowTo, true],
    ]);
    await LocalStore.save(StoreKeys.completedSurveys, [{ clientId: 1 }, 'odd']);
    await LocalStore.saveText(StoreKeys.tokenValidTill, EXPIRY);
    // arrayContaining leaves the order of the pairs open, since the key list sets it.
    expect(await AsyncStorage.multiGet(await LocalStore.keys())).toEqual(
      expect.arrayContaining([
        [StoreKeys.user, JSON.stringify(profile)],
        [StoreKeys.hideOceanHowTo, 'true'],
        [StoreKeys.completedSurveys, '[{"clientId":1},"odd"]'],
        [StoreKeys.tokenValidTill, EXPIRY],
      ]),
    );
  });

  it('keeps the plain-text key away from the JSON reads, which cannot read it', async () => {
    // JSON.parse reads 2024 as a number and then meets "-", so the date text fails with a
    // SyntaxError rather than decoding to something wrong.
    await LocalStore.saveText(StoreKeys.tokenValidTill, EXPIRY);
    // @ts-expect-error "tokenValidTill" is plain text, read with getText
    await expect(LocalStore.get(StoreKeys.tokenValidTill)).rejects.toThrow(SyntaxError);
  });

  it('refuses, when compiled, a value that its key does not hold', () => {
    // Never called: the type check fails if any of these compiles.
    const refused = [
      // @ts-expect-error a flag is true or false
      () => LocalStore.save(StoreKeys.hideOceanHowTo, 'true'),
      // @ts-expect-error a profile's fields are texts
      () => LocalStore.save(StoreKeys.user, { uid: 7 }),
      // @ts-expect-error the completed surveys are a list
      () => LocalStore.save(StoreKeys.completedSurveys, { clientId: 1 }),
      // @ts-expect-error each pair's value must be its own key's
      () => LocalStore.save([[StoreKeys.user, true]]),
      // @ts-expect-error the expiry is stored as bare text, not as JSON
      () => LocalStore.save(StoreKeys.tokenValidTill, EXPIRY),
      // @ts-expect-error the profile is JSON, not bare text
      () => LocalStore.saveText(StoreKeys.user, 'Ada'),
      // @ts-expect-error only a list takes push
      () => LocalStore.push(StoreKeys.user, profile),
      // @ts-expect-error a key outside the table
      () => LocalStore.get('@Surveys/other'),
    ];
    expect(refused).toHaveLength(8);
  });
});
