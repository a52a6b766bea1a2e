// The `oidc-provider` library, configured with Auth0's paths and habits. What no setting of the
// library can do is done by the routes in front of it (see provider.mjs).
import crypto from 'node:crypto';

import { Provider, errors } from 'oidc-provider';

import { accountClaims } from './accounts.mjs';
import * as pages from './pages.mjs';
import { adapterWithReuseInterval } from './reuseInterval.mjs';
import { APP_NAME } from './settings.mjs';

/** A fresh RS256 key; it is never written anywhere, so it ends with the process. */
export function signingKey() {
  const { privateKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
  const kid = crypto.randomBytes(8).toString('hex');
  const jwk = { ...privateKey.export({ format: 'jwk' }), kid, alg: 'RS256', use: 'sig' };
  const { kty, n, e } = jwk;
  return { privateJwk: jwk, publicJwk: { kty, n, e, kid, alg: 'RS256', use: 'sig' } };
}

/**
 * The library's provider for `issuer`, signing with `key` (from signingKey()). `audiences` maps
 * each accepted resource indicator to its audience; `allowedOrigins` are the web app's origins.
 * Its events count into `stats`; `faults` can refuse a refresh.
 */
export function createOidcProvider({
  issuer,
  settings,
  key,
  accounts,
  audiences,
  allowedOrigins,
  faults,
  stats,
}) {
  const provider = new Provider(issuer, {
    adapter: adapterWithReuseInterval({
      seconds: settings.refreshTokenReuseInterval,
      onReuse: () => stats.bump('refreshReuses'),
    }),
    clients: [
      {
        client_id: settings.clientId,
        client_name: APP_NAME,
        // "native" admits the app's custom scheme; authorize.mjs enforces exact matching.
        application_type: 'native',
        token_endpoint_auth_method: 'none',
        grant_types: ['authorization_code', 'refresh_token'],
        response_types: ['code'],
        redirect_uris: settings.redirectUris,
      },
    ],
    jwks: { keys: [key.privateJwk] },
    cookies: {
      keys: settings.cookieKeys,
      names: { session: 'idp_session', interaction: 'idp_interaction', resume: 'idp_resume' },
    },
    claims: {
      openid: ['sub'],
      profile: ['name', 'nickname', 'picture', 'updated_at'],
      email: ['email', 'email_verified'],
    },
    extraParams: ['audience', 'screen_hint'],
    responseTypes: ['code'],
    pkce: { required: () => true },
    routes: {
      authorization: '/authorize',
      token: '/oauth/token',
      userinfo: '/userinfo',
      jwks: '/.well-known/jwks.json',
      revocation: '/oauth/revoke',
    },
    features: {
      devInteractions: { enabled: false },
      // Auth0's app flow has no pushed requests; they would also bypass authorize.mjs.
      pushedAuthorizationRequests: { enabled: false },
      // Auth0's /oauth/revoke: the app may revoke its own tokens only.
      revocation: {
        enabled: true,
        allowedPolicy: (ctx, client, token) => token.clientId === client.clientId,
      },
      // Logging out is Auth0's /v2/logout (logout.mjs), without the library's confirmation form.
      rpInitiatedLogout: { enabled: false },
      resourceIndicators: {
        enabled: true,
        // Auth0's `audience` is the resource indicator of the access token.
        async defaultResource(ctx, client, oneOf) {
          if (oneOf) return oneOf;
          return ctx.oidc.route === 'authorization' ? ctx.oidc.params.audience : undefined;
        },
        // Refresh and code exchange keep the audience of the sign-in, even with openid.
        useGrantedResource: () => true,
        async getResourceServerInfo(ctx, indicator) {
          const audience = audiences.get(indicator);
          if (!audience) throw new errors.InvalidTarget(`unknown audience ${indicator}`);
          return {
            audience,
            scope: 'openid profile email offline_access',
            accessTokenFormat: 'jwt',
            accessTokenTTL: settings.accessTokenTtl,
            jwt: { sign: { alg: 'RS256' } },
          };
        },
      },
    },
    ttl: {
      AccessToken: (ctx, token) => token.resourceServer?.accessTokenTTL ?? settings.accessTokenTtl,
      IdToken: settings.accessTokenTtl,
      RefreshToken: settings.refreshTokenTtl,
      // The grant must outlive the chain of rotated refresh tokens.
      Grant: Math.max(settings.refreshTokenTtl * 12, 365 * 24 * 3600),
      Session: 14 * 24 * 3600,
      Interaction: 3600,
    },
    interactions: { url: (ctx, interaction) => `/u/${interaction.uid}` },
    async findAccount(ctx, sub) {
      const account = accounts.get(sub);
      if (!account) return undefined;
      return {
        accountId: sub,
        claims: (use, scope) => accountClaims(account, new Set(String(scope ?? '').split(' '))),
      };
    },
    clientBasedCORS: (ctx, requestOrigin) => allowedOrigins.has(requestOrigin),
    // Runs in the refresh grant after the token checks and before anything changes, so a
    // forced refusal leaves the refresh token as it was.
    rotateRefreshToken() {
      if (faults.takeRefuseRefresh()) {
        stats.bump('forcedRefreshRefusals');
        throw new errors.InvalidGrant('refresh token refused (fault switch)');
      }
      return true;
    },
    async renderError(ctx, out) {
      ctx.type = 'html';
      ctx.body = pages.errorPage({
        title: 'Something went wrong',
        message: [out.error, out.error_description].filter(Boolean).join(': '),
      });
    },
  });

  provider.on('grant.success', (ctx) => {
    const type = ctx.oidc.params.grant_type;
    if (type === 'refresh_token') stats.bump('refreshGrants');
    if (type === 'authorization_code') stats.bump('authorizationCodeGrants');
  });
  provider.on('grant.error', (ctx) => {
    if (ctx.oidc.params?.grant_type === 'refresh_token') stats.bump('refreshRefused');
  });
  provider.on('authorization.success', () => stats.bump('authorizations'));
  // Only the message: the error's context may hold tokens.
  provider.on('server_error', (ctx, error) => {
    console.error(`identity provider: ${ctx.method} ${ctx.path} failed: ${error.message}`);
  });

  return provider;
}
