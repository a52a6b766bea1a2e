// Local stand-in of the identity provider (Auth0 in production): the certified `oidc-provider`
// library, configured with Auth0's paths and habits, plus log-in and sign-up pages, seeded
// accounts and fault switches for tests. Loopback and plain http only.
import crypto from 'node:crypto';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import * as jose from 'jose';
import { Provider, errors } from 'oidc-provider';

import { AccountStore, accountClaims } from './accounts.mjs';
import { createFaults, createStats, startControlServer } from './control.mjs';
import * as pages from './pages.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const HOST = '127.0.0.1';
const APP_NAME = 'Litter Survey';

const WEB_ORIGINS = ['http://127.0.0.1:8081', 'http://localhost:8081'];
const WEB_PATHS = ['', '/', '/callback', '/auth/callback'];
const NATIVE_REDIRECTS = [
  'littersurvey://',
  'littersurvey:///',
  'littersurvey://callback',
  'littersurvey://auth/callback',
];

export const DEFAULT_REDIRECT_URIS = Object.freeze([
  ...WEB_ORIGINS.flatMap((origin) => WEB_PATHS.map((p) => origin + p)),
  ...NATIVE_REDIRECTS,
]);

export const DEFAULTS = Object.freeze({
  port: 8788,
  controlPort: 8790,
  clientId: 'LocalSurveyAppClient000000000000',
  surveyServiceOrigin: 'http://127.0.0.1:8787',
  redirectUris: DEFAULT_REDIRECT_URIS,
  accessTokenTtl: 3600,
  refreshTokenTtl: 30 * 24 * 3600,
  seedAccountsFile: path.join(HERE, 'seed-accounts.json'),
});

const ENV_NAMES = {
  port: 'IDP_PORT',
  controlPort: 'IDP_CONTROL_PORT',
  clientId: 'AUTH_CLIENT_ID',
  surveyServiceOrigin: 'SURVEY_SERVICE_ORIGIN',
  redirectUris: 'IDP_REDIRECT_URIS',
  accessTokenTtl: 'IDP_ACCESS_TOKEN_TTL',
  refreshTokenTtl: 'IDP_REFRESH_TOKEN_TTL',
  cookieKeys: 'IDP_COOKIE_KEYS',
  seedAccountsFile: 'IDP_SEED_ACCOUNTS',
};

const list = (value) =>
  (Array.isArray(value) ? value : String(value).split(','))
    .map((item) => String(item).trim())
    .filter(Boolean);

