// The three app-wide holders. Each is a (value, setter) pair that lives for the whole run of
// the app; none of them stores anything by itself.
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import type { SurveySetup } from '@/model/surveyDocument';
import type { UserProfile } from '@/store/keys';

export type { UserProfile } from '@/store/keys';

type Holder<T> = [T, (value: T) => void];

export const INITIAL_SETUP: SurveySetup = { surveyorID: 'anonymous' };

export const UserContext = createContext<Holder<UserProfile | null>>([null, () => {}]);
export const ErrorContext = createContext<Holder<string>>(['', () => {}]);
export const SurveyContext = createContext<Holder<SurveySetup>>([INITIAL_SETUP, () => {}]);

export const useUserHolder = () => useContext(UserContext);
export const useError = () => useContext(ErrorContext);
export const useSurvey = () => useContext(SurveyContext);

function useHolder<T>(initial: T): Holder<T> {
  const [value, setValue] = useState<T>(initial);
  return useMemo(() => [value, setValue], [value]);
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
