// The web twin: the browser tells every other tab of the origin about a change to localStorage
// with a `storage` event (never the tab that made it), after the change is in place.

type StorageSource = Pick<Window, 'addEventListener' | 'removeEventListener'> & {
  localStorage: Storage;
};

/** Calls `changed` with each key another tab changes (null: it cleared them all); gives the stop. */
export function onKeyChangedElsewhere(
  changed: (key: string | null) => void,
  source: StorageSource | undefined = typeof window === 'undefined' ? undefined : window,
): () => void {
  if (!source) return () => {};
  const listener = (event: Event) => {
    const { key, storageArea } = event as StorageEvent;
    // sessionStorage is the tab's own.
    if (storageArea && storageArea !== source.localStorage) return;
    changed(key);
  };
  source.addEventListener('storage', listener);
  return () => source.removeEventListener('storage', listener);
}
