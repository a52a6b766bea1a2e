/*
 * Exercises the `useUser` operations through the app's own state providers and auth service, with
 * the browser sign-in, the secure store, the crash reporter and `fetch` replaced. A test seeds a
 * stored session or queues answers for `authorize` and `fetch`, runs one operation inside `act`,
 * then compares what the hook shows with what the stores hold. The stores, the queued answers and
 * the dialog store are shared by all tests, so they are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { resetAuthServiceForTests } from '@/service/authService';
import { authorize, endSession } from '@/service/webAuth';
import { dialogStore } from '@/ui/dialogStore';

import { AppStateProviders, useError, type UserProfile } from './holders';
import { useUser } from './useUser';

jest.mock('@/service/secureStore');
/**
 * The same map the mocked secure store works on, so tests can plant tokens and see what the
 * service left.
 */
const { secureItems } =
  jest.requireMock<typeof import('@/service/__mocks__/secureStore')>('@/service/secureStore');
jest.mock('@/service/webAuth', () => ({
  authorize: jest.fn(),
  endSession: jest.fn(async () => {}),
  endpoints: {
    tokenEndpoint: 'http://idp.test/oauth/token',
    userInfoEndpoint: 'http://idp.test/userinfo',
  },
}));
jest.mock('@/lib/crashReporter', () => ({ reportError: jest.fn(), reportMessage: jest.fn() }));

const ada: UserProfile = {
  displayName: 'Ada Tester',
  uid: 'auth0|ada',
  photoURL: 'data:image/png;base64,AAAA',
  email: 'ada@example.org',
};
const fetchMock = jest.fn();
/**
 * A `Response` body can be read only once, so every queued answer is built anew.
 */
const json = (status: number, body: object) => new Response(JSON.stringify(body), { status });

/**
 * `useUser` does not return the error message, so the hook under test adds it from `useError`.
 * Both need the wrapper: without providers the contexts' default setters do nothing, and neither
 * user nor message would ever change.
 */
function renderUser(initialUser: UserProfile | null = null) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppStateProviders initialUser={initialUser}>{children}</AppStateProviders>
  );
  return renderHook(() => ({ ...useUser(), error: useError()[0] }), { wrapper });
}

/** The usable tokens left; a revocation waiting to be sent is not one. */
const storedTokens = () => ['token', 'refreshToken'].filter((key) => secureItems.has(key));

/**
 * Leaves a signed-in device: two tokens, a far-off expiry as plain text and the profile as JSON,
 * the forms `StoreKeys` prescribes. `tokenRefreshedAt` is left out on purpose, for a session
 * without it counts as due for a refresh despite the expiry in 2099.
 */
async function storeSession() {
  secureItems.set('token', 'access');
  secureItems.set('refreshToken', 'refresh');
  await AsyncStorage.setItem('tokenValidTill', '2099-01-01T00:00:00.000Z');
  await AsyncStorage.setItem('user', JSON.stringify(ada));
}

beforeEach(async () => {
  jest.clearAllMocks();
  resetAuthServiceForTests();
  secureItems.clear();
  await AsyncStorage.clear();
  global.fetch = fetchMock as unknown as typeof fetch;
  // `clearAllMocks` forgets calls but keeps queued one-time answers; the reset drops those too, so
  // an unused answer cannot reach the next test.
  fetchMock.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  dialogStore.reset();
});

afterEach(() => jest.restoreAllMocks());

describe('authenticate', () => {
  it('holds and stores the profile of a successful sign-in', async () => {
    (authorize as jest.Mock).mockResolvedValueOnce({
      kind: 'ok',
      response: { access_token: 'access', refresh_token: 'refresh', expires_in: 60 },
    });
    // Tokens already came with the `authorize` outcome, so the single request left is for the
    // profile, where `sub` becomes `uid`, `name` becomes `displayName` and `picture` becomes
    // `photoURL`.
    fetchMock.mockResolvedValueOnce(
      json(200, { sub: ada.uid, name: ada.displayName, picture: ada.photoURL, email: ada.email }),
    );
    const { result } = renderUser();

    let signedIn = false;
    await act(async () => {
      signedIn = await result.current.authenticate({ isSignup: true });
    });
    expect(signedIn).toBe(true);
    expect(authorize).toHaveBeenCalledWith({ isSignup: true });
    expect(result.current.user).toEqual(ada);
    expect(JSON.parse((await AsyncStorage.getItem('user'))!)).toEqual(ada);
  });

  // The last row succeeds at the provider but brings no tokens: the user stays signed out and the
  // message stays empty.
  it.each([
    ['a cancelled', { kind: 'cancelled' }, 'The authentication was cancelled'],
    [
      'a failed',
      { kind: 'failed', error: new Error('offline') },
      'We are having trouble connecting with the server, please try again.',
    ],
    ['a tokenless', { kind: 'ok', response: {} }, ''],
  ])('leaves the user signed out after %s sign-in, with its message', async (_, outcome, error) => {
    (authorize as jest.Mock).mockResolvedValueOnce(outcome);
    const { result } = renderUser();
    // Starts as true so that the false below can only come from `authenticate`.
    let signedIn = true;
    await act(async () => {
      signedIn = await result.current.authenticate();
    });
    expect(signedIn).toBe(false);
    expect(result.current.error).toBe(error);
    expect(result.current.user).toBeNull();
    expect(await AsyncStorage.getItem('user')).toBeNull();
  });

  // Both tries share one rendered hook, so the first message is still held when the second begins.
  // The cancelled try sends no request, hence a single `fetch` answer.
  it('clears the message of an earlier failed try once a sign-in succeeds', async () => {
    (authorize as jest.Mock).mockResolvedValueOnce({ kind: 'cancelled' }).mockResolvedValueOnce({
      kind: 'ok',
      response: { access_token: 'access', refresh_token: 'refresh', expires_in: 60 },
    });
    fetchMock.mockResolvedValueOnce(json(200, { sub: ada.uid, name: ada.displayName }));
    const { result } = renderUser();
    await act(async () => {
      await result.current.authenticate({ isSignup: true });
    });
    expect(result.current.error).toBe('The authentication was cancelled');
    await act(async () => {
      await result.current.authenticate();
    });
    expect(result.current.user).toMatchObject({ uid: ada.uid });
    expect(result.current.error).toBe('');
  });
});

