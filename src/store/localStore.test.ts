import AsyncStorage from '@react-native-async-storage/async-storage';

import { StoreKeys } from './keys';
import { LocalStore } from './localStore';

const profile = { displayName: 'Ada', uid: 'u1', photoURL: 'https://x/p.png', email: 'a@x.org' };

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('get and save', () => {
  it('reads a key never written as null', async () => {
    await expect(LocalStore.get('never')).resolves.toBeNull();
  });

  it('reads a list of keys in key order, null for absent ones', async () => {
    await LocalStore.save(StoreKeys.user, profile);
    await expect(LocalStore.get([StoreKeys.user, 'never'])).resolves.toEqual([profile, null]);
  });

  it.each([
    ['true', true],
    ['a number', 0],
    ['a text', 'x'],
    ['null', null],
    ['an array', [1, 'a', { b: null }]],
  ])('round-trips %s', async (_, value) => {
    await LocalStore.save(StoreKeys.hideOceanHowTo, value);
    await expect(LocalStore.get(StoreKeys.hideOceanHowTo)).resolves.toEqual(value);
  });

  it('leaves out fields without a value', async () => {
    await LocalStore.save('k', { a: 1, b: undefined });
    expect(await AsyncStorage.getItem('k')).toBe('{"a":1}');
  });

  it('saves many pairs in one write', async () => {
    await LocalStore.save([
      ['a', 1],
      ['b', { c: 2 }],
    ]);
    await expect(LocalStore.get(['a', 'b'])).resolves.toEqual([1, { c: 2 }]);
  });

  it('refuses a value without a JSON form and writes none of the pairs', async () => {
    await expect(LocalStore.save('k', undefined)).rejects.toThrow('under key "k"');
    await expect(
      LocalStore.save([
        ['a', 1],
        ['b', () => 0],
      ]),
    ).rejects.toThrow(TypeError);
    expect(await LocalStore.keys()).toEqual([]);
  });
});

describe('update', () => {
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
    await LocalStore.save('k', stored);
    await LocalStore.update('k', value);
    await expect(LocalStore.get('k')).resolves.toEqual(expected);
  });

  it('merges onto an absent key as onto {}', async () => {
    await LocalStore.update('k', { a: { b: 1 } });
    await expect(LocalStore.get('k')).resolves.toEqual({ a: { b: 1 } });
  });
});

describe('push', () => {
  it.each([
    ['nothing', undefined, [7]],
    ['an array', [1, 2], [1, 2, 7]],
  ])('appends onto %s', async (_, stored, expected) => {
    if (stored !== undefined) await LocalStore.save('k', stored);
    await LocalStore.push('k', 7);
    await expect(LocalStore.get('k')).resolves.toEqual(expected);
  });

  it.each([
    ['a text', 'abc', 'string'],
    ['a number', 3, 'number'],
    ['an object', { a: 1 }, 'object'],
    ['a boolean', false, 'boolean'],
  ])('fails onto %s and keeps it', async (_, stored, kind) => {
    await LocalStore.save('k', stored);
    await expect(LocalStore.push('k', 7)).rejects.toThrow(
      new Error(`Existing value for key "k" must be of type null or Array, received ${kind}.`),
    );
    await expect(LocalStore.get('k')).resolves.toEqual(stored);
  });
});

describe('delete and keys', () => {
  it('lists keys written without LocalStore beside the JSON keys', async () => {
    await LocalStore.save(StoreKeys.user, profile);
    await AsyncStorage.setItem(StoreKeys.tokenValidTill, '2024-03-01T12:00:00.000Z');
    expect((await LocalStore.keys()).sort()).toEqual([StoreKeys.tokenValidTill, StoreKeys.user]);
  });

  it('removes one key or a list of keys', async () => {
    await LocalStore.save([
      ['a', 1],
      ['b', 2],
      ['c', 3],
    ]);
    await LocalStore.delete('a');
    await LocalStore.delete(['b', 'never']);
    await expect(LocalStore.get(['a', 'b', 'c'])).resolves.toEqual([null, null, 3]);
  });
});

describe('plain text keys', () => {
  it('stores and reads the text unquoted, and delete removes it', async () => {
    await LocalStore.saveText(StoreKeys.tokenValidTill, '2024-03-01T12:00:00.000Z');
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

  beforeEach(async () => {
    await AsyncStorage.setItem('k', garbage);
  });

  it.each([
    ['get', () => LocalStore.get('k')],
    ['get of a list', () => LocalStore.get(['k'])],
    ['update', () => LocalStore.update('k', { a: 1 })],
    ['update with a text', () => LocalStore.update('k', 'x')],
    ['push', () => LocalStore.push('k', 1)],
  ])('makes %s fail with the parse error and writes nothing', async (_, call) => {
    await expect(call()).rejects.toThrow(SyntaxError);
    expect(await AsyncStorage.getItem('k')).toBe(garbage);
  });
});
