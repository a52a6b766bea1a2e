// The web twin: the browser's screen wake lock. Browsers refuse it on hidden pages and without
// support; that is expected there, so it is only logged and the count goes on.
import { useEffect } from 'react';

import { logger } from '@/lib/logger';

type WakeLockSentinel = { release(): Promise<void> };
type WakeLockNavigator = Navigator & {
  wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinel> };
};

export function useKeepScreenAwake(): void {
  useEffect(() => {
    const wakeLock = (navigator as WakeLockNavigator).wakeLock;
    if (!wakeLock) return undefined;
    let sentinel: WakeLockSentinel | undefined;
    let live = true;
    const request = () => {
      if (document.visibilityState !== 'visible') return;
      wakeLock
        .request('screen')
        .then((held) => {
          if (live) sentinel = held;
          else held.release().catch(() => undefined);
        })
        .catch((error) => logger.warn('The browser refused to keep the display awake', error));
    };
    // The browser drops the lock when the page is hidden; take it again on the return.
    const onVisibility = () => request();
    request();
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      live = false;
      document.removeEventListener('visibilitychange', onVisibility);
      sentinel?.release().catch(() => undefined);
    };
  }, []);
}