describe('logout', () => {
  // `undefined` triggers the default `clearSession = true`, giving one `endSession` call; an
  // explicit false gives none.
  it.each([
    ['by default ends the provider session', undefined, 1],
    ['without clearing the session leaves the provider alone', false, 0],
  ])('%s and forgets the user and the tokens', async (_, clear, visits) => {
    await storeSession();
    const { result } = renderUser(ada);
    await act(() => result.current.logout(clear));
    expect(endSession).toHaveBeenCalledTimes(visits);
    expect(result.current.user).toBeNull();
    expect(await AsyncStorage.multiGet(['user', 'tokenValidTill'])).toEqual([
      ['user', null],
      ['tokenValidTill', null],
    ]);
    expect(storedTokens()).toEqual([]);
  });
});

describe('refreshWhenDue', () => {
  it('leaves a token set obtained an hour ago, valid for long, as it is', async () => {
    await storeSession();
    // 3,600,000 ms is one hour. With this time present and the expiry far off, neither reason for
    // a refresh holds.
    await AsyncStorage.setItem('tokenRefreshedAt', new Date(Date.now() - 3600_000).toISOString());
    const { result } = renderUser(ada);
    await act(() => result.current.refreshWhenDue());
    expect(fetchMock).not.toHaveBeenCalled();
    expect(dialogStore.current()).toBeUndefined();
  });

  it('asks to log in again when a due refresh is refused', async () => {
    await storeSession();
    // `invalid_grant` is the OAuth answer for a refresh token that is no longer accepted, so only
    // a new log-in helps.
    fetchMock.mockResolvedValueOnce(json(400, { error: 'invalid_grant' }));
    const { result } = renderUser(ada);
    await act(() => result.current.refreshWhenDue());
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(dialogStore.current()).toMatchObject({ title: 'Login Expired' });
  });
});

describe('forceRefreshAuthToken', () => {
  // The same 2099 expiry does not hold the forced refresh back: one request goes out and the new
  // token replaces 'access'.
  it('refreshes even a valid token, and shows nothing when that works', async () => {
    await storeSession();
    fetchMock.mockResolvedValueOnce(
      json(200, { access_token: 'new', refresh_token: 'new-refresh', expires_in: 60 }),
    );
    const { result } = renderUser(ada);
    await act(() => result.current.forceRefreshAuthToken());
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(secureItems.get('token')).toBe('new');
    expect(dialogStore.current()).toBeUndefined();
  });

  // Neither row is a refusal by the provider, so the user stays signed in and is not disturbed.
  // With no refresh token there is nothing to send, hence 0 requests; the 500 answer comes after
  // 1.
  it.each([
    ['no refresh token is stored', () => secureItems.delete('refreshToken'), 0],
    ['the provider fails', () => fetchMock.mockResolvedValueOnce(json(500, {})), 1],
  ])('shows nothing when %s', async (_, arrange, requests) => {
    await storeSession();
    // Runs after `storeSession`, which would otherwise put the deleted refresh token back.
    arrange();
    const { result } = renderUser(ada);
    await act(() => result.current.forceRefreshAuthToken());
    expect(fetchMock).toHaveBeenCalledTimes(requests);
    expect(dialogStore.current()).toBeUndefined();
    expect(result.current.user).toEqual(ada);
  });

  it('asks to log in again after a refused refresh; Continue logs out without the provider', async () => {
    await storeSession();
    fetchMock.mockResolvedValueOnce(json(400, { error: 'invalid_grant' }));
    const { result } = renderUser(ada);
    await act(() => result.current.forceRefreshAuthToken());

    const dialog = dialogStore.current();
    expect(dialog).toMatchObject({
      title: 'Login Expired',
      message:
        'For security reasons, your login session has expired. Please continue by logging in again.',
      buttons: [{ text: 'Continue', onPress: expect.any(Function) }],
    });
    // The dialog alone changes nothing; the user is held until Continue is pressed.
    expect(result.current.user).toEqual(ada);

    await act(async () => {
      dialogStore.press(dialog!.id, dialog!.buttons[0]);
      // The button starts `logout(false)` without returning its promise, so the press cannot be
      // awaited. A zero timeout lets the pending steps finish inside `act` before the stores are
      // read.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(endSession).not.toHaveBeenCalled();
    expect(result.current.user).toBeNull();
    expect(storedTokens()).toEqual([]);
    expect(await AsyncStorage.multiGet(['user', 'tokenValidTill'])).toEqual([
      ['user', null],
      ['tokenValidTill', null],
    ]);
  });
});
