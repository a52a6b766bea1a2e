/*
 * Drives a running identity provider over real HTTP, both as a browser would and as the app's
 * token client would. Most tests start from signIn, which walks from /authorize through the log-in
 * form to the callback URL; exchange then turns the code into tokens, and refresh rotates them.
 * Faults and counters are reached through the control port. One provider is shared by nearly all
 * groups, so counters, switches and accounts carry over from test to test, and tests that check
 * exact counts reset it first. The reuse interval group starts a second provider because that
 * setting is fixed at start.
 */
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import * as jose from 'jose';

import { startIdentityProvider } from './provider.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const SEEDS = JSON.parse(fs.readFileSync(path.join(HERE, 'seed-accounts.json'), 'utf8')).accounts;
/**
 * Needs at least two seeded accounts. Two are used so that a test can work on one account after it
 * has ended the other's grant.
 */
const [ADA, GRACE] = SEEDS;

const CLIENT_ID = 'TestSurveyAppClient0000000000000';
/**
 * Given to the provider as surveyServiceOrigin, so it is both the audience that is asked for and
 * the aud that the access tokens must carry.
 */
const AUDIENCE = 'http://127.0.0.1:8787';
/**
 * The provider is started without a list of redirect URIs, so this address has to be among its
 * defaults.
 */
const REDIRECT = 'http://127.0.0.1:8081/callback';
/**
 * The origin of REDIRECT. The provider derives its allowed CORS origins from the redirect URIs,
 * which is why this one is accepted.
 */
const WEB_ORIGIN = 'http://127.0.0.1:8081';
/**
 * Without offline_access the sign-in would give no refresh token, and the refresh tests would have
 * nothing to rotate.
 */
const SCOPE = 'openid profile email offline_access';

/** A cookie jar with manual redirects, enough to act as the browser. */
class Browser {
  /**
   * Keyed by name and path together, so cookies of the same name on different paths do not
   * overwrite each other.
   */
  cookies = new Map();

  async fetch(url, init = {}) {
    const target = new URL(url);
    // Sends the cookies whose path is a plain prefix of the requested path. Host and port are not
    // compared, so one Browser should talk to one provider.
    const cookie = [...this.cookies.values()]
      .filter((c) => target.pathname.startsWith(c.path))
      .map((c) => `${c.name}=${c.value}`)
      .join('; ');
    // Redirects stay manual because a followed redirect would hide the Set-Cookie headers of the
    // steps in between.
    const res = await fetch(target, {
      ...init,
      redirect: 'manual',
      headers: { ...init.headers, ...(cookie ? { cookie } : {}) },
    });
    // getSetCookie gives one entry per header; a joined header would be ambiguous, since Expires
    // dates contain commas.
    for (const line of res.headers.getSetCookie()) {
      const [pair, ...attrs] = line.split(';').map((part) => part.trim());
      const name = pair.slice(0, pair.indexOf('='));
      // Cuts at the first equals sign, so a value that itself contains one stays whole.
      const value = pair.slice(pair.indexOf('=') + 1);
      // Skips the five characters of "path=", so "path=/u/abc" gives "/u/abc"; a cookie without
      // the attribute counts for the whole site.
      const cookiePath = attrs.find((a) => /^path=/i.test(a))?.slice(5) ?? '/';
      const expired = attrs.some(
        (a) => /^expires=/i.test(a) && Date.parse(a.slice(8)) < Date.now(),
      );
      const key = `${name};${cookiePath}`;
      // The server removes a cookie by sending it empty or with a past date. Dropping it here is
      // what lets hasSession turn false after a logout.
      if (expired || value === '') this.cookies.delete(key);
      else this.cookies.set(key, { name, value, path: cookiePath });
    }
    return res;
  }

  /** Follows redirects within the provider; stops at a page or at a redirect out of it. */
  async visit(url, init) {
    // The init, and with it a form post, applies to the first request alone; the redirects after
    // it are fetched with GET, as a 303 asks.
    let res = await this.fetch(url, init);
    let current = new URL(url);
    while (res.status >= 300 && res.status < 400) {
      const next = new URL(res.headers.get('location'), current);
      // The callback address belongs to the app, and nothing needs to listen there during the
      // tests, so the URL is handed back instead of fetched.
      if (next.origin !== current.origin) return { res, location: next };
      current = next;
      res = await this.fetch(current);
    }
    // A result with text and url is a page of the provider, while one with location has left it.
    // Callers tell the two apart by whether location is set.
    return { res, url: current, text: await res.text() };
  }

