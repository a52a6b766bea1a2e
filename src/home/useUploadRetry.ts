// While the app is open on Home, surveys still waiting for upload are tried again without a new
// opening: after a back-off when an exchange failed or left one waiting, and at once when the
// network comes back. A survey flow or guide over Home holds the retries; Home syncs anyway when
// it is shown again.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/**
 * The first retry comes 10 s after the exchange: a failed upload on a bridge is mostly a gap in
 * the mobile network of seconds to a minute, which this soon catches. Each further failure in a
 * row doubles the wait, up to 5 minutes: a dead network or a failing service is not hammered
 * (each try is a sync sending every identifier), yet a recovered one is used within minutes, at
 * most twelve tries an hour. The wait varies by a fifth either way, so that devices that failed
 * together do not all come back at the same moment.
 */
export const RETRY_FIRST_MS = 10_000;
export const RETRY_LONGEST_MS = 5 * 60_000;
const JITTER = 0.2;

/** The wait before the retry after `failures` exchanges in a row that left surveys waiting. */
export function retryDelay(failures: number, random: () => number = Math.random): number {
  const base = Math.min(RETRY_LONGEST_MS, RETRY_FIRST_MS * 2 ** Math.max(0, failures - 1));
  return Math.round(base * (1 - JITTER + 2 * JITTER * random()));
}

export function useUploadRetry(
  sync: () => Promise<void>,
  retry: { due: boolean } | null,
  reachable: boolean,
): void {
  const focused = useIsFocused();
  const failures = useRef(0);
  // The exchange whose outcome `failures` has counted: a focus or network change alone counts none.
  const counted = useRef<{ due: boolean } | null>(null);
  const wasReachable = useRef(reachable);

  useEffect(() => {
    const cameBack = reachable && !wasReachable.current;
    wasReachable.current = reachable;
    if (cameBack && focused) {
      failures.current = 0;
      void sync();
    }
  }, [reachable, focused, sync]);

  useEffect(() => {
    if (!retry) return undefined;
    if (counted.current !== retry) {
      counted.current = retry;
      failures.current = retry.due ? failures.current + 1 : 0;
    }
    if (!retry.due || !reachable || !focused) return undefined;
    const timer = setTimeout(() => void sync(), retryDelay(failures.current));
    return () => clearTimeout(timer);
  }, [retry, reachable, focused, sync]);
}
