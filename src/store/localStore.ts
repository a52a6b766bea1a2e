// Writes reach the platform storage in call order (each call is issued before its first wait), so
// the last write to a key wins. Failures reach the caller unchanged; an unreadable value writes nothing.
import AsyncStorage from '@react-native-async-storage/async-storage';
import merge from 'lodash.merge';

import { isPlainObject } from '@/lib/isPlainObject';

import type { StoredValues, PlainTextKey } from './keys';
import { readTextNow } from './readTextNow';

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

function getNow(key: string): { value: StoredValue } | undefined {
  const text = readTextNow(key);
  return text === undefined ? undefined : { value: decode(text) };
}

async function getOne(key: string): Promise<StoredValue> {
  return decode(await AsyncStorage.getItem(key));
}

async function getMany(keys: readonly string[]): Promise<StoredValue[]> {
  const pairs = await AsyncStorage.multiGet(keys);
  return pairs.map(([, text]) => decode(text));
}

function get(key: string): Promise<StoredValue>;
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

const operations = {
  get,
  getNow,
  save,
  update,
  delete: remove,
  keys,
  push,
  getText(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },
  saveText(key: string, text: string): Promise<void> {
    return AsyncStorage.setItem(key, text);
  },
};

type Key<Values> = keyof Values & string;
type Entry<Values> = { [K in Key<Values>]: [key: K, value: Values[K]] }[Key<Values>];
/** The keys that may hold a list, and so take `push`. */
type ListKey<Values> = {
  [K in Key<Values>]: readonly unknown[] extends Values[K] ? K : never;
}[Key<Values>];
type Item<Value> = Value extends readonly (infer I)[] ? I : unknown;

/**
 * The store's operations typed by a key table: `Values` gives what the app writes under each JSON
 * key, `Text` names the keys kept as plain text. Reads give `unknown`, to be checked by the caller.
 */
export type KeyValueStore<Values, Text extends string> = {
  /** The decoded value, or null when the key holds nothing. */
  get(key: Key<Values>): Promise<unknown>;
  /** One multi-key read; the values in key order, null for each key that holds nothing. */
  get(keys: readonly Key<Values>[]): Promise<unknown[]>;
  /**
   * The decoded value at once, where the platform storage can tell in the current task (the web);
   * undefined where only `get` can. Throws where `get` would reject.
   */
  getNow(key: Key<Values>): { value: unknown } | undefined;
  /** Stores the value's JSON text, replacing what was there. */
  save(...entry: Entry<Values>): Promise<void>;
  /** One multi-key write of every pair. */
  save(entries: readonly Entry<Values>[]): Promise<void>;
  /** A text replaces the stored value; anything else is deep-merged into it. */
  update<K extends Key<Values>>(key: K, value: Partial<Values[K]>): Promise<void>;
  /**
   * Removes the key or keys. Any key text goes: a removal cannot store a wrong value, and `keys`
   * lists keys beyond the table (such as those of earlier versions).
   */
  delete(keyOrKeys: string | readonly string[]): Promise<void>;
  /** Every key in the platform storage, including keys written without this store. */
  keys(): Promise<string[]>;
  /** Appends one item to the stored list; fails, changing nothing, when the key holds a non-list. */
  push<K extends ListKey<Values>>(key: K, item: Item<Values[K]>): Promise<void>;
  /**
   * Raw text of a key that is kept as plain text, not JSON; null if absent. A JSON key's text as
   * stored, for a value that does not decode and must be kept as it is.
   */
  getText(key: Text | Key<Values>): Promise<string | null>;
  /** Stores a text as it is (no JSON quoting). `delete` removes such keys too. */
  saveText(key: Text, text: string): Promise<void>;
};

/**
 * The store typed by a key table of the caller's. The operations do not depend on the table: it
 * only says which keys and values the callers may pass.
 */
export function keyValueStore<Values, Text extends string>(): KeyValueStore<Values, Text> {
  return operations as KeyValueStore<Values, Text>;
}

/** The JSON key-value store of the app's keys. Values are decoded on reading; absent keys read null. */
export const LocalStore = keyValueStore<StoredValues, PlainTextKey>();
