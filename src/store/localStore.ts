// Writes reach the platform storage in call order (each call is issued before its first wait), so
// the last write to a key wins. Failures reach the caller unchanged; an unreadable value writes nothing.
import AsyncStorage from '@react-native-async-storage/async-storage';
import merge from 'lodash.merge';

/** Any value with a JSON form. `update`/`push` decode the stored text, so they see these kinds. */
export type StoredValue = unknown;

function encode(key: string, value: StoredValue): string {
  // JSON.stringify gives undefined (not a text) for these; storing that would corrupt the key.
  const text: string | undefined = JSON.stringify(value);
  if (text === undefined) {
    throw new TypeError(`Cannot store a value of kind "${typeof value}" under key "${key}".`);
  }
  return text;
}

function decode(text: string | null): StoredValue {
  return text === null ? null : JSON.parse(text);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The value `update` stores. lodash.merge's rules apply where both sides are objects (a stored
 * null counting as {}) or both arrays; a value of any other kind replaces the stored one, because
 * merging into {} would drop a number or boolean and turn an array into an object.
 */
function merged(stored: StoredValue, value: StoredValue): StoredValue {
  if (Array.isArray(stored) && Array.isArray(value)) return merge([], stored, value);
  if (isPlainObject(value) && (stored === null || isPlainObject(stored))) {
    return merge({}, stored ?? {}, value);
  }
  return value;
}

async function getOne(key: string): Promise<StoredValue> {
  return decode(await AsyncStorage.getItem(key));
}

async function getMany(keys: readonly string[]): Promise<StoredValue[]> {
  const pairs = await AsyncStorage.multiGet(keys);
  return pairs.map(([, text]) => decode(text));
}

function get<T = StoredValue>(key: string): Promise<T | null>;
function get(keys: readonly string[]): Promise<StoredValue[]>;
function get(keyOrKeys: string | readonly string[]): Promise<StoredValue> {
  return typeof keyOrKeys === 'string' ? getOne(keyOrKeys) : getMany(keyOrKeys);
}

function save(key: string, value: StoredValue): Promise<void>;
function save(pairs: readonly (readonly [string, StoredValue])[]): Promise<void>;
function save(
  keyOrPairs: string | readonly (readonly [string, StoredValue])[],
  value?: StoredValue,
): Promise<void> {
  try {
    if (typeof keyOrPairs === 'string')
      return AsyncStorage.setItem(keyOrPairs, encode(keyOrPairs, value));
    // Every pair is encoded before the write, so a bad value writes none of them.
    const texts = keyOrPairs.map(([k, v]) => [k, encode(k, v)] as const);
    return AsyncStorage.multiSet(texts);
  } catch (error) {
    return Promise.reject(error);
  }
}

async function update(key: string, value: StoredValue): Promise<void> {
  const stored = await getOne(key);
  const next = typeof value === 'string' ? value : merged(stored, value);
  await save(key, next);
}

function remove(key: string): Promise<void>;
function remove(keys: readonly string[]): Promise<void>;
function remove(keyOrKeys: string | readonly string[]): Promise<void> {
  return typeof keyOrKeys === 'string'
    ? AsyncStorage.removeItem(keyOrKeys)
    : AsyncStorage.multiRemove(keyOrKeys);
}

async function keys(): Promise<string[]> {
  return [...(await AsyncStorage.getAllKeys())];
}

async function push(key: string, item: StoredValue): Promise<void> {
  const stored = await getOne(key);
  if (stored !== null && !Array.isArray(stored)) {
    throw new Error(
      `Existing value for key "${key}" must be of type null or Array, received ${typeof stored}.`,
    );
  }
  await save(key, [...(stored ?? []), item]);
}

/** The JSON key-value store. Values are decoded on reading; absent keys read as null. */
export const LocalStore = {
  get,
  save,
  update,
  delete: remove,
  keys,
  push,
  /** Raw text of a key that is kept as plain text, not JSON ("tokenValidTill"); null if absent. */
  getText(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },
  /** Stores a text as it is (no JSON quoting). `delete` removes such keys too. */
  saveText(key: string, text: string): Promise<void> {
    return AsyncStorage.setItem(key, text);
  },
};
