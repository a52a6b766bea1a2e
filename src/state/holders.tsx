// The three app-wide holders. Each is a (value, setter) pair that lives for the whole run of
// the app; none of them stores anything by itself. The third member holds the value last set,
// for handlers that run before the redraw.
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { useStateRef } from '@/lib/useStateRef';
import type { SurveySetup } from '@/model/surveyDocument';
import type { UserProfile } from '@/store/keys';

export type { UserProfile } from '@/store/keys';

type Holder<T> = readonly [T, (value: T) => void, { readonly current: T }];

export const INITIAL_SETUP: SurveySetup = { surveyorID: 'anonymous' };

const unheld = <T,>(value: T): Holder<T> => [value, () => {}, { current: value }];

export const UserContext = createContext(unheld<UserProfile | null>(null));
export const ErrorContext = createContext(unheld(''));
export const SurveyContext = createContext(unheld(INITIAL_SETUP));

export const useUserHolder = () => useContext(UserContext);
export const useError = () => useContext(ErrorContext);
export const useSurvey = () => useContext(SurveyContext);

function useHolder<T>(initial: T): Holder<T> {
  const [value, setValue, latest] = useStateRef<T>(initial);
  return useMemo(() => [value, setValue, latest], [value, setValue, latest]);
}

type ProvidersProps = {
  children: ReactNode;
  initialUser?: UserProfile | null;
  initialError?: string;
  initialSetup?: SurveySetup;
};

/** Owns the three holders; the app root and the test helper wrap everything in it. */
export function AppStateProviders({
  children,
  initialUser = null,
  initialError = '',
  initialSetup = INITIAL_SETUP,
}: ProvidersProps) {
  const user = useHolder<UserProfile | null>(initialUser);
  const error = useHolder<string>(initialError);
  const setup = useHolder<SurveySetup>(initialSetup);
  return (
    <UserContext.Provider value={user}>
      <ErrorContext.Provider value={error}>
        <SurveyContext.Provider value={setup}>{children}</SurveyContext.Provider>
      </ErrorContext.Provider>
    </UserContext.Provider>
  );
}