function wholeNumber(name, value, min, max) {
  const n = typeof value === 'number' ? value : Number(String(value).trim());
  if (!Number.isInteger(n) || n < min || n > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, got "${value}"`);
  }
  return n;
}

function origin(name, value) {
  const url = URL.parse(String(value).trim());
  if (!url || !/^https?:$/.test(url.protocol) || (url.pathname !== '/' && url.pathname !== '')) {
    throw new Error(`${name} must be an http(s) origin without a path, got "${value}"`);
  }
  if (url.search || url.hash) throw new Error(`${name} must be an origin, got "${value}"`);
  return url.origin;
}

/** Options win over environment variables, which win over the defaults. */
export function resolveSettings(options = {}, env = process.env) {
  const pick = (key) => {
    if (options[key] !== undefined) return options[key];
    const fromEnv = env[ENV_NAMES[key]];
    if (fromEnv !== undefined && fromEnv !== '') return fromEnv;
    return DEFAULTS[key];
  };
  const clientId = String(pick('clientId')).trim();
  if (!/^[A-Za-z0-9]{32}$/.test(clientId)) {
    throw new Error('AUTH_CLIENT_ID must be 32 alphanumeric characters');
  }
  const redirectUris = list(pick('redirectUris'));
  if (redirectUris.length === 0) throw new Error('IDP_REDIRECT_URIS must name at least one URI');
  for (const uri of redirectUris) {
    if (!URL.parse(uri) || uri.includes('#')) {
      throw new Error(`IDP_REDIRECT_URIS holds an invalid URI "${uri}"`);
    }
  }
  const cookieKeys = pick('cookieKeys');
  return {
    port: wholeNumber('IDP_PORT', pick('port'), 0, 65535),
    controlPort: wholeNumber('IDP_CONTROL_PORT', pick('controlPort'), 0, 65535),
    clientId,
    surveyServiceOrigin: origin('SURVEY_SERVICE_ORIGIN', pick('surveyServiceOrigin')),
    redirectUris,
    accessTokenTtl: wholeNumber('IDP_ACCESS_TOKEN_TTL', pick('accessTokenTtl'), 1, 10 ** 8),
    refreshTokenTtl: wholeNumber('IDP_REFRESH_TOKEN_TTL', pick('refreshTokenTtl'), 1, 10 ** 9),
    // Random per start unless given: sessions then end with the process, which suits a stand-in.
    cookieKeys:
      cookieKeys === undefined ? [crypto.randomBytes(32).toString('base64url')] : list(cookieKeys),
    seedAccountsFile: path.resolve(String(pick('seedAccountsFile'))),
  };
}

function listen(server, port) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      resolve(server.address().port);
    });
  });
}

async function readForm(req) {
  let text = '';
  for await (const chunk of req) {
    text += chunk;
    if (text.length > 20_000) throw new Error('form too large');
  }
  return new URLSearchParams(text);
}

function signingKey() {
  const { privateKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
  const kid = crypto.randomBytes(8).toString('hex');
  const jwk = { ...privateKey.export({ format: 'jwk' }), kid, alg: 'RS256', use: 'sig' };
  const { kty, n, e } = jwk;
  return { privateJwk: jwk, publicJwk: { kty, n, e, kid, alg: 'RS256', use: 'sig' } };
}

/**
 * Starts the provider on 127.0.0.1. Port 0 picks free ports. Gives
 * { issuer, port, controlPort, clientId, settings, close() }.
 */
export async function startIdentityProvider(options = {}) {
  const settings = resolveSettings(options, options.env ?? process.env);
  const accounts = await AccountStore.fromFile(settings.seedAccountsFile);
  const faults = createFaults();
  const stats = createStats();
  const allowedOrigins = new Set(
    settings.redirectUris
      .map((uri) => URL.parse(uri))
      .filter((url) => url && /^https?:$/.test(url.protocol))
      .map((url) => url.origin),
  );
  const audiences = new Map(
    [settings.surveyServiceOrigin, `${settings.surveyServiceOrigin}/`].map((id) => [
      id,
      settings.surveyServiceOrigin,
    ]),
  );

  // Listen first so that port 0 is resolved before the issuer is fixed.
  const server = http.createServer();
  const sockets = new Set();
  server.on('connection', (socket) => {
    if (faults.unreachable) {
      stats.bump('refusedConnections');
      socket.resetAndDestroy();
      return;
    }
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });
  const port = await listen(server, settings.port);
  // Auth0's issuer is the domain with a trailing slash; the tokens' `iss` follows it.
  const issuer = `http://${HOST}:${port}/`;

  const key = signingKey();
  const localJwks = jose.createLocalJWKSet({ keys: [key.publicJwk] });

  const provider = new Provider(issuer, {
    clients: [
      {
        client_id: settings.clientId,
        client_name: APP_NAME,
        // "native" admits the app's custom scheme; exact matching is enforced below.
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
      // Auth0's app flow has no pushed requests; they would also bypass the checks below.
      pushedAuthorizationRequests: { enabled: false },
      // Auth0's /oauth/revoke: the app may revoke its own tokens only.
      revocation: {
        enabled: true,
        allowedPolicy: (ctx, client, token) => token.clientId === client.clientId,
      },
      // Logging out is Auth0's /v2/logout below, without the library's confirmation form.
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

  const corsFor = (ctx) => {
    const requestOrigin = ctx.get('origin');
    if (allowedOrigins.has(requestOrigin)) {
      ctx.set('access-control-allow-origin', requestOrigin);
      ctx.vary('origin');
    }
  };

  const html = (ctx, status, body) => {
    ctx.status = status;
    ctx.type = 'html';
    ctx.set('cache-control', 'no-store');
    ctx.body = body;
  };

  async function tokenFaults(ctx, next) {
    stats.bump('tokenRequests');
    if (faults.take500()) {
      stats.bump('served500');
      corsFor(ctx);
      ctx.status = 500;
      ctx.set('cache-control', 'no-store');
      ctx.body = { error: 'server_error', error_description: 'internal error (fault switch)' };
      return;
    }
    await next();
  }

  async function authorizeChecks(ctx, next) {
    if (ctx.method !== 'GET') {
      html(ctx, 405, pages.errorPage({ title: 'Not allowed', message: 'Use GET /authorize.' }));
      return;
    }
    const { client_id: clientId, redirect_uri: redirectUri, scope = '', prompt = '' } = ctx.query;
    // The library lets native clients vary a loopback port (RFC 8252); Auth0 does not.
    if (
      clientId === settings.clientId &&
      typeof redirectUri === 'string' &&
      !settings.redirectUris.includes(redirectUri)
    ) {
      html(
        ctx,
        400,
        pages.errorPage({
          title: 'Something went wrong',
          message:
            "invalid_redirect_uri: redirect_uri did not match any of the client's registered redirect_uris",
        }),
      );
      return;
    }
    // OpenID Connect keeps offline_access only with prompt=consent; Auth0 grants it to
    // first-party apps without one, so ask for consent, which the interaction approves.
    const prompts = String(prompt).split(' ').filter(Boolean);
    if (
      String(scope).split(' ').includes('offline_access') &&
      !prompts.includes('consent') &&
      !prompts.includes('none')
    ) {
      ctx.query = { ...ctx.query, prompt: [...prompts, 'consent'].join(' ') };
    }
    await next();
  }

  async function userinfo(ctx, next) {
    const header = ctx.get('authorization');
    const token = /^Bearer\s+(\S+)$/i.exec(header)?.[1];
    if (ctx.method === 'OPTIONS') {
      corsFor(ctx);
      ctx.set('access-control-allow-methods', 'GET, POST');
      ctx.set('access-control-allow-headers', 'Authorization, Content-Type');
      ctx.set('access-control-max-age', '3600');
      ctx.status = 204;
      return;
    }
    // Tokens with an audience are JWTs that the library refuses at userinfo; Auth0 accepts
    // them, so they are verified here with the provider's own key. Opaque ones go on.
    if (!token || token.split('.').length !== 3) {
      await next();
      return;
    }
    stats.bump('userinfo');
    corsFor(ctx);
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
  }

  async function logout(ctx) {
    const { returnTo, client_id: clientId } = ctx.query;
    const session = await provider.Session.get(ctx);
    if (session.accountId) stats.bump('logouts');
    await session.destroy();
    ctx.cookies.set(provider.cookieName('session'), null, { httpOnly: true, sameSite: 'lax' });
    ctx.set('cache-control', 'no-store');
    const allowed =
      typeof returnTo === 'string' &&
      settings.redirectUris.includes(returnTo) &&
      (clientId === undefined || clientId === settings.clientId);
    if (allowed) {
      // Set as registered: ctx.redirect would normalise it (adding a trailing slash).
      ctx.status = 302;
      ctx.set('location', returnTo);
      return;
    }
    html(
      ctx,
      200,
      pages.loggedOutPage({
        note:
          typeof returnTo === 'string'
            ? 'The return address is not one of the allowed logout URLs, so you stay here.'
            : undefined,
      }),
    );
  }

  async function interaction(ctx, uid, action) {
    const base = `/u/${encodeURIComponent(uid)}`;
    let details;
    try {
      details = await provider.interactionDetails(ctx.req, ctx.res);
    } catch (error) {
      if (!(error instanceof errors.SessionNotFound)) throw error;
      html(
        ctx,
        400,
        pages.errorPage({
          title: 'This page has expired',
          message: 'Return to the app and start the sign-in again.',
        }),
      );
      return;
    }
    if (details.uid !== uid) {
      html(
        ctx,
        400,
        pages.errorPage({ title: 'Something went wrong', message: 'Unknown sign-in.' }),
      );
      return;
    }
    const finish = async (result) => {
      const to = await provider.interactionResult(ctx.req, ctx.res, result, {
        mergeWithLastSubmission: false,
      });
      ctx.status = 303;
      ctx.redirect(to);
    };
    const { prompt, params } = details;

    // The app is first-party: what it asks for is granted without a consent screen.
    if (prompt.name === 'consent') {
      if (params.client_id !== settings.clientId) {
        await finish({ error: 'access_denied', error_description: 'unknown client' });
        return;
      }
      const grant = details.grantId
        ? await provider.Grant.find(details.grantId)
        : new provider.Grant({ accountId: details.session.accountId, clientId: params.client_id });
      const { missingOIDCScope, missingOIDCClaims, missingResourceScopes } = prompt.details;
      if (missingOIDCScope) grant.addOIDCScope(missingOIDCScope.join(' '));
      if (missingOIDCClaims) grant.addOIDCClaims(missingOIDCClaims);
      for (const [indicator, scopes] of Object.entries(missingResourceScopes ?? {})) {
        grant.addResourceScope(indicator, scopes.join(' '));
      }
      await finish({ consent: { grantId: await grant.save() } });
      return;
    }

    const views = {
      appName: APP_NAME,
      signupHref: `${base}?screen=signup`,
      loginHref: `${base}?screen=login`,
      cancelHref: `${base}/cancel`,
    };
    const showSignup = (extra = {}) =>
      pages.signupPage({ ...views, action: `${base}/signup`, ...extra });
    const showLogin = (extra = {}) =>
      pages.loginPage({ ...views, action: `${base}/login`, ...extra });

    if (action === 'cancel' && ctx.method === 'GET') {
      stats.bump('cancelled');
      await finish({ error: 'access_denied', error_description: 'The user cancelled the sign-in' });
      return;
    }
    if (action === 'login' && ctx.method === 'POST') {
      const form = await readForm(ctx.req);
      const account = await accounts.verify(form.get('email'), form.get('password'));
      if (!account) {
        stats.bump('failedLogins');
        html(
          ctx,
          400,
          showLogin({ email: form.get('email') ?? '', message: 'Wrong email or password.' }),
        );
        return;
      }
      stats.bump('logins');
      await finish({ login: { accountId: account.id, amr: ['pwd'] } });
      return;
    }
    if (action === 'signup' && ctx.method === 'POST') {
      const form = await readForm(ctx.req);
      const entered = { name: form.get('name') ?? '', email: form.get('email') ?? '' };
      const { account, problem } = await accounts.signUp({
        ...entered,
        password: form.get('password'),
      });
      if (problem) {
        html(ctx, 400, showSignup({ ...entered, message: problem }));
        return;
      }
      stats.bump('signups');
      await finish({ login: { accountId: account.id, amr: ['pwd'] } });
      return;
    }
    if (action === undefined && ctx.method === 'GET') {
      const screen = ctx.query.screen ?? (params.screen_hint === 'signup' ? 'signup' : 'login');
      html(
        ctx,
        200,
        screen === 'signup' ? showSignup() : showLogin({ email: params.login_hint ?? '' }),
      );
      return;
    }
    html(ctx, 404, pages.errorPage({ title: 'Not found', message: 'There is no such page.' }));
  }

  // Runs before the library's own routes.
  provider.use(async (ctx, next) => {
    if (ctx.path === '/oauth/token' && ctx.method === 'POST') return tokenFaults(ctx, next);
    if (ctx.path === '/oauth/revoke' && ctx.method === 'POST') stats.bump('revocations');
    if (ctx.path === '/authorize') return authorizeChecks(ctx, next);
    if (ctx.path === '/userinfo') return userinfo(ctx, next);
    if (ctx.path === '/v2/logout' && ctx.method === 'GET') return logout(ctx);
    const match = /^\/u\/([A-Za-z0-9_-]+)(?:\/(login|signup|cancel))?\/?$/.exec(ctx.path);
    if (match) return interaction(ctx, match[1], match[2]);
    return next();
  });

  server.on('request', provider.callback());

  const setUnreachable = (on) => {
    faults.unreachable = on;
    if (on) {
      for (const socket of sockets) socket.resetAndDestroy();
      sockets.clear();
    }
  };

  let control;
  try {
    control = await startControlServer({
      port: settings.controlPort,
      faults,
      stats,
      accounts,
      hooks: {
        setUnreachable,
        reset() {
          setUnreachable(false);
          faults.refuseRefreshes = 0;
          faults.fail500 = 0;
          stats.reset();
          accounts.resetToSeed();
        },
      },
    });
  } catch (error) {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
    throw error;
  }

  let closing;
  return {
    issuer,
    port,
    controlPort: control.address().port,
    clientId: settings.clientId,
    settings: { ...settings, cookieKeys: undefined },
    close() {
      closing ??= Promise.all(
        [server, control].map(
          (s) =>
            new Promise((resolve) => {
              s.close(() => resolve());
              s.closeAllConnections();
            }),
        ),
      ).then(() => undefined);
      return closing;
    },
  };
}
