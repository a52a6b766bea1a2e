// The one door to the platform's secure store (Keychain on iOS, Keystore-backed storage on
// Android). Each call completes when the platform has; failures reach the caller unchanged.
import * as SecureStore from 'expo-secure-store';

import type { SecureKey } from '@/store/keys';

export const secureStore = {
  /** The stored text, or null when the key holds nothing. */
  getItem(key: SecureKey): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  },
  setItem(key: SecureKey, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  },
  deleteItem(key: SecureKey): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  },
};
