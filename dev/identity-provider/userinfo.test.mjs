/*
 * Sends requests through the userinfo handler with fake contexts and tokens signed on the spot,
 * and checks which ones it answers itself and which it passes on. accessToken makes a valid token
 * with chosen deviations; ask builds a new handler through setUp, runs one request and returns the
 * context, next and the counters for the assertions. The key pairs are made once at load and
 * shared by the tests.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import * as jose from 'jose';

import { createStats } from './control.mjs';
import { fakeContext, fakeNext } from './fakeContext.mjs';
import { signingKey } from './oidc.mjs';
import { createUserinfo } from './userinfo.mjs';

const ISSUER = 'http://127.0.0.1:8788/';
const AUDIENCE = 'http://127.0.0.1:8787';
const WEB_ORIGIN = 'http://127.0.0.1:8081';
const ADA = {
  id: 'auth0|ada',
  name: 'Ada Tester',
  email: 'ada@example.org',
  picture: 'data:image/png;base64,AA==',
  createdAt: '2026-01-02T03:04:05.000Z',
};
const KEY = signingKey();
/**
 * The handler is never given this key, so a token signed with it must fail.
 */
const OTHER_KEY = signingKey();

/** An access token as the provider signs them, with `change` applied. */
async function accessToken(change = {}) {
  // key, typ and kid steer the signing and the header; whatever else is in the change overrides
  // payload claims. kid stays that of KEY even when another key signs, so the lookup finds the
  // provider's key and the refusal comes from the signature, not from an unknown key id.
  const { key = KEY, typ = 'at+jwt', kid = KEY.publicJwk.kid, ...claims } = change;
  const now = Math.floor(Date.now() / 1000);
  const payload = {
    iss: ISSUER,
    sub: ADA.id,
    aud: AUDIENCE,
    client_id: 'TestSurveyAppClient0000000000000',
    scope: 'openid profile email offline_access',
    iat: now,
    exp: now + 60,
    ...claims,
  };
  return new jose.SignJWT(payload)
    .setProtectedHeader({ alg: 'RS256', typ, kid })
    .sign(await jose.importJWK(key.privateJwk, 'RS256'));
}

/**
 * Counters are new for each call, so a count of 1 stands for exactly the one request made.
 */
function setUp() {
  const stats = createStats();
  const userinfo = createUserinfo({
    issuer: ISSUER,
    publicJwk: KEY.publicJwk,
    accounts: new Map([[ADA.id, ADA]]),
    audiences: new Map([[AUDIENCE, AUDIENCE]]),
    allowedOrigins: new Set([WEB_ORIGIN]),
    stats,
  });
  return { stats, userinfo };
}

async function ask(headers, method = 'GET') {
  const { stats, userinfo } = setUp();
  const ctx = fakeContext({ method, headers });
  const next = fakeNext();
  await userinfo(ctx, next);
  return { ctx, next, stats };
}

describe('/userinfo with a JWT access token', () => {
  const now = Math.floor(Date.now() / 1000);
  // Each row spoils one aspect of an otherwise valid token, so the refusal can be traced to one
  // check. The first four fail in jwtVerify, the next two at the audience and account lookup, and
  // the last at the scope check, the only one answered with 403.
  const refused = [
    ['signed by another key under the provider key id', { key: OTHER_KEY }, 401, 'invalid_token'],
    ['from another issuer', { iss: 'http://127.0.0.1:9999/' }, 401, 'invalid_token'],
    ['expired', { iat: now - 120, exp: now - 60 }, 401, 'invalid_token'],
    ['typed as an ID token', { typ: 'JWT' }, 401, 'invalid_token'],
    ['for another audience', { aud: 'http://evil.example' }, 401, 'invalid_token'],
    ['of an account that no longer exists', { sub: 'auth0|gone' }, 401, 'invalid_token'],
    ['without the openid scope', { scope: 'profile email' }, 403, 'insufficient_scope'],
  ];
  for (const [name, change, status, error] of refused) {
    test(`refuses a token ${name}`, async () => {
      const { ctx, next } = await ask({ authorization: `Bearer ${await accessToken(change)}` });
      assert.equal(ctx.status, status);
      assert.equal(ctx.body.error, error);
      assert.match(
        ctx.sent['www-authenticate'],
        new RegExp(`^Bearer realm="${ISSUER}", error="${error}"`),
      );
      assert.equal(next.called, false);
    });
  }

  test('answers with the claims of the granted scopes only, readable by the web app', async () => {
    // deepEqual also proves that claims outside the scopes are absent, such as the name in both
    // cases. The second token has a list as its audience, where one accepted entry is enough.
    const cases = [
      [{ scope: 'openid' }, { sub: ADA.id }],
      [
        { scope: 'openid email', aud: ['TestSurveyAppClient0000000000000', AUDIENCE] },
        { sub: ADA.id, email: ADA.email, email_verified: true },
      ],
    ];
    for (const [change, claims] of cases) {
      const token = await accessToken(change);
      const { ctx, stats } = await ask({ authorization: `Bearer ${token}`, origin: WEB_ORIGIN });
      assert.equal(ctx.status, 200);
      assert.deepEqual(ctx.body, claims);
      assert.equal(ctx.sent['access-control-allow-origin'], WEB_ORIGIN);
      assert.equal(ctx.sent['cache-control'], 'no-store');
      assert.equal(stats.counts.userinfo, 1);
    }
  });
});

describe('/userinfo for other requests', () => {
  test('hands opaque tokens and requests without one on to the library', async () => {
    // 'opaque-token' has no dots, so it does not split into the three parts of a JWT. The empty
    // sent headers and the zero count show that the handler left no trace before calling next.
    for (const headers of [{ authorization: 'Bearer opaque-token' }, {}]) {
      const { ctx, next, stats } = await ask(headers);
      assert.equal(next.called, true);
      assert.deepEqual(ctx.sent, {});
      assert.equal(stats.counts.userinfo, 0);
    }
  });

  test('answers the preflight for the web app and names no other origin', async () => {
    // No token is sent: the preflight is answered before the handler looks at one.
    const { ctx, next } = await ask({ origin: WEB_ORIGIN }, 'OPTIONS');
    assert.equal(ctx.status, 204);
    assert.equal(ctx.sent['access-control-allow-origin'], WEB_ORIGIN);
    assert.match(ctx.sent['access-control-allow-headers'], /Authorization/);
    assert.equal(next.called, false);
    const foreign = await ask({ origin: 'http://evil.example' }, 'OPTIONS');
    assert.equal(foreign.ctx.sent['access-control-allow-origin'], undefined);
  });
});
