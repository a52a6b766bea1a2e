/*
 * Plays the other tab within one test: the store is changed directly, then the listener the hook
 * registered is called with the changed key. The hook runs inside the real state providers, so
 * what is checked is the user the rest of the app would see.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppStateProviders, useUserHolder, type UserProfile } from '@/state/holders';
import { onKeyChangedElsewhere } from '@/store/otherTabs';

import { useSessionOfOtherTabs } from './useSessionOfOtherTabs';

// The fake returns a function because the effect hands it to React as its cleanup.
jest.mock('@/store/otherTabs', () => ({ onKeyChangedElsewhere: jest.fn(() => () => {}) }));

const ada: UserProfile = { displayName: 'Ada Tester', uid: 'auth0|ada' };
const grace: UserProfile = { displayName: 'Grace Surveyor', uid: 'auth0|grace' };

/** What another tab does to the store, then the event this tab receives. */
async function otherTab(change: () => Promise<void>, key: string | null) {
  await change();
  // Takes the first registration, so renderTab must have run before.
  const [[listener]] = jest.mocked(onKeyChangedElsewhere).mock.calls;
  await act(async () => listener(key));
}

function renderTab(user: UserProfile | null) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppStateProviders initialUser={user}>{children}</AppStateProviders>
  );
  return renderHook(
    () => {
      useSessionOfOtherTabs();
      return useUserHolder()[0];
    },
    { wrapper },
  );
}

beforeEach(async () => {
  // Forgets earlier registrations but keeps the fake's implementation.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('user', JSON.stringify(ada));
});

describe('the user of a tab, when another tab changes the stored one', () => {
  it.each([
    ['logs out', () => AsyncStorage.removeItem('user'), 'user'],
    ['clears the whole store', () => AsyncStorage.clear(), null],
  ])('is gone when the other tab %s', async (_, change, key) => {
    const { result } = renderTab(ada);
    await otherTab(change, key);
    await waitFor(() => expect(result.current).toBeNull());
  });

  it("is the other user's after a sign-in there", async () => {
    const { result } = renderTab(null);
    await otherTab(() => AsyncStorage.setItem('user', JSON.stringify(grace)), 'user');
    await waitFor(() => expect(result.current).toEqual(grace));
  });

  it('stays as it is when another key changes', async () => {
    const { result } = renderTab(ada);
    // The stored user really is removed here, so a listener that ignored the key would drop Ada.
    await otherTab(() => AsyncStorage.removeItem('user'), '@Surveys/completed');
    expect(result.current).toEqual(ada);
  });
});
