/*
 * Runs the /authorize check against a fake Koa context and compares the query it leaves behind.
 * Each row of a table gives a scope, the prompt sent and the prompt expected afterwards, and
 * becomes one test. The client id and redirect address match the settings, so every row gets past
 * the redirect check and on to next().
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { createAuthorizeChecks } from './authorize.mjs';
import { fakeContext, fakeNext } from './fakeContext.mjs';

const CLIENT_ID = 'TestSurveyAppClient0000000000000';
const REDIRECT = 'http://127.0.0.1:8081/callback';
const authorizeChecks = createAuthorizeChecks({
  settings: { clientId: CLIENT_ID, redirectUris: [REDIRECT] },
});

async function authorize(query) {
  const ctx = fakeContext({
    query: { client_id: CLIENT_ID, redirect_uri: REDIRECT, ...query },
  });
  const next = fakeNext();
  await authorizeChecks(ctx, next);
  return { ctx, next };
}

describe('/authorize in front of the library', () => {
  // offline_access needs prompt=consent in OpenID Connect; a silent sign-in must stay silent.
  const prompts = [
    ['openid offline_access', undefined, 'consent'],
    ['openid offline_access', 'login', 'login consent'],
    ['openid offline_access', 'consent', 'consent'],
    ['openid offline_access', 'login consent', 'login consent'],
    ['openid offline_access', 'none', 'none'],
    ['openid profile', undefined, undefined],
    ['openid profile', 'login', 'login'],
  ];
  for (const [scope, prompt, expected] of prompts) {
    test(`scope "${scope}" with prompt "${prompt ?? ''}" reaches the library with "${expected ?? ''}"`, async () => {
      const { ctx, next } = await authorize({ scope, prompt });
      assert.equal(next.called, true);
      // An absent prompt stays undefined unless consent is added, since the check replaces
      // ctx.query only in that case.
      assert.equal(ctx.query.prompt, expected);
      assert.equal(ctx.query.scope, scope);
    });
  }
});
