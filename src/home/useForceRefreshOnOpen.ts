// Home refreshes the tokens once each time it is first shown: right after every sign-in and at
// every start with a stored user, so a revoked session asks for a new log-in at once.
import { useEffect, useRef } from 'react';

import { useUser } from '@/state/useUser';

export function useForceRefreshOnOpen(): void {
  const { forceRefreshAuthToken } = useUser();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void forceRefreshAuthToken();
  }, [forceRefreshAuthToken]);
}
