// The web twin of the secure store. Browsers have no hardware-backed store, so the values sit in
// localStorage under their own prefix, apart from the LocalStore keys; failures reach the caller.
import type { SecureKey } from '@/store/keys';

const PREFIX = 'secure/';

// localStorage throws synchronously (quota, disabled storage); callers expect a rejection.
function attempt<T>(run: () => T): Promise<T> {
  try {
    return Promise.resolve(run());
  } catch (error) {
    return Promise.reject(error);
  }
}

export const secureStore = {
  /** The stored text, or null when the key holds nothing. */
  getItem(key: SecureKey): Promise<string | null> {
    return attempt(() => window.localStorage.getItem(PREFIX + key));
  },
  setItem(key: SecureKey, value: string): Promise<void> {
    return attempt(() => window.localStorage.setItem(PREFIX + key, value));
  },
  deleteItem(key: SecureKey): Promise<void> {
    return attempt(() => window.localStorage.removeItem(PREFIX + key));
  },
};
