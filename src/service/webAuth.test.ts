/*
 * Checks the browser sign-in and sign-out in webAuth with the real expo-auth-session library,
 * replacing only the browser, the crypto module and fetch. Each test queues what the browser gives
 * back, calls `authorize` or `endSession`, then reads the opened address and the token request
 * from the mocks' recorded calls. Queued answers are used once, and clearing the mocks between
 * tests does not drop them, so a test must use up what it queues.
 */
import * as WebBrowser from 'expo-web-browser';

import { authorize, endSession } from './webAuth';

// Jest hoists these calls above the imports, so webAuth and the auth library both load the fake
// browser.
jest.mock('expo-web-browser', () => ({
  openAuthSessionAsync: jest.fn(),
  maybeCompleteAuthSession: jest.fn(),
}));
// PKCE needs randomness and SHA-256; Node has both.
jest.mock('expo-crypto', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const crypto = require('crypto');
  return {
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    CryptoEncoding: { BASE64: 'base64', HEX: 'hex' },
    getRandomValues: (array: Uint8Array) => crypto.getRandomValues(array),
    // The algorithm is ignored because the hash is fixed to SHA-256; the encoding values above are
    // names Node's `digest` accepts as they stand.
    digestStringAsync: async (
      _algorithm: string,
      data: string,
      { encoding }: { encoding: string },
    ) => crypto.createHash('sha256').update(data).digest(encoding),
  };
});

const openBrowser = WebBrowser.openAuthSessionAsync as jest.Mock;
const fetchMock = jest.fn();
const REDIRECT = 'littersurvey://';

/** The provider's page: answers the authorization request it was opened with. */
function providerAnswers(reply: (request: URL) => object) {
  openBrowser.mockImplementationOnce(async (url: string) => reply(new URL(url)));
}

/**
 * The state is passed in by each test, since the library compares it with the one it sent.
 */
const backToApp = (query: Record<string, string>) => ({
  type: 'success',
  url: `${REDIRECT}?${new URLSearchParams(query)}`,
});

const tokens = { access_token: 'access', refresh_token: 'refresh', expires_in: 3600 };

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so the default answer is set again below. It
  // needs a new Response each time because a body can be read only once.
  jest.clearAllMocks();
  global.fetch = fetchMock as unknown as typeof fetch;
  fetchMock.mockResolvedValue(
    new Response(JSON.stringify(tokens), { headers: { 'Content-Type': 'application/json' } }),
  );
});

describe('authorize', () => {
  it('asks for a code with PKCE S256, the scope and the audience; log-in adds nothing else', async () => {
    let request: URL | undefined;
    // Keeps the opened address, then closes the page, so the run ends as cancelled before any code
    // exchange.
    providerAnswers((url) => ((request = url), { type: 'dismiss' }));
    await authorize();
    const params = Object.fromEntries(request!.searchParams);
    expect(request!.origin + request!.pathname).toBe('http://127.0.0.1:8788/authorize');
    // The whole parameter set is compared, so a stray `screen_hint` would fail here. A SHA-256
    // digest is 32 bytes: 44 characters in base64, 43 once the "=" padding is dropped for the URL
    // form.
    expect(params).toEqual({
      audience: 'http://127.0.0.1:8787',
      client_id: 'LocalSurveyAppClient000000000000',
      code_challenge: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/),
      code_challenge_method: 'S256',
      redirect_uri: REDIRECT,
      response_type: 'code',
      scope: 'openid profile email offline_access',
      state: expect.any(String),
    });
    expect(openBrowser).toHaveBeenCalledWith(expect.any(String), REDIRECT, {});
  });

  it('opens the sign-up page for a sign-up', async () => {
    let request: URL | undefined;
    providerAnswers((url) => ((request = url), { type: 'dismiss' }));
    await authorize({ isSignup: true });
    expect(request!.searchParams.get('screen_hint')).toBe('signup');
  });

  it('exchanges the code with its verifier when the state comes back unchanged', async () => {
    let challenge = '';
    // Keeps the challenge while echoing the state, so the verifier sent later can be matched
    // against it.
    providerAnswers((url) => {
      challenge = url.searchParams.get('code_challenge')!;
      return backToApp({ code: 'the-code', state: url.searchParams.get('state')! });
    });
    expect(await authorize()).toEqual({ kind: 'ok', response: tokens });

    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('http://127.0.0.1:8788/oauth/token');
    const body = new URLSearchParams(init.body);
    expect(body.get('grant_type')).toBe('authorization_code');
    expect(body.get('code')).toBe('the-code');
    expect(body.get('redirect_uri')).toBe(REDIRECT);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const sha = require('crypto').createHash('sha256').update(body.get('code_verifier')!);
    // Hashing the verifier from the token request must give the challenge the page saw, which
    // proves both belong to one request.
    expect(sha.digest('base64url')).toBe(challenge);
  });

  it('signs nobody in when the state that comes back is not the one sent', async () => {
    // A code is present, so only the mismatched state can cause the failure.
    providerAnswers(() => backToApp({ code: 'stolen-code', state: 'forged' }));
    const outcome = await authorize();
    expect(outcome.kind).toBe('failed');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each(['dismiss', 'cancel'])('reports a closed page ("%s") as a cancellation', async (type) => {
    providerAnswers(() => ({ type }));
    expect(await authorize()).toEqual({ kind: 'cancelled' });
  });

  it.each([
    ['a refusal by the provider', () => ({ error: 'access_denied' })],
    ['an answer without a code', () => ({})],
  ])('fails on %s without asking for tokens', async (_what, query) => {
    // The state is echoed correctly, so the failure comes from the query alone: the library turns
    // `error` into an error result, while a missing code gets past it and is caught by `authorize`
    // itself.
    providerAnswers((url) => backToApp({ ...query(), state: url.searchParams.get('state')! }));
    expect((await authorize()).kind).toBe('failed');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ['the browser cannot open', () => openBrowser.mockRejectedValueOnce(new Error('blocked'))],
    [
      'the code exchange is refused',
      () => {
        providerAnswers((url) => backToApp({ code: 'c', state: url.searchParams.get('state')! }));
        // Takes precedence over the default answer for one call; the library throws on the error
        // body and `authorize` turns that into an outcome.
        fetchMock.mockResolvedValueOnce(
          new Response(JSON.stringify({ error: 'invalid_grant' }), {
            status: 400,
            headers: { 'Content-Type': 'application/json' },
          }),
        );
      },
    ],
  ])('fails, without throwing, when %s', async (_what, arrange) => {
    arrange();
    expect((await authorize()).kind).toBe('failed');
  });
});

describe('endSession', () => {
  it('opens the provider log-out page that returns to the app', async () => {
    openBrowser.mockResolvedValueOnce({ type: 'success', url: REDIRECT });
    await endSession();
    const url = new URL(openBrowser.mock.calls[0][0]);
    expect(url.origin + url.pathname).toBe('http://127.0.0.1:8788/v2/logout');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      client_id: 'LocalSurveyAppClient000000000000',
      returnTo: REDIRECT,
    });
  });

  it('fails when the page does not come back to the app', async () => {
    // The thrown message quotes the result type, which is what the match looks for.
    openBrowser.mockResolvedValueOnce({ type: 'dismiss' });
    await expect(endSession()).rejects.toThrow('dismiss');
  });
});
