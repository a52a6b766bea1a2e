// The web build: another tab shares the stored tokens and may change them at any moment.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AuthService, resetAuthServiceForTests } from './authService';

// Jest lifts this call above the imports, so the service already sees the flag as true when its
// module loads.
jest.mock('./tokensShared', () => ({ TOKENS_SHARED_WITH_OTHER_TABS: true }));
jest.mock('./secureStore');
/**
 * The same Map the mocked store works on; changing it directly plays the other tab, which acts
 * without this tab's service knowing.
 */
const { secureItems } = jest.requireMock<typeof import('./__mocks__/secureStore')>('./secureStore');
jest.mock('@/lib/crashReporter', () => ({ reportError: jest.fn(), reportMessage: jest.fn() }));

/**
 * No fake clock runs here, so both expiries must lie beyond the real date or the service would try
 * to refresh.
 */
const FUTURE = '2099-03-01T13:00:00.000Z';
const LATER = '2099-03-01T14:00:00.000Z';

beforeEach(async () => {
  resetAuthServiceForTests();
  secureItems.clear();
  await AsyncStorage.clear();
  global.fetch = jest.fn() as unknown as typeof fetch;
  secureItems.set('token', 'first-access-token');
  secureItems.set('refreshToken', 'first-refresh-token');
  await AsyncStorage.setItem('tokenValidTill', FUTURE);
  // Loads the first set into memory. Without this step the tests below would merely show a first
  // read of the store.
  expect(await AuthService.token()).toBe('first-access-token');
});

describe('the token set of a tab, when another tab changes the stored one', () => {
  it('is gone at the next request after the other tab logged out', async () => {
    secureItems.clear();
    await AsyncStorage.removeItem('tokenValidTill');
    expect(await AuthService.headers()).toEqual({ 'Content-Type': 'application/json' });
    expect(global.fetch).not.toHaveBeenCalled();
  });

  it("is the other tab's after it refreshed, with that token's expiry", async () => {
    secureItems.set('token', 'second-access-token');
    secureItems.set('refreshToken', 'second-refresh-token');
    await AsyncStorage.setItem('tokenValidTill', LATER);
    expect(await AuthService.token()).toBe('second-access-token');
    // The new token with the old expiry would be judged by the wrong moment.
    expect(AuthService.authTokenValidTill).toEqual(new Date(LATER));
    expect(global.fetch).not.toHaveBeenCalled();
  });
});
