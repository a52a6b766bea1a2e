// The web's AsyncStorage keeps each value in localStorage under its own key, so the text is there
// to read in the current task, before any promise could settle.
export function readTextNow(key: string): string | null | undefined {
  return window.localStorage.getItem(key);
}