  /**
   * The name is the one that oidc.mjs sets for the session cookie.
   */
  hasSession() {
    return [...this.cookies.values()].some((c) => c.name === 'idp_session');
  }
}

/**
 * The challenge is the hash of the verifier's text, not of the random bytes behind it. 32 bytes
 * give a verifier of 43 characters, the shortest that PKCE permits.
 */
function pkce() {
  const verifier = crypto.randomBytes(32).toString('base64url');
  return { verifier, challenge: crypto.createHash('sha256').update(verifier).digest('base64url') };
}

/**
 * The defaults leave out code_challenge, so each caller passes its own. A parameter given as
 * undefined is removed from the request, which is how a test sends one without a challenge.
 */
function authorizeUrl(idp, params = {}) {
  const url = new URL('/authorize', idp.issuer);
  const defaults = {
    client_id: CLIENT_ID,
    response_type: 'code',
    redirect_uri: REDIRECT,
    scope: SCOPE,
    audience: AUDIENCE,
    state: crypto.randomBytes(8).toString('hex'),
    code_challenge_method: 'S256',
  };
  for (const [key, value] of Object.entries({ ...defaults, ...params })) {
    if (value !== undefined) url.searchParams.set(key, value);
  }
  return url;
}

/**
 * Relies on method coming before action, as pages.mjs writes it. The action is a path, so it is
 * resolved against the page's address.
 */
function formAction(page, base) {
  const action = /<form method="post" action="([^"]+)"/.exec(page.text)?.[1];
  assert.ok(action, 'the page has a form');
  return new URL(action.replaceAll('&amp;', '&'), base);
}

/**
 * Gives the init for fetch or Browser.visit, with the fields encoded as a browser encodes a form.
 */
const form = (fields) => ({
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});

/** Runs the browser part of a sign-in and gives the callback URL. */
async function signIn(idp, browser, { email, password, params = {}, pkcePair = pkce() } = {}) {
  // The params come last and so can override even the challenge made here.
  const url = authorizeUrl(idp, { code_challenge: pkcePair.challenge, ...params });
  const page = await browser.visit(url);
  assert.equal(page.res.status, 200);
  assert.match(page.text, /<h1>Log in<\/h1>/);
  // One visit covers the post, the return to the library, the consent given without a screen and
  // the redirect to the app. With wrong credentials it ends on a page instead, and location is
  // undefined.
  const done = await browser.visit(formAction(page, page.url), form({ email, password }));
  assert.ok(done.location, `redirected back to the app (got ${done.res.status})`);
  // The verifier is handed on with the callback because the code can be exchanged with that one
  // alone.
  return { callback: done.location, state: url.searchParams.get('state'), pkcePair };
}

/**
 * Parses each answer as JSON, errors included, so tests can check body.error beside the status.
 */
async function token(idp, fields, headers = {}) {
  const res = await fetch(new URL('/oauth/token', idp.issuer), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8', ...headers },
    body: new URLSearchParams(fields).toString(),
  });
  return { res, body: await res.json() };
}

/**
 * The redirect URI is sent again because the token request must repeat the one from the
 * authorization request.
 */
async function exchange(idp, { callback, pkcePair }) {
  return token(idp, {
    grant_type: 'authorization_code',
    client_id: CLIENT_ID,
    code: callback.searchParams.get('code'),
    code_verifier: pkcePair.verifier,
    redirect_uri: REDIRECT,
  });
}

const refresh = (idp, refreshToken) =>
  token(idp, { grant_type: 'refresh_token', client_id: CLIENT_ID, refresh_token: refreshToken });

/**
 * Takes any object with an email and password. The new Browser has no session, so the form is
 * shown each time and each call ends in a grant of its own.
 */
async function tokensFor(idp, account) {
  const signedIn = await signIn(idp, new Browser(), account);
  const { res, body } = await exchange(idp, signedIn);
  assert.equal(res.status, 200);
  return body;
}

/**
 * Without a body this reads with GET; with one, even an empty object, it posts. It insists on
 * status 200, so the test of bad requests calls fetch itself.
 */
