// Every key the app keeps, in the key-value store (through LocalStore) and in the secure store.
// The texts are stored data: changing one orphans what earlier versions wrote under it.

export const StoreKeys = {
  /** The signed-in user's profile (displayName, uid, photoURL, email); absent when signed out. */
  user: 'user',
  /** One survey document: the last survey written that is not completed, whoever its user. */
  ongoingSurvey: '@Surveys/ongoing',
  /** Array of the documents of every completed survey on the device, of every user. */
  completedSurveys: '@Surveys/completed',
  /**
   * The start of the keys that keep a "@Surveys/completed" value which could not be read, as
   * plain text exactly as it was, one key per time it was put aside (the ISO time follows).
   * Never deleted by the app: support may recover the surveys in it.
   */
  unreadableSurveysPrefix: '@Surveys/unreadable/',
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
  /**
   * Plain text, not JSON: when the stored token set was obtained (a sign-in or a refresh), as ISO
   * 8601 UTC with milliseconds. Home refreshes at its opening once this is old enough.
   */
  tokenRefreshedAt: 'tokenRefreshedAt',
} as const;

export type StoreKey = (typeof StoreKeys)[keyof typeof StoreKeys];

/** The signed-in user's profile, as stored under "user" and held in UserContext. */
export type UserProfile = {
  displayName?: string;
  uid?: string;
  photoURL?: string;
  email?: string;
};

/**
 * What the app writes under each JSON key. A read gives `unknown` whatever the key: the device may
 * hold anything there (an earlier version's value, a fault's), so every reader checks it first.
 * The ongoing survey's document is the model's type, which this layer cannot import: the model
 * adds "@Surveys/ongoing" to this table (src/model/ongoingSurvey.ts).
 */
export interface StoredValues {
  [StoreKeys.user]: UserProfile;
  /** Entries are checked one by one by the model and written back as they were read. */
  [StoreKeys.completedSurveys]: readonly unknown[];
  [StoreKeys.hideSwitchOcean]: boolean;
  [StoreKeys.hideOceanHowTo]: boolean;
  [StoreKeys.hideRiverHowTo]: boolean;
}

/** The keys whose value is JSON: LocalStore.get, save, update and push. */
export type JsonKey = keyof StoredValues;

/** The keys kept as plain text: LocalStore.getText and saveText. */
export type PlainTextKey =
  | typeof StoreKeys.tokenValidTill
  | typeof StoreKeys.tokenRefreshedAt
  | `${typeof StoreKeys.unreadableSurveysPrefix}${string}`;

/** The do-not-show flags of the hints and guides. */
export type FlagKey = {
  [K in JsonKey]: StoredValues[K] extends boolean ? K : never;
}[JsonKey];

/** Keys of the platform's secure store; these values never go through LocalStore. */
export const SecureKeys = {
  /** The access token (text). */
  token: 'token',
  /** The refresh token (text). */
  refreshToken: 'refreshToken',
  /**
   * JSON list of refresh tokens whose revocation at the provider has not been answered yet (a
   * log-out while it was unreachable); sent again at each start until it answers.
   */
  pendingRevocations: 'pendingRevocations',
} as const;

export type SecureKey = (typeof SecureKeys)[keyof typeof SecureKeys];
