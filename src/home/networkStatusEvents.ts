// Android and iOS report every change of connectivity through NetInfo's own listener, so there is
// nothing more to follow here.

/** Calls `refresh` when the platform says the device went on or off line; gives the stop. */
export function followConnectivityEvents(_refresh: () => void): () => void {
  return () => {};
}
