/*
 * Exercises AuthService as a whole, with the secure store, the provider's page, fetch and the
 * crash reporter replaced. A test puts tokens in the stores, queues the provider's answers on
 * fetchMock, calls the service and then reads the stores, the requests and the reports. The
 * service is one shared object that keeps tokens in memory, so beforeEach resets it together with
 * both stores. The clock starts at NOW, from which the expected expiries are counted. After each
 * test, afterEach checks that no token text reached the console warnings or the crash reporter.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { reportError, reportMessage } from '@/lib/crashReporter';
import { LocalStore } from '@/store/localStore';

import { AuthService, resetAuthServiceForTests } from './authService';
import { secureStore } from './secureStore';
import { authorize, endSession } from './webAuth';

jest.mock('./secureStore');
/**
 * Gives the Map behind the mocked store. Tests read and write it directly, so the calls recorded
 * on secureStore are the service's own.
 */
const { secureItems } = jest.requireMock<typeof import('./__mocks__/secureStore')>('./secureStore');
// The endings of the token and revocation addresses matter: refreshRequests and revocations tell
// requests apart by them.
jest.mock('./webAuth', () => ({
  authorize: jest.fn(),
  endSession: jest.fn(async () => {}),
  endpoints: {
    tokenEndpoint: 'http://idp.test/oauth/token',
    userInfoEndpoint: 'http://idp.test/userinfo',
    revocationEndpoint: 'http://idp.test/oauth/revoke',
  },
}));
jest.mock('@/lib/crashReporter', () => ({
  reportError: jest.fn(),
  reportMessage: jest.fn(),
}));

/**
 * The fixed present of these tests. FUTURE is an hour after it and PAST an hour before, so a token
 * is valid or expired whatever the real date.
 */
const NOW = new Date('2024-03-01T12:00:00.000Z');
const FUTURE = '2024-03-01T13:00:00.000Z';
const PAST = '2024-03-01T11:00:00.000Z';
/**
 * afterEach searches the logs for the beginnings of these four texts. Renaming one without
 * changing its pattern there would leave that check matching nothing.
 */
const OLD_TOKEN = 'old-access-token';
const OLD_REFRESH = 'old-refresh-token';
const NEW_TOKEN = 'new-access-token';
const NEW_REFRESH = 'new-refresh-token';
const NETWORK_FAILURE = 'We are having trouble connecting with the server, please try again.';

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit?]>();

/**
 * Builds a real Response, whose body can be read only once, so one answer serves one request. A
 * string goes out unserialised, for bodies that are not JSON.
 */
function answer(status: number, body: unknown): Response {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return new Response(text, { status });
}

/**
 * A lifetime of 600 seconds counted from NOW gives an expiry of 12:10. A member overridden with
 * undefined disappears in JSON.stringify, which is how a test leaves out the refresh token.
 */
const refreshed = (extra: object = {}) =>
  answer(200, { access_token: NEW_TOKEN, refresh_token: NEW_REFRESH, expires_in: 600, ...extra });

/** A token set as an earlier run left it in the stores. */
async function storeTokens({ validTill = FUTURE as string | null } = {}) {
  // Fills the stores only, not the service's memory, so the service has to read them itself. With
  // validTill null the expiry key is not written at all.
  secureItems.set('token', OLD_TOKEN);
  secureItems.set('refreshToken', OLD_REFRESH);
  if (validTill !== null) await AsyncStorage.setItem('tokenValidTill', validTill);
}

const storedValidTill = () => AsyncStorage.getItem('tokenValidTill');
/** The token set as the secure store holds it; a revocation waiting to be sent is not in it. */
const storedTokens = () => ['token', 'refreshToken'].filter((key) => secureItems.has(key));
/**
 * An absent key reads as an empty list, so a test can compare lists in either case.
 */
const pendingRevocations = () => JSON.parse(secureItems.get('pendingRevocations') ?? '[]');
const refreshRequests = () => fetchMock.mock.calls.filter(([url]) => url.endsWith('/oauth/token'));
const revocations = () => fetchMock.mock.calls.filter(([url]) => url.endsWith('/oauth/revoke'));

