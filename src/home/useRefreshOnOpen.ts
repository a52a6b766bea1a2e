// Home refreshes the tokens once each time it is first shown, when they are due: near the access
// token's expiry or long after the last refresh (see AuthService.refreshIfDue), so a revoked
// session still asks for a new log-in soon, and a start cut short mid-refresh is rare.
import { useEffect, useRef } from 'react';

import { useUser } from '@/state/useUser';

export function useRefreshOnOpen(): void {
  const { refreshWhenDue } = useUser();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void refreshWhenDue();
  }, [refreshWhenDue]);
}
