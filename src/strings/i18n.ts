// Text lookup. Placeholder form is {{name}}; English is the only table and every other
// language falls back to it.
import { I18n } from 'i18n-js';

import { en } from './en';

export const i18n = new I18n({ en }, { defaultLocale: 'en', locale: 'en', enableFallback: true });
i18n.placeholder = /\{\{(.*?)\}\}/gm;

/** The text of a key path such as "Survey.Count.paused_title". */
export function t(key: string, values?: Record<string, string | number>): string {
  return i18n.t(key, values);
}

/** Installs the table set with fallbacks on and makes `languageCode` the current language. */
export function setLanguage(languageCode: string): void {
  i18n.store({ en });
  i18n.enableFallback = true;
  i18n.locale = languageCode;
}
