// In front of the library's /userinfo. Access tokens with an audience are JWTs, which the
// library refuses at userinfo whatever its settings; Auth0 accepts them, so they are verified
// here with the provider's own public key. Opaque tokens go on to the library.
import * as jose from 'jose';

import { accountClaims } from './accounts.mjs';
import { allowOrigin } from './httpHelpers.mjs';

/**
 * `publicJwk` is the provider's signing key; `audiences` maps each accepted `aud` to the
 * survey service's origin.
 */
export function createUserinfo({ issuer, publicJwk, accounts, audiences, allowedOrigins, stats }) {
  const localJwks = jose.createLocalJWKSet({ keys: [publicJwk] });

  return async function userinfo(ctx, next) {
    const header = ctx.get('authorization');
    const token = /^Bearer\s+(\S+)$/i.exec(header)?.[1];
    if (ctx.method === 'OPTIONS') {
      allowOrigin(ctx, allowedOrigins);
      ctx.set('access-control-allow-methods', 'GET, POST');
      ctx.set('access-control-allow-headers', 'Authorization, Content-Type');
      ctx.set('access-control-max-age', '3600');
      ctx.status = 204;
      return;
    }
    if (!token || token.split('.').length !== 3) {
      await next();
      return;
    }
    stats.bump('userinfo');
    allowOrigin(ctx, allowedOrigins);
    ctx.set('cache-control', 'no-store');
    const refuse = (status, error, description) => {
      ctx.status = status;
      ctx.set(
        'www-authenticate',
        `Bearer realm="${issuer}", error="${error}", error_description="${description}"`,
      );
      ctx.body = { error, error_description: description };
    };
    let payload;
    try {
      ({ payload } = await jose.jwtVerify(token, localJwks, {
        issuer,
        algorithms: ['RS256'],
        typ: 'at+jwt',
      }));
    } catch {
      refuse(401, 'invalid_token', 'invalid or expired access token');
      return;
    }
    const account = accounts.get(payload.sub);
    const audience = [payload.aud].flat();
    if (!account || !audience.some((aud) => audiences.has(aud))) {
      refuse(401, 'invalid_token', 'invalid access token');
      return;
    }
    const scopes = new Set(String(payload.scope ?? '').split(' '));
    if (!scopes.has('openid')) {
      refuse(403, 'insufficient_scope', 'access token missing openid scope');
      return;
    }
    ctx.body = accountClaims(account, scopes);
  };
}
