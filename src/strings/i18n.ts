// Text lookup. Placeholder form is {{name}}; English is the only table and every other
// language falls back to it. The table is installed at import, so lookups made before the
// language is set read English all the same.
import { I18n, type Scope, type TranslateOptions } from 'i18n-js';

import { logger } from '@/lib/logger';

import { en } from './en';

/** Every key path that leads to a text of the catalogue, such as "Survey.Count.paused_title". */
export type TextKey = LeafPaths<typeof en>;

type LeafPaths<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${LeafPaths<T[K]>}`;
}[keyof T & string];

/** The text type at a key path; a literal where the table spells the text out. */
type TextAt<T, P extends string> = P extends `${infer Head}.${infer Rest}`
  ? Head extends keyof T
    ? TextAt<T[Head], Rest>
    : never
  : P extends keyof T
    ? T[P]
    : never;

type PlaceholderNames<S> = S extends `${string}{{${infer Name}}}${infer Rest}`
  ? Name | PlaceholderNames<Rest>
  : never;

/**
 * What `t` takes after the key: nothing for a text without placeholders, else a value for each
 * of them. Spread over a union, so a key known only as some `TextKey` may go without values.
 */
type ValuesFor<K extends TextKey> = K extends TextKey
  ? [PlaceholderNames<TextAt<typeof en, K>>] extends [never]
    ? []
    : [values: Record<PlaceholderNames<TextAt<typeof en, K>>, string | number>]
  : never;

const MISSING_BEHAVIOUR = 'keyPath';

export const i18n = new I18n({}, { defaultLocale: 'en', locale: 'en', enableFallback: true });
installTable();
i18n.placeholder = /\{\{(.*?)\}\}/gm;
i18n.missingTranslation.register(MISSING_BEHAVIOUR, (_i18n, scope) =>
  missingText(scopePath(scope)),
);
i18n.missingBehavior = MISSING_BEHAVIOUR;

// A missing key is a programming fault, so it is logged once rather than on every draw.
const reportedMissing = new Set<string>();

function scopePath(scope: Scope): string {
  return Array.isArray(scope) ? scope.join('.') : String(scope);
}

/** What a screen shows for a key the table lacks: the key path itself, plainly marked. */
function missingText(key: string): string {
  if (!reportedMissing.has(key)) {
    reportedMissing.add(key);
    logger.warn(`Missing text for key "${key}"`);
  }
  return `[missing: ${key}]`;
}

/**
 * The text of a key path such as "Survey.Count.paused_title", with `{{name}}` placeholders
 * replaced by the values given. A key that reaches here without being one (cast from outside
 * input, or a section rather than a text) gives the marked key path.
 */
export function t<K extends TextKey>(key: K, ...[values]: ValuesFor<K>): string {
  // Placeholder values are texts or numbers; i18n-js types a `count` as a number only.
  const text: unknown = i18n.t(key, values as TranslateOptions | undefined);
  return typeof text === 'string' ? text : missingText(key);
}

/**
 * Puts the table in place as it is: `store` would deep-merge a copy of every text, which the start
 * does not need (the table is never changed).
 */
function installTable(): void {
  i18n.translations = { en };
}

/** Installs the table set with fallbacks on and makes `languageCode` the current language. */
export function setLanguage(languageCode: string): void {
  installTable();
  i18n.enableFallback = true;
  i18n.locale = languageCode;
}
