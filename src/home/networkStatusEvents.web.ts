// NetInfo's web module listens to `navigator.connection`'s `change` wherever that object exists,
// and then never to the window's `online` and `offline`. Browsers that go off line without a
// `change` (headless Chromium among them) would keep the old reading until a reload.

type EventSource = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/** Calls `refresh` when the browser says the device went on or off line; gives the stop. */
export function followConnectivityEvents(
  refresh: () => void,
  source: EventSource | undefined = typeof window === 'undefined' ? undefined : window,
): () => void {
  if (!source) return () => {};
  source.addEventListener('online', refresh);
  source.addEventListener('offline', refresh);
  return () => {
    source.removeEventListener('online', refresh);
    source.removeEventListener('offline', refresh);
  };
}