async function control(idp, route, body) {
  const res = await fetch(`http://127.0.0.1:${idp.controlPort}/control/${route}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.equal(res.status, 200);
  return res.json();
}

let idp;
before(async () => {
  // Port 0 lets the system pick free ports, so runs do not collide, and the empty env keeps the
  // machine's own variables out of the settings.
  idp = await startIdentityProvider({
    port: 0,
    controlPort: 0,
    clientId: CLIENT_ID,
    surveyServiceOrigin: AUDIENCE,
    accessTokenTtl: 2,
    // Reuse detection at once, as Auth0 without a reuse interval; the interval has its own tests.
    refreshTokenReuseInterval: 0,
    env: {},
  });
});
// The optional call covers a failed start, where idp is still undefined and the start error should
// be the one reported.
after(() => idp?.close());

describe('sign-in with authorization code and PKCE', () => {
  test('a seeded account logs in and gets JWT tokens for the survey service', async () => {
    const browser = new Browser();
    const signedIn = await signIn(idp, browser, ADA);
    const { callback, state } = signedIn;
    // The query holds the code and state, so the address is compared without it.
    assert.equal(callback.origin + callback.pathname, REDIRECT);
    assert.equal(callback.searchParams.get('state'), state);
    assert.ok(callback.searchParams.get('code'));
    assert.ok(browser.hasSession());

    const { res, body } = await exchange(idp, signedIn);
    assert.equal(res.status, 200);
    assert.equal(body.token_type, 'Bearer');
    // Two seconds is the accessTokenTtl given at start; the same number returns below as exp minus
    // iat.
    assert.equal(body.expires_in, 2);
    assert.ok(body.refresh_token, 'offline_access gives a refresh token');
    assert.ok(body.id_token);

    const discovery = await (
      await fetch(new URL('/.well-known/openid-configuration', idp.issuer))
    ).json();
    assert.equal(discovery.issuer, idp.issuer);
    assert.equal(discovery.jwks_uri, new URL('/.well-known/jwks.json', idp.issuer).href);
    // Fetches the key from the address in the discovery document, so the check proves that the
    // published key matches the signing key.
    const jwks = jose.createRemoteJWKSet(new URL(discovery.jwks_uri));
    const { payload } = await jose.jwtVerify(body.access_token, jwks, {
      issuer: idp.issuer,
      audience: AUDIENCE,
    });
    assert.equal(payload.sub, ADA.id);
    assert.equal(payload.client_id, CLIENT_ID);
    assert.equal(payload.exp - payload.iat, 2);
    assert.match(payload.scope, /\boffline_access\b/);

    const info = await fetch(new URL('/userinfo', idp.issuer), {
      headers: { authorization: `Bearer ${body.access_token}`, origin: WEB_ORIGIN },
    });
    assert.equal(info.status, 200);
    assert.equal(info.headers.get('access-control-allow-origin'), WEB_ORIGIN);
    const claims = await info.json();
    assert.deepEqual(
      { sub: claims.sub, name: claims.name, email: claims.email },
      { sub: ADA.id, name: ADA.name, email: ADA.email },
    );
    assert.match(claims.picture, /^data:image\/png;base64,/);

    // The last four characters belong to the signature, so the header and claims stay as issued
    // and just the signature is wrong.
    const forged = await fetch(new URL('/userinfo', idp.issuer), {
      headers: { authorization: `Bearer ${body.access_token.slice(0, -4)}AAAA` },
    });
    assert.equal(forged.status, 401);
  });

  test('a second sign-in reuses the browser session without a form', async () => {
    const browser = new Browser();
    await signIn(idp, browser, GRACE);
    // A new request with a new challenge. The session cookie from the first sign-in answers the
    // login step, and consent needs no screen, so the visit ends at the callback.
    const again = await browser.visit(authorizeUrl(idp, { code_challenge: pkce().challenge }));
    assert.ok(again.location?.searchParams.get('code'), 'straight back with a code');
  });

  test('a wrong password keeps the user on the log-in page with a message', async () => {
    const browser = new Browser();
    const page = await browser.visit(authorizeUrl(idp, { code_challenge: pkce().challenge }));
    // These patterns pin the labels and button text, so rewording the page in pages.mjs means
    // changing them too.
    assert.match(page.text, /<label for="email">Email<\/label>/);
    assert.match(page.text, /<label for="password">Password<\/label>/);
    assert.match(page.text, /<button type="submit">Log in<\/button>/);
    const wrong = await browser.visit(
      formAction(page, page.url),
      form({ email: ADA.email, password: 'not-the-password' }),
    );
    assert.equal(wrong.res.status, 400);
    assert.match(wrong.text, /role="alert">Wrong email or password\./);
    // The session cookie must not appear before the password has been accepted.
    assert.ok(!browser.hasSession());
  });

  test('the token endpoint answers CORS requests from the web app only', async () => {
    // The refresh token is invalid on purpose: the header must be there on an error answer too, or
    // the web app could not read the error.
    const { res } = await token(
      idp,
      { grant_type: 'refresh_token', client_id: CLIENT_ID, refresh_token: 'x' },
      {
        origin: WEB_ORIGIN,
      },
    );
    assert.equal(res.headers.get('access-control-allow-origin'), WEB_ORIGIN);
    const foreign = await token(
      idp,
      { grant_type: 'refresh_token', client_id: CLIENT_ID, refresh_token: 'x' },
      {
        origin: 'http://evil.example',
      },
    );
    assert.equal(foreign.res.headers.get('access-control-allow-origin'), null);
  });

  test('cancel returns to the app with access_denied and the state', async () => {
    const browser = new Browser();
    const url = authorizeUrl(idp, { code_challenge: pkce().challenge });
    const page = await browser.visit(url);
    // The link is used as found in the HTML, without undoing escapes, because /u/<uid>/cancel
    // contains no character that escapeHtml changes.
    const cancel = /<a href="([^"]+)">Cancel<\/a>/.exec(page.text)[1];
    const back = await browser.visit(new URL(cancel, page.url));
    assert.equal(back.location.searchParams.get('error'), 'access_denied');
    // The app matches the answer to its request by the state, so it has to come back on a
    // cancelled sign-in as well.
    assert.equal(back.location.searchParams.get('state'), url.searchParams.get('state'));
  });
});

describe('refused authorization requests', () => {
  test('plain PKCE and a missing challenge are refused back to the app', async () => {
    // With the plain method the challenge is the verifier itself, so that request is well formed
    // and refused for its method. The second request has no PKCE parameters at all.
    for (const params of [
      { code_challenge_method: 'plain', code_challenge: pkce().verifier },
      { code_challenge_method: undefined, code_challenge: undefined },
    ]) {
      // Uses fetch rather than visit to look at the first answer, before any page or redirect is
      // followed.
      const res = await new Browser().fetch(authorizeUrl(idp, params));
      assert.equal(res.status, 303);
      const location = new URL(res.headers.get('location'));
      assert.equal(location.origin + location.pathname, REDIRECT);
      assert.equal(location.searchParams.get('error'), 'invalid_request');
    }
  });

  test('redirect URIs outside the list are refused without a redirect', async () => {
    // The second address differs from REDIRECT in its port alone, which shows that the port counts
    // even for a loopback address.
    for (const redirectUri of ['http://evil.example/callback', 'http://127.0.0.1:9999/callback']) {
      const res = await new Browser().fetch(
        authorizeUrl(idp, { redirect_uri: redirectUri, code_challenge: pkce().challenge }),
      );
      assert.equal(res.status, 400, redirectUri);
      // A redirect to an unlisted address would hand the answer to a stranger, so the error has to
      // be a page of the provider.
      assert.equal(res.headers.get('location'), null);
      assert.match(await res.text(), /redirect_uri/);
    }
  });

  test('a code is bound to its verifier', async () => {
    const signedIn = await signIn(idp, new Browser(), ADA);
    // The new pair replaces the one used at sign-in because it comes after the spread, so a valid
    // code arrives with a verifier that does not fit it.
    const { res, body } = await exchange(idp, { ...signedIn, pkcePair: pkce() });
    assert.equal(res.status, 400);
    assert.equal(body.error, 'invalid_grant');
  });
});

describe('sign-up', () => {
  test('screen_hint=signup creates an account that can then log in; a duplicate is refused', async () => {
    const browser = new Browser();
    const page = await browser.visit(
      authorizeUrl(idp, { screen_hint: 'signup', code_challenge: pkce().challenge }),
    );
    assert.match(page.text, /<h1>Sign up<\/h1>/);
    assert.match(page.text, /<button type="submit">Sign up<\/button>/);
    // The email must not belong to a seeded account. The new account stays in the shared provider
    // until a reset restores the seeds.
    const user = {
      name: 'Rosalind Counter',
      email: 'rosalind@example.org',
      password: 'litter-free-seas',
    };
    const created = await browser.visit(formAction(page, page.url), form(user));
    assert.ok(created.location?.searchParams.get('code'), 'signed in straight away');

    // Signs in from a new browser without a session, so it is the stored password that is tested
    // and not the session from the sign-up.
    const tokens = await tokensFor(idp, user);
    const claims = await (
      await fetch(new URL('/userinfo', idp.issuer), {
        headers: { authorization: `Bearer ${tokens.access_token}` },
      })
    ).json();
    assert.equal(claims.name, user.name);
    assert.equal(claims.email, user.email);
    assert.match(claims.sub, /^auth0\|[0-9a-f]{24}$/);

    const other = new Browser();
    const again = await other.visit(
      authorizeUrl(idp, { screen_hint: 'signup', code_challenge: pkce().challenge }),
    );
    // The email differs from the first in upper and lower case alone, so the refusal shows that
    // case does not make a new account.
    const dup = await other.visit(
      formAction(again, again.url),
      form({ ...user, name: 'Someone Else', email: 'Rosalind@Example.org' }),
    );
    assert.equal(dup.res.status, 400);
    assert.match(dup.text, /An account with this email already exists/);
    assert.ok(!other.hasSession());
  });
});

describe('refresh tokens', () => {
  test('each refresh rotates; a reused or revoked refresh token is refused with invalid_grant', async () => {
    // This provider has a reuse interval of 0, so a rotated token counts as reused from the moment
    // it is replaced.
    const first = await tokensFor(idp, ADA);
    const { res, body } = await refresh(idp, first.refresh_token);
    assert.equal(res.status, 200);
    assert.ok(body.access_token && body.refresh_token && body.expires_in && body.token_type);
    assert.notEqual(body.refresh_token, first.refresh_token);
    // The refresh request names no audience; the one from the sign-in has to carry over.
    assert.equal(jose.decodeJwt(body.access_token).aud, AUDIENCE);

    const reused = await refresh(idp, first.refresh_token);
    assert.equal(reused.res.status, 400);
    assert.equal(reused.body.error, 'invalid_grant');
    // Reuse of a rotated token ends the whole grant, as Auth0's reuse detection does.
    assert.equal((await refresh(idp, body.refresh_token)).body.error, 'invalid_grant');

    // Reuse has just ended the grant behind the first tokens, so revocation is tested on a fresh
    // sign-in.
    const other = await tokensFor(idp, GRACE);
    const revoked = await fetch(
      new URL('/oauth/revoke', idp.issuer),
      form({
        client_id: CLIENT_ID,
        token: other.refresh_token,
      }),
    );
    assert.equal(revoked.status, 200);
    const afterRevoke = await refresh(idp, other.refresh_token);
    assert.equal(afterRevoke.res.status, 400);
    assert.equal(afterRevoke.body.error, 'invalid_grant');
  });
});

describe('the reuse interval of rotated refresh tokens', () => {
  let tolerant;
  before(async () => {
    // The 2 s interval is long enough for the repeated refresh to fall inside it and short enough
    // to wait out.
    tolerant = await startIdentityProvider({
      port: 0,
      controlPort: 0,
      clientId: CLIENT_ID,
      surveyServiceOrigin: AUDIENCE,
      refreshTokenReuseInterval: 2,
      env: {},
    });
  });
  after(() => tolerant?.close());

  test('a rotated token presented again within the interval gets new tokens; after it, the grant ends', async () => {
    const first = await tokensFor(tolerant, ADA);
    const rotated = await refresh(tolerant, first.refresh_token);
    assert.equal(rotated.res.status, 200);

    // The app stopped before it stored `rotated`, and presents the old token again.
    const again = await refresh(tolerant, first.refresh_token);
    assert.equal(again.res.status, 200);
    // The repeat gets a successor of its own, not a copy of the first answer.
    assert.notEqual(again.body.refresh_token, rotated.body.refresh_token);
    assert.equal(jose.decodeJwt(again.body.access_token).aud, AUDIENCE);
    // Both successors stay usable: the app holds whichever it stored last.
    assert.equal((await refresh(tolerant, again.body.refresh_token)).res.status, 200);
    const stats = (await control(tolerant, 'stats')).stats;
    // One repeat was presented within the interval. The refresh with the new token just above is
    // an ordinary rotation and must not count.
    assert.equal(stats.refreshReuses, 1);

    // Waits 1.1 s beyond the 2 s interval, which leaves room even where times are kept in whole
    // seconds.
    await new Promise((resolve) => setTimeout(resolve, 3100));
    const late = await refresh(tolerant, first.refresh_token);
    assert.equal(late.res.status, 400);
    assert.equal(late.body.error, 'invalid_grant');
    // This successor had not been used before, so its refusal shows that the late reuse ended the
    // whole grant and not just the old token.
    assert.equal((await refresh(tolerant, rotated.body.refresh_token)).body.error, 'invalid_grant');
  });

  test('delay-token-answers holds the answer back after the refresh token has rotated', async () => {
    const first = await tokensFor(tolerant, GRACE);
    // Set after the sign-in, so that the code exchange is not delayed too.
    await control(tolerant, 'delay-token-answers', { ms: 400 });
    const started = Date.now();
    const rotated = await refresh(tolerant, first.refresh_token);
    assert.ok(Date.now() - started >= 400);
    assert.equal(rotated.res.status, 200);
    assert.equal((await control(tolerant, 'stats')).faults.delayTokenAnswers, 400);
    // This group's provider is shared as well, so the delay is cleared again before the test ends.
    await control(tolerant, 'reset', {});
    assert.equal((await control(tolerant, 'stats')).faults.delayTokenAnswers, 0);
  });
});

describe('revocation', () => {
  // Like token, but gives the plain response, since these tests look at status and headers and not
  // at a JSON body.
  const revoke = (fields, headers = {}) =>
    fetch(new URL('/oauth/revoke', idp.issuer), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8', ...headers },
      body: new URLSearchParams(fields).toString(),
    });

  test("the app's log-out request from the web origin revokes the refresh token, with CORS", async () => {
    // Earlier tests have revoked tokens on this provider, so the count of 1 below holds only from
    // a reset.
    await control(idp, 'reset', {});
    const tokens = await tokensFor(idp, GRACE);
    const res = await revoke(
      { token: tokens.refresh_token, token_type_hint: 'refresh_token', client_id: CLIENT_ID },
      { origin: WEB_ORIGIN },
    );
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('access-control-allow-origin'), WEB_ORIGIN);
    assert.equal((await refresh(idp, tokens.refresh_token)).body.error, 'invalid_grant');
    const { stats } = await control(idp, 'stats');
    assert.equal(stats.revocations, 1);
  });

  test('an unknown or already revoked token is answered 200, as RFC 7009 asks', async () => {
    const res = await revoke({ token: 'not-a-token', client_id: CLIENT_ID });
    assert.equal(res.status, 200);
  });
});

describe('fault switches', () => {
  test('refuse-next-refresh refuses exactly one refresh and leaves the token usable', async () => {
    await control(idp, 'reset', {});
    const tokens = await tokensFor(idp, GRACE);
    await control(idp, 'refuse-next-refresh', {});
    const refused = await refresh(idp, tokens.refresh_token);
    assert.equal(refused.res.status, 400);
    assert.deepEqual(refused.body.error, 'invalid_grant');
    // The same token works now because the forced refusal is thrown before the library rotates or
    // stores anything.
    const ok = await refresh(idp, tokens.refresh_token);
    assert.equal(ok.res.status, 200);
    const { stats, faults } = await control(idp, 'stats');
    // Two refreshes were sent: one was granted, and the other counts both as forced and as
    // refused.
    assert.equal(stats.refreshGrants, 1);
    assert.equal(stats.forcedRefreshRefusals, 1);
    assert.equal(stats.refreshRefused, 1);
    assert.equal(faults.refuseNextRefresh, 0);
  });

  test('fail-with-500 fails the next n token requests, with CORS headers', async () => {
    await control(idp, 'reset', {});
    const tokens = await tokensFor(idp, GRACE);
    // Set after the sign-in, whose code exchange is a token request too and would use up one of
    // the two failures.
    await control(idp, 'fail-with-500', { count: 2 });
    for (let i = 0; i < 2; i += 1) {
      const { res, body } = await token(
        idp,
        { grant_type: 'refresh_token', client_id: CLIENT_ID, refresh_token: tokens.refresh_token },
        { origin: WEB_ORIGIN },
      );
      assert.equal(res.status, 500);
      assert.equal(res.headers.get('access-control-allow-origin'), WEB_ORIGIN);
      assert.equal(body.error, 'server_error');
    }
    // The third request gets through with the same refresh token, so the two failures did not
    // consume it.
    assert.equal((await refresh(idp, tokens.refresh_token)).res.status, 200);
    const { stats } = await control(idp, 'stats');
    assert.equal(stats.served500, 2);
    assert.equal(stats.refreshGrants, 1);
  });

  test('unreachable drops connections to the main port while the control port stays up', async () => {
    const discovery = new URL('/.well-known/openid-configuration', idp.issuer);
    await control(idp, 'unreachable', { on: true });
    // Fetch reports a connection that is reset as a TypeError, whereas an error status would give
    // a normal response.
    await assert.rejects(fetch(discovery), TypeError);
    assert.equal((await control(idp, 'stats')).faults.unreachable, true);
    await control(idp, 'unreachable', { on: false });
    assert.equal((await fetch(discovery)).status, 200);

    // Turns on two switches at once, so that a single reset has to clear both.
    await control(idp, 'unreachable', { on: true });
    await control(idp, 'fail-with-500', { count: 3 });
    const { faults } = await control(idp, 'reset', {});
    // The answer to reset lists the switches. Comparing the whole object means that a new switch
    // has to be added here as well.
    assert.deepEqual(faults, {
      refuseNextRefresh: 0,
      failWith500: 0,
      unreachable: false,
      delayTokenAnswers: 0,
    });
    assert.equal((await fetch(discovery)).status, 200);
  });

  test('bad control requests are answered with 400', async () => {
    // The value "yes" is valid JSON but not a boolean, so it is the type of the field that gets
    // refused.
    const res = await fetch(`http://127.0.0.1:${idp.controlPort}/control/unreachable`, {
      method: 'POST',
      body: '{"on":"yes"}',
    });
    assert.equal(res.status, 400);
  });
});

