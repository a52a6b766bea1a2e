// A log-out, or another user's sign-in, in one tab reaches every other tab of the web build: the
// stored user is the session, so when another tab changes it, this tab's user holder follows (the
// root then shows the introduction, or the other user's Home). The tokens need nothing here:
// AuthService reads the stored ones before each use on the web, so no request goes out with a
// token another tab has deleted or rotated.
import { useEffect } from 'react';

import { useUserHolder, type UserProfile } from '@/state/holders';
import { StoreKeys } from '@/store/keys';
import { onKeyChangedElsewhere } from '@/store/otherTabs';

import { getUserFromStorage } from './startup';

const sameUser = (a: UserProfile | null, b: UserProfile | null) =>
  a === b || (a !== null && b !== null && JSON.stringify(a) === JSON.stringify(b));

export function useSessionOfOtherTabs(): void {
  const [, setUser, latest] = useUserHolder();
  useEffect(
    () =>
      onKeyChangedElsewhere((key) => {
        if (key !== null && key !== StoreKeys.user) return;
        void getUserFromStorage().then((stored) => {
          if (!sameUser(stored, latest.current)) setUser(stored);
        });
      }),
    [setUser, latest],
  );
}
