// The start-up steps that run outside React: text catalogue, language, stored user.
import { logger } from '@/lib/logger';
import type { UserProfile } from '@/state/holders';
import { StoreKeys } from '@/store/keys';
import { LocalStore } from '@/store/localStore';
import { setLanguage } from '@/strings/i18n';

import { deviceLanguageTag } from './deviceLanguageTag';

/**
 * The two-letter language of the device; any language without a table reads English. The date
 * formatter keeps its English locale: the app's texts are English only, and its dates ("Mar 5,
 * 2023 / 4:07 PM") must show English month names, which another locale's data would replace.
 */
export function applyDeviceLanguage(): string {
  let code = 'en';
  try {
    code = (deviceLanguageTag() ?? 'en').slice(0, 2) || 'en';
  } catch (error) {
    logger.warn('Reading the device locale failed', error);
  }
  setLanguage(code);
  return code;
}

function isProfile(value: unknown): value is UserProfile {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  return Object.values(value).every((field) => field === undefined || typeof field === 'string');
}

function storedProfile(stored: unknown): UserProfile | null {
  if (stored === null) return null;
  if (!isProfile(stored)) {
    logger.report('The stored user is not a profile', new Error('Malformed stored user'));
    return null;
  }
  return stored;
}

/** The stored profile, or null when there is none or it cannot be read. */
export async function getUserFromStorage(): Promise<UserProfile | null> {
  try {
    return storedProfile(await LocalStore.get(StoreKeys.user));
  } catch (error) {
    logger.report('Reading the stored user failed', error);
    return null;
  }
}

/**
 * The same answer at once where the storage can give it in the current task (the web), so the
 * first draw is already the first screen; undefined where only the promise can tell.
 */
export function getUserFromStorageNow(): UserProfile | null | undefined {
  try {
    const read = LocalStore.getNow(StoreKeys.user);
    return read === undefined ? undefined : storedProfile(read.value);
  } catch (error) {
    logger.report('Reading the stored user failed', error);
    return null;
  }
}