describe('/v2/logout', () => {
  test('ends the browser session and redirects to an allowed returnTo only', async () => {
    const browser = new Browser();
    await signIn(idp, browser, ADA);
    const tokens = await tokensFor(idp, ADA);
    // Has no trailing slash, and the Location header must return it in exactly this form.
    const returnTo = 'http://localhost:8081';
    const url = new URL('/v2/logout', idp.issuer);
    url.search = new URLSearchParams({ client_id: CLIENT_ID, returnTo }).toString();
    // Uses fetch because the target is outside the provider and the raw redirect is what gets
    // checked.
    const res = await browser.fetch(url);
    assert.equal(res.status, 302);
    assert.equal(res.headers.get('location'), returnTo);
    // The logout sends the session cookie back as expired, and the jar then drops it.
    assert.ok(!browser.hasSession());
    const page = await browser.visit(authorizeUrl(idp, { code_challenge: pkce().challenge }));
    assert.match(page.text, /<h1>Log in<\/h1>/, 'the form is shown again');
    // Like Auth0, ending the browser session leaves refresh tokens alone.
    assert.equal((await refresh(idp, tokens.refresh_token)).res.status, 200);

    // The first browser has no session left, so a second one signs in to show what a refused
    // address does.
    const foreign = new Browser();
    await signIn(idp, foreign, GRACE);
    url.search = new URLSearchParams({
      client_id: CLIENT_ID,
      returnTo: 'http://evil.example/',
    }).toString();
    const refused = await foreign.fetch(url);
    assert.equal(refused.status, 200);
    assert.equal(refused.headers.get('location'), null);
    assert.match(await refused.text(), /You are logged out/);
    // The session ends before the return address is checked, so a refused address still logs the
    // user out.
    assert.ok(!foreign.hasSession());
  });
});
