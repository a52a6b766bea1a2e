// Changes that another running copy of the app makes to the stored keys. A phone runs one copy,
// so there are none to hear of.

/** Calls `changed` with each key another copy changes (null: it cleared them all); gives the stop. */
export function onKeyChangedElsewhere(_changed: (key: string | null) => void): () => void {
  return () => {};
}
