// Every key the app keeps, in the key-value store (through LocalStore) and in the secure store.
// The texts are stored data: changing one orphans what earlier versions wrote under it.

export const StoreKeys = {
  /** The signed-in user's profile (displayName, uid, photoURL, email); absent when signed out. */
  user: 'user',
  /** One survey document: the last survey written that is not completed, whoever its user. */
  ongoingSurvey: '@Surveys/ongoing',
  /** Array of the documents of every completed survey on the device, of every user. */
  completedSurveys: '@Surveys/completed',
  /** true once the hint about switching survey types on the Ocean tab was dismissed. */
  hideSwitchOcean: '@Hint/hideSwitchOcean',
  /** true once the user asked not to see the ocean guide again. */
  hideOceanHowTo: '@Hint/hideOceanHowTo',
  /** true once the user asked not to see the river guide again. */
  hideRiverHowTo: '@Hint/hideRiverHowTo',
  /**
   * Plain text, not JSON (use getText/saveText): when the access token expires, as ISO 8601 UTC
   * with milliseconds. Earlier versions may have left it wrapped in double quotation marks.
   */
  tokenValidTill: 'tokenValidTill',
} as const;

export type StoreKey = (typeof StoreKeys)[keyof typeof StoreKeys];

/** Keys of the platform's secure store; these values never go through LocalStore. */
export const SecureKeys = {
  /** The access token (text). */
  token: 'token',
  /** The refresh token (text). */
  refreshToken: 'refreshToken',
} as const;

export type SecureKey = (typeof SecureKeys)[keyof typeof SecureKeys];
