// The browser's own list: the locale library would also format numbers in each listed locale,
// several milliseconds before the first screen, for a tag that is all the start needs.
export function deviceLanguageTag(): string | undefined {
  return navigator.languages?.[0] ?? navigator.language ?? undefined;
}