/** A fetch answer that waits until the test gives it. */
function heldAnswer(): (response: Response) => void {
  // The real resolver is put here only when the service calls fetch. Until then this does nothing,
  // so a test must let the request start before it answers.
  let respond: (response: Response) => void = () => {};
  fetchMock.mockImplementationOnce(() => new Promise((resolve) => (respond = resolve)));
  // Looks `respond` up at the time of the call; returning the variable itself would hand out the
  // empty function it holds now.
  return (response) => respond(response);
}

/** Everything that went to the console or the crash reporter, as one text. */
function everythingLogged(): string {
  const calls = [
    ...(console.warn as jest.Mock).mock.calls,
    ...(reportError as jest.Mock).mock.calls,
    ...(reportMessage as jest.Mock).mock.calls,
  ];
  // An Error is searched in both message and stack, since a token in either would end up in a
  // report.
  return calls
    .flat()
    .map((item) => (item instanceof Error ? `${item.message} ${item.stack}` : String(item)))
    .join('\n');
}

beforeEach(async () => {
  // Date and timers are frozen at NOW, while nextTick and setImmediate stay real, so asynchronous
  // work can still move on and a test can wait for it with setImmediate.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  jest.clearAllMocks();
  resetAuthServiceForTests();
  secureItems.clear();
  await AsyncStorage.clear();
  global.fetch = fetchMock as unknown as typeof fetch;
  // clearAllMocks above forgets recorded calls but keeps queued answers. This reset drops those
  // too, so an answer one test left unused cannot reach the next.
  fetchMock.mockReset();
  // Besides keeping the output quiet, the spy records the warnings that everythingLogged reads.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // Has to come before restoreAllMocks, after which console.warn is no longer a mock and has no
  // recorded calls.
  expect(everythingLogged()).not.toMatch(/old-access|old-refresh|new-access|new-refresh/);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('_saveToken', () => {
  // Each row spoils one of the three values: a token set is taken whole or not at all, and an
  // empty string counts as absent.
  it.each([
    ['no access token', undefined, NEW_REFRESH, new Date(FUTURE)],
    ['an empty access token', '', NEW_REFRESH, new Date(FUTURE)],
    ['no refresh token', NEW_TOKEN, undefined, new Date(FUTURE)],
    ['an empty refresh token', NEW_TOKEN, '', new Date(FUTURE)],
    ['no expiry', NEW_TOKEN, NEW_REFRESH, undefined],
  ])('refuses %s and changes nothing', async (_what, token, refresh, validTill) => {
    await storeTokens();
    // Puts the old token in memory as well, so the checks below cover memory, the secure store and
    // the plain expiry.
    AuthService.authToken = OLD_TOKEN;
    expect(await AuthService._saveToken(token, refresh, validTill)).toEqual({
      success: false,
      message: 'Incomplete response',
    });
    expect(AuthService.authToken).toBe(OLD_TOKEN);
    expect(secureItems.get('token')).toBe(OLD_TOKEN);
    expect(secureItems.get('refreshToken')).toBe(OLD_REFRESH);
    expect(await storedValidTill()).toBe(FUTURE);
  });

  it('keeps the tokens in the secure store and the expiry as plain ISO text', async () => {
    expect(await AuthService._saveToken(NEW_TOKEN, NEW_REFRESH, new Date(FUTURE))).toEqual({
      success: true,
    });
    expect(secureItems.get('token')).toBe(NEW_TOKEN);
    expect(secureItems.get('refreshToken')).toBe(NEW_REFRESH);
    expect(await storedValidTill()).toBe(FUTURE);
    // Goes through all of plain storage rather than known keys, so a token written there under any
    // name is found.
    const plainKeys = await AsyncStorage.getAllKeys();
    const plainValues = await Promise.all(plainKeys.map((key) => AsyncStorage.getItem(key)));
    expect(plainValues.join()).not.toMatch(/access-token|refresh-token/);
  });

  it('says so when the secure store fails, and keeps the new values in memory', async () => {
    // Only the first write to the secure store fails.
    (secureStore.setItem as jest.Mock).mockRejectedValueOnce(new Error('keychain locked'));
    expect(await AuthService._saveToken(NEW_TOKEN, NEW_REFRESH, new Date(FUTURE))).toEqual({
      success: false,
      message: 'Failed to persist token',
    });
    // Unlike a refused set, a failed write is not undone in memory: `success: false` here means
    // that the new token is in use but not fully stored.
    expect(AuthService.authToken).toBe(NEW_TOKEN);
    expect(AuthService.authTokenValidTill).toEqual(new Date(FUTURE));
    expect(reportError).toHaveBeenCalledWith(new Error('keychain locked'));
  });
});

describe('token', () => {
  it('reads a JSON-quoted expiry as the moment inside and writes it back plain', async () => {
    // The stored text includes the quotation marks, as JSON.stringify would write a string. It
    // must count as a valid expiry, hence no request, and be stored again without them.
    await storeTokens({ validTill: `"${FUTURE}"` });
    expect(await AuthService.token()).toBe(OLD_TOKEN);
    expect(await storedValidTill()).toBe(FUTURE);
    expect(AuthService.authTokenValidTill).toEqual(new Date(FUTURE));
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // An expiry that is absent or unreadable is treated like one that has passed: the token is not
  // presumed valid.
  it.each([
    ['no expiry is stored', null],
    ['the stored expiry has passed', PAST],
    ['the stored expiry is not a time', 'soon'],
  ])('refreshes first when %s', async (_what, validTill) => {
    await storeTokens({ validTill });
    fetchMock.mockResolvedValueOnce(refreshed());
    expect(await AuthService.token()).toBe(NEW_TOKEN);
    expect(refreshRequests()).toHaveLength(1);
  });

  it('gives the stored token without a request while it is valid', async () => {
    await storeTokens();
    expect(await AuthService.token()).toBe(OLD_TOKEN);
    expect(await AuthService.token()).toBe(OLD_TOKEN);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('gives nothing when nothing is stored', async () => {
    expect(await AuthService.token()).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('refreshes an expired token once for callers at the same moment, who all get the new one', async () => {
    await storeTokens({ validTill: PAST });
    let respond: (response: Response) => void = () => {};
    fetchMock.mockImplementationOnce(() => new Promise((resolve) => (respond = resolve)));

    // Three callers start before any request is out, two through token() and one straight through
    // _refreshToken, and must end up sharing one.
    const callers = [AuthService.token(), AuthService.token(), AuthService._refreshToken()];
    // Lets the callers get as far as the request, so that `late` joins a refresh already under way
    // and `respond` has its resolver.
    await jest.advanceTimersByTimeAsync(0);
    const late = AuthService.token();
    respond(refreshed());

    // token() gives the token text, whereas _refreshToken gives true.
    expect(await Promise.all([...callers, late])).toEqual([NEW_TOKEN, NEW_TOKEN, true, NEW_TOKEN]);
    expect(refreshRequests()).toHaveLength(1);
    // Once the shared refresh has ended, the saved expiry of 12:10 makes the new token valid, so
    // this call sends nothing.
    expect(await AuthService.token()).toBe(NEW_TOKEN);
    expect(refreshRequests()).toHaveLength(1);
  });

  it('keeps the old token when the refresh fails, and tries again at the next call', async () => {
    await storeTokens({ validTill: PAST });
    fetchMock.mockResolvedValueOnce(answer(500, { error: 'server_error' }));
    // A server error is no verdict on the refresh token, so the caller gets the expired token
    // rather than null. The failure is not remembered either: the next call asks again.
    expect(await AuthService.token()).toBe(OLD_TOKEN);
    fetchMock.mockResolvedValueOnce(refreshed());
    expect(await AuthService.token()).toBe(NEW_TOKEN);
    expect(refreshRequests()).toHaveLength(2);
  });
});

describe('the stored expiry and a refresh at the same time', () => {
  it('a call that waits for a failed refresh still repairs a quoted expiry', async () => {
    await storeTokens({ validTill: `"${FUTURE}"` });
    const respond = heldAnswer();
    // The refresh is started by hand, although the quoted expiry is still valid, so that token()
    // arrives while it runs.
    const refresh = AuthService._refreshToken();
    await jest.advanceTimersByTimeAsync(0);
    const token = AuthService.token();
    respond(answer(500, { error: 'server_error' }));

    // The failed refresh still gives true, because the provider did not refuse the token. token()
    // then reads the valid expiry for itself, which is why only one request is made.
    expect(await Promise.all([refresh, token])).toEqual([true, OLD_TOKEN]);
    expect(await storedValidTill()).toBe(FUTURE);
    expect(AuthService.authTokenValidTill).toEqual(new Date(FUTURE));
    expect(refreshRequests()).toHaveLength(1);
  });

  it('a refresh that ends while the stored expiry is read keeps its own expiry', async () => {
    await storeTokens({ validTill: `"${FUTURE}"` });
    // The stored expiry is read, and its answer held until the refresh could have saved anew.
    const getText = LocalStore.getText.bind(LocalStore);
    // This pair of promises is a gate: reading waits on readHeld until the test calls releaseRead.
    let releaseRead: () => void = () => {};
    const readHeld = new Promise<void>((resolve) => (releaseRead = resolve));
    jest.spyOn(LocalStore, 'getText').mockImplementationOnce(async (key) => {
      // The text is read before the wait, so what token() finally receives is the value from
      // before the refresh. Later reads are not held, as the replacement serves one call.
      const text = await getText(key);
      await readHeld;
      return text;
    });
    fetchMock.mockResolvedValueOnce(refreshed());
    const token = AuthService.token();
    await jest.advanceTimersByTimeAsync(0);
    // Starts while token() is stopped inside its read of the expiry, the moment at which the two
    // could overwrite each other.
    const refresh = AuthService._refreshToken();
    // Time enough for a refresh that need not wait to end.
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
    releaseRead();

    await Promise.all([token, refresh]);
    // 12:10 is the refresh's own expiry. Had the repair of the quoted text been written last,
    // 13:00 would stand here beside the new token.
    expect(await storedValidTill()).toBe('2024-03-01T12:10:00.000Z');
    expect(AuthService.authTokenValidTill).toEqual(new Date('2024-03-01T12:10:00.000Z'));
    expect(AuthService.authToken).toBe(NEW_TOKEN);
  });
});

describe('_refreshToken', () => {
  it('asks the provider with the refresh token, form-encoded, and saves the answer', async () => {
    await storeTokens({ validTill: PAST });
    fetchMock.mockResolvedValueOnce(refreshed());
    expect(await AuthService._refreshToken()).toBe(true);

    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('http://idp.test/oauth/token');
    // The body is compared as one exact string, so the order of its parameters counts as well as
    // their values.
    expect(init).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      body: `grant_type=refresh_token&client_id=LocalSurveyAppClient000000000000&refresh_token=${OLD_REFRESH}`,
    });
    expect(secureItems.get('token')).toBe(NEW_TOKEN);
    expect(secureItems.get('refreshToken')).toBe(NEW_REFRESH);
    expect(await storedValidTill()).toBe('2024-03-01T12:10:00.000Z');
    expect(reportMessage).toHaveBeenCalledWith('Auth0 refresh token request was succesful.');
  });

  it('keeps the refresh token it used when the answer brings no new one', async () => {
    await storeTokens({ validTill: PAST });
    // The answer then has no refresh_token member. Storing that absence would leave the next
    // refresh with nothing to send, so the old one must stay.
    fetchMock.mockResolvedValueOnce(refreshed({ refresh_token: undefined }));
    expect(await AuthService._refreshToken()).toBe(true);
    expect(secureItems.get('token')).toBe(NEW_TOKEN);
    expect(secureItems.get('refreshToken')).toBe(OLD_REFRESH);
  });

  // True does not mean that a refresh took place, only that the provider did not reject the
  // refresh token. With half a token set there is nothing to ask, and so nothing was rejected.
  it.each([
    ['no refresh token is stored', () => secureItems.delete('refreshToken')],
    ['no access token is stored', () => secureItems.delete('token')],
  ])('gives true without any request when %s', async (_what, remove) => {
    await storeTokens({ validTill: PAST });
    remove();
    expect(await AuthService._refreshToken()).toBe(true);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('gives false when the provider refuses the refresh token as invalid', async () => {
    await storeTokens({ validTill: PAST });
    // This refusal gives false, while the 403 with another error code in the table below gives
    // true: the error code decides, not the mere fact of a refusal.
    fetchMock.mockResolvedValueOnce(answer(400, { error: 'invalid_grant' }));
    expect(await AuthService._refreshToken()).toBe(false);
    expect(reportMessage).toHaveBeenCalledWith(
      'Auth0 refused our refresh token request, most likely because the refresh-token has been expired. ',
    );
    // The refusal alone does not delete the tokens; false only tells the caller.
    expect(secureItems.get('token')).toBe(OLD_TOKEN);
  });

  // The answers are functions so that each is made when its own test runs. A rejected promise
  // created in the table would count as unhandled before any test awaited it.
  it.each([
    ['a 500 with a JSON body', () => answer(500, { error: 'server_error' })],
    ['a 500 with an HTML body', () => answer(500, '<h1>Internal error</h1>')],
    ['another refusal', () => answer(403, { error: 'unauthorized_client' })],
    ['a success that is not JSON', () => answer(200, 'ok')],
    ['a success without an access token', () => answer(200, { expires_in: 600 })],
    ['a success without a lifetime', () => answer(200, { access_token: NEW_TOKEN })],
    ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
  ])('gives true after %s, reports it and keeps the old tokens', async (_what, respond) => {
    await storeTokens({ validTill: PAST });
    fetchMock.mockImplementationOnce(respond as () => Promise<Response>);
    expect(await AuthService._refreshToken()).toBe(true);
    // One failure gives one report, even where both the status and the body are unusable.
    expect(reportError).toHaveBeenCalledTimes(1);
    expect(secureItems.get('token')).toBe(OLD_TOKEN);
    expect(secureItems.get('refreshToken')).toBe(OLD_REFRESH);
    expect(await storedValidTill()).toBe(PAST);
  });
});

describe('refreshIfDue, at the opening of Home', () => {
  // Both helpers count from NOW and not from the clock, because the table below is built before
  // beforeEach sets the fake time.
  const hoursAgo = (hours: number) => new Date(NOW.getTime() - hours * 3600_000).toISOString();
  const inMinutes = (minutes: number) => new Date(NOW.getTime() + minutes * 60_000).toISOString();

  // Either of two reasons is enough for a refresh: little time left, or an old token set. Four
  // minutes left is too little and 60 is enough; 13 hours is too old and one is not, even with 600
  // minutes of validity left. A missing expiry or refresh time counts as due.
  it.each([
    ['the token is valid for an hour and was refreshed an hour ago', inMinutes(60), hoursAgo(1), 0],
    ['the token has 4 minutes left', inMinutes(4), hoursAgo(1), 1],
    ['the token has expired', PAST, hoursAgo(1), 1],
    ['no expiry is stored', null, hoursAgo(1), 1],
    ['the token set is 13 hours old', inMinutes(600), hoursAgo(13), 1],
    ['no refresh time is stored (an earlier version)', inMinutes(600), null, 1],
  ])('when %s refreshes %i time(s)', async (_, validTill, refreshedAt, requests) => {
    await storeTokens({ validTill });
    if (refreshedAt) await AsyncStorage.setItem('tokenRefreshedAt', refreshedAt);
    fetchMock.mockResolvedValue(refreshed());
    // True also covers the row in which nothing was due and no request was made.
    expect(await AuthService.refreshIfDue()).toBe(true);
    expect(refreshRequests()).toHaveLength(requests);
  });

  it('gives false when the provider refuses the refresh token as invalid', async () => {
    await storeTokens({ validTill: PAST });
    fetchMock.mockResolvedValueOnce(answer(400, { error: 'invalid_grant' }));
    expect(await AuthService.refreshIfDue()).toBe(false);
  });

  it('refreshes once for two openings at the same moment (two tabs starting)', async () => {
    await storeTokens({ validTill: PAST });
    fetchMock.mockResolvedValue(refreshed());
    // Both calls go to the same service object, so they share one running refresh instead of
    // spending the refresh token twice.
    expect(await Promise.all([AuthService.refreshIfDue(), AuthService.refreshIfDue()])).toEqual([
      true,
      true,
    ]);
    expect(refreshRequests()).toHaveLength(1);
  });

  it('stores the new refresh token first, and the time the token set was obtained', async () => {
    await storeTokens({ validTill: PAST });
    fetchMock.mockResolvedValueOnce(refreshed());
    await AuthService.refreshIfDue();
    // The keys in the order in which they were written.
    const written = (secureStore.setItem as jest.Mock).mock.calls.map(([key]) => key);
    // A provider may retire a refresh token once it is used. If writing stops halfway, the new
    // refresh token is the one that must have been stored, since an access token can be fetched
    // again with it.
    expect(written).toEqual(['refreshToken', 'token']);
    // This is the time from which refreshIfDue tells the age of the token set.
    expect(await AsyncStorage.getItem('tokenRefreshedAt')).toBe(NOW.toISOString());
  });
});

describe('headers', () => {
  it('with noAuth reads and refreshes nothing', async () => {
    await storeTokens({ validTill: PAST });
    // A token in memory makes the case strict: noAuth must leave it out even though it is at hand.
    AuthService.authToken = OLD_TOKEN;
    expect(await AuthService.headers({ noAuth: true })).toEqual({
      'Content-Type': 'application/json',
    });
    expect(secureStore.getItem).not.toHaveBeenCalled();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('with noRefresh uses the token in memory, expired or not', async () => {
    // The stores stay empty here, so the token in the header can only come from memory.
    AuthService.authToken = OLD_TOKEN;
    AuthService.authTokenValidTill = new Date(PAST);
    expect(await AuthService.headers({ noRefresh: true })).toEqual({
      'Content-Type': 'application/json',
      Authorization: `Bearer ${OLD_TOKEN}`,
    });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('carries the current token, and none when there is none', async () => {
    // Without a token the Authorization member is absent altogether. The tokens stored next are
    // then found, so an empty result is not remembered.
    expect(await AuthService.headers()).toEqual({ 'Content-Type': 'application/json' });
    await storeTokens();
    expect(await AuthService.headers()).toEqual({
      'Content-Type': 'application/json',
      Authorization: `Bearer ${OLD_TOKEN}`,
    });
  });
});

describe('attemptAuthentication', () => {
  const claims = {
    sub: 'auth0|ada',
    name: 'Ada Tester',
    picture: 'data:image/png;base64,AAAA',
    email: 'ada@example.org',
  };
  // Queues what the provider's page hands back: `response` is the answer to the code exchange,
  // which the service still has to check.
  const exchange = (response: object) =>
    (authorize as jest.Mock).mockResolvedValueOnce({ kind: 'ok', response });

  it('signs in with the user-info claims and keeps the tokens', async () => {
    exchange({ access_token: NEW_TOKEN, refresh_token: NEW_REFRESH, expires_in: 3600 });
    fetchMock.mockResolvedValueOnce(answer(200, claims));

    // The claims come back under the app's names: sub as uid, name as displayName and picture as
    // photoURL.
    expect(await AuthService.attemptAuthentication({ isSignup: true })).toEqual({
      success: true,
      displayName: 'Ada Tester',
      uid: 'auth0|ada',
      photoURL: claims.picture,
      email: 'ada@example.org',
    });
    expect(authorize).toHaveBeenCalledWith({ isSignup: true });
    // The request carries the token straight from the exchange, as nothing was stored at the start
    // of this test.
    expect(fetchMock).toHaveBeenCalledWith('http://idp.test/userinfo', {
      headers: { Authorization: `Bearer ${NEW_TOKEN}` },
    });
    expect(secureItems.get('token')).toBe(NEW_TOKEN);
    // 3600 seconds from NOW.
    expect(await storedValidTill()).toBe('2024-03-01T13:00:00.000Z');
  });

  // Three ways to come back without an answer, each with its own message. The last is a bare word
  // rather than a sentence to show.
  it.each([
    ['cancelled', { kind: 'cancelled' }, 'The authentication was cancelled'],
    ['failing', { kind: 'failed', error: new Error('offline') }, NETWORK_FAILURE],
    // A second tap while the provider page is open: that sign-in goes on, nothing to tell.
    ['already open', { kind: 'busy' }, 'cancel'],
  ])('gives the message of a sign-in %s', async (_what, outcome, message) => {
    (authorize as jest.Mock).mockResolvedValueOnce(outcome);
    expect(await AuthService.attemptAuthentication()).toEqual({ success: false, message });
    expect(secureItems.size).toBe(0);
  });

  it('gives nothing when the provider sent no access token', async () => {
    exchange({ refresh_token: NEW_REFRESH, expires_in: 3600 });
    // A third kind of result beside success and failure: callers must be ready for undefined. No
    // user-info request follows, since there is no token to send with it.
    expect(await AuthService.attemptAuthentication()).toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(secureItems.size).toBe(0);
  });

  it.each([
    ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
    ['a body that is not JSON', () => Promise.resolve(answer(502, 'Bad gateway'))],
    ['a refusal without claims', () => Promise.resolve(answer(401, { error: 'invalid_token' }))],
  ])('fails and stores nothing when the user-info request meets %s', async (_what, respond) => {
    // The exchange itself is complete, so only the missing claims can stop the sign-in. This holds
    // the service to getting the claims before it stores any token.
    exchange({ access_token: NEW_TOKEN, refresh_token: NEW_REFRESH, expires_in: 3600 });
    fetchMock.mockImplementationOnce(respond);
    expect(await AuthService.attemptAuthentication()).toEqual({
      success: false,
      message: NETWORK_FAILURE,
    });
    expect(secureItems.size).toBe(0);
    expect(await storedValidTill()).toBeNull();
  });

  it('signs in without storing tokens when the answer has no refresh token', async () => {
    exchange({ access_token: NEW_TOKEN, expires_in: 3600 });
    // A name that is not text is dropped and does not fail the sign-in, because `sub` alone
    // identifies the surveyor.
    fetchMock.mockResolvedValueOnce(answer(200, { sub: 'auth0|ada', name: 42 }));
    expect(await AuthService.attemptAuthentication()).toEqual({ success: true, uid: 'auth0|ada' });
    // A set without a refresh token is incomplete and is not stored, yet the sign-in itself
    // succeeds.
    expect(secureItems.size).toBe(0);
  });
});

describe('logout', () => {
  // The flag decides only whether the provider's session is ended as well; the local values go in
  // both cases.
  it.each([
    [true, 1],
    [false, 0],
  ])('with clear session %s deletes the three stored values together', async (clear, visits) => {
    await storeTokens();
    // Loads the tokens into memory, so that the check of the headers below shows that memory was
    // emptied too and not just the stores.
    await AuthService.token();
    await AuthService.logout(clear);
    expect(endSession).toHaveBeenCalledTimes(visits);
    expect(storedTokens()).toEqual([]);
    expect(await storedValidTill()).toBeNull();
    expect(await AuthService.headers({ noRefresh: true })).toEqual({
      'Content-Type': 'application/json',
    });
  });

  it.each([
    ['the provider page is closed', new Error('Ending the provider session ended with "dismiss"')],
    ['the provider cannot be reached', new TypeError('Failed to fetch')],
  ])('deletes the tokens when %s, and revokes the refresh token', async (_, failure) => {
    await storeTokens();
    await AuthService.token();
    // Ending the provider's session fails, which must neither reject logout nor stop the steps
    // that follow it.
    (endSession as jest.Mock).mockRejectedValueOnce(failure);
    fetchMock.mockResolvedValueOnce(answer(200, ''));
    await AuthService.logout();
    expect(reportError).toHaveBeenCalledWith(failure);
    expect(storedTokens()).toEqual([]);
    expect(await storedValidTill()).toBeNull();
    expect(AuthService.authToken).toBeNull();
    expect(AuthService.authTokenValidTill).toBeNull();
    // With the provider's session possibly still open, revoking the refresh token matters all the
    // more, so it goes out here too.
    expect(revocations()).toHaveLength(1);
  });

  it('revokes the stored refresh token at the provider, form-encoded', async () => {
    await storeTokens();
    fetchMock.mockResolvedValueOnce(answer(200, ''));
    await AuthService.logout(false);
    // logout returns before the revocation is answered; this lets the request go out before it is
    // examined.
    await jest.advanceTimersByTimeAsync(0);
    const [[url, init]] = revocations();
    expect(url).toBe('http://idp.test/oauth/revoke');
    expect(init).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      body: `token=${OLD_REFRESH}&token_type_hint=refresh_token&client_id=LocalSurveyAppClient000000000000`,
    });
  });

  it.each([
    ['refused by a server error', () => Promise.resolve(answer(503, { error: 'unavailable' }))],
    ['not answered', () => Promise.reject(new TypeError('Network request failed'))],
  ])(
    'keeps the refresh token only as a revocation to send when it is %s, and reports it',
    async (_, respond) => {
      await storeTokens();
      fetchMock.mockImplementationOnce(respond);
      await AuthService.logout(false);
      await jest.advanceTimersByTimeAsync(0);
      expect(storedTokens()).toEqual([]);
      expect(await storedValidTill()).toBeNull();
      // The token moves to a separate entry of the secure store, so that the revocation can be
      // sent again later.
      expect(pendingRevocations()).toEqual([OLD_REFRESH]);
      expect(reportError).toHaveBeenCalledTimes(1);
      // The waiting token must not work as a sign-in: token() finds nothing, and no refresh is
      // tried with it.
      expect(await AuthService.token()).toBeNull();
      expect(refreshRequests()).toHaveLength(0);
    },
  );

  it('sends a revocation left over at the next start, until the provider answers it', async () => {
    await storeTokens();
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    await AuthService.logout(false);
    await jest.advanceTimersByTimeAsync(0);

    // The next start, still off line: kept.
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    // Called by hand here, as a start of the app would. A failed attempt leaves the list as it
    // was.
    await AuthService.sendPendingRevocations();
    expect(pendingRevocations()).toEqual([OLD_REFRESH]);

    // The provider is back.
    fetchMock.mockResolvedValueOnce(answer(200, ''));
    await AuthService.sendPendingRevocations();
    // Three identical requests: the one at log-out, the failed retry and the retry that was
    // answered.
    expect(revocations().map(([, init]) => init?.body)).toEqual(
      Array(3).fill(
        `token=${OLD_REFRESH}&token_type_hint=refresh_token&client_id=LocalSurveyAppClient000000000000`,
      ),
    );
    // The entry is removed once nothing waits, not left behind as an empty list, and the call
    // after it sends nothing.
    expect(secureItems.has('pendingRevocations')).toBe(false);
    await AuthService.sendPendingRevocations();
    expect(revocations()).toHaveLength(3);
  });

  it('takes a refusal other than a server error as final', async () => {
    // The list is worked through in order, so the first token meets the 400 and is dropped, while
    // the second meets the 500 and stays for another attempt.
    secureItems.set('pendingRevocations', JSON.stringify(['a-gone-token', OLD_REFRESH]));
    fetchMock
      .mockResolvedValueOnce(answer(400, { error: 'unsupported_token_type' }))
      .mockResolvedValueOnce(answer(500, { error: 'server_error' }));
    await AuthService.sendPendingRevocations();
    expect(pendingRevocations()).toEqual([OLD_REFRESH]);
  });

  it('keeps the latest few revocations of log-outs made off line', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    // Seven log-outs against a list that holds five: refresh-1 and refresh-2 fall off the front,
    // and 3 to 7 remain, oldest first.
    for (let i = 1; i <= 7; i += 1) {
      // Each log-out deletes the tokens, so every round needs a new set.
      secureItems.set('token', OLD_TOKEN);
      secureItems.set('refreshToken', `refresh-${i}`);
      await AuthService.logout(false);
      await jest.advanceTimersByTimeAsync(0);
    }
    expect(pendingRevocations()).toEqual([3, 4, 5, 6, 7].map((i) => `refresh-${i}`));
  });

  it('does not wait for the revocation', async () => {
    await storeTokens();
    // The function that would give the answer is dropped, so the request stays open for good. A
    // logout that waited for it would hang until the test timed out.
    heldAnswer();
    await AuthService.logout(false);
    expect(storedTokens()).toEqual([]);
    await jest.advanceTimersByTimeAsync(0);
    expect(revocations()).toHaveLength(1);
  });

  it('sends no revocation when no refresh token is stored', async () => {
    secureItems.set('token', OLD_TOKEN);
    await AuthService.logout(false);
    expect(fetchMock).not.toHaveBeenCalled();
    // Neither the access token nor an empty list of revocations may stay behind.
    expect(secureItems.size).toBe(0);
  });

  it('lets a running refresh finish first, so its tokens do not outlive the log-out', async () => {
    await storeTokens({ validTill: PAST });
    let respond: (response: Response) => void = () => {};
    fetchMock.mockImplementationOnce(() => new Promise((resolve) => (respond = resolve)));
    const refresh = AuthService._refreshToken();
    await jest.advanceTimersByTimeAsync(0);
    // Called while the refresh still waits for its answer. If logout deleted the tokens at once,
    // the refresh would store its new ones afterwards and the user would be signed in again.
    const loggedOut = AuthService.logout(false);
    respond(refreshed());
    await Promise.all([refresh, loggedOut]);
    expect(storedTokens()).toEqual([]);
    expect(await storedValidTill()).toBeNull();
    // The refresh token that the refresh saved is the one revoked.
    expect(pendingRevocations()).toEqual([NEW_REFRESH]);
  });
});
