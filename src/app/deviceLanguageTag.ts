import { getLocales } from 'expo-localization';

/** The device's first language as a tag such as "en-GB", if it names one. */
export function deviceLanguageTag(): string | undefined {
  const [first] = getLocales();
  return first?.languageTag ?? first?.languageCode ?? undefined;
}
