// The stand-in's settings: options win over environment variables, which win over the defaults.
import crypto from 'node:crypto';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The default seed file path starts from this module's folder, so it does not depend on the
 * directory the process was started in.
 */
const HERE = path.dirname(fileURLToPath(import.meta.url));
export const HOST = '127.0.0.1';
export const APP_NAME = 'Litter Survey';

const WEB_ORIGINS = ['http://127.0.0.1:8081', 'http://localhost:8081'];
const WEB_PATHS = ['', '/', '/callback', '/auth/callback'];
const NATIVE_REDIRECTS = [
  'littersurvey://',
  'littersurvey:///',
  'littersurvey://callback',
  'littersurvey://auth/callback',
];

/**
 * Two origins times four paths give eight web URIs, and the native ones make twelve. The empty
 * path and '/' stay separate entries, because they give different strings.
 */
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
  // What the README asks to set at the real provider; 0 turns the interval off.
  refreshTokenReuseInterval: 30,
  seedAccountsFile: path.join(HERE, 'seed-accounts.json'),
});

/**
 * cookieKeys has a variable here but no entry in DEFAULTS, so pick gives undefined when nothing
 * sets it, and resolveSettings relies on that to make a random key.
 */
const ENV_NAMES = {
  port: 'IDP_PORT',
  controlPort: 'IDP_CONTROL_PORT',
  clientId: 'AUTH_CLIENT_ID',
  surveyServiceOrigin: 'SURVEY_SERVICE_ORIGIN',
  redirectUris: 'IDP_REDIRECT_URIS',
  accessTokenTtl: 'IDP_ACCESS_TOKEN_TTL',
  refreshTokenTtl: 'IDP_REFRESH_TOKEN_TTL',
  refreshTokenReuseInterval: 'IDP_REFRESH_TOKEN_REUSE_INTERVAL',
  cookieKeys: 'IDP_COOKIE_KEYS',
  seedAccountsFile: 'IDP_SEED_ACCOUNTS',
};

/**
 * Takes an array or a comma-separated string and drops blank items: 'a, ,b' gives ['a', 'b'], and
 * ',' gives an empty list. The result is a new array, so the frozen default list is not handed
 * out.
 */
const list = (value) =>
  (Array.isArray(value) ? value : String(value).split(','))
    .map((item) => String(item).trim())
    .filter(Boolean);

/**
 * Both ends of the range are allowed. Text such as 'soon' becomes NaN, which fails the integer
 * test just as 2.5 does.
 */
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
    // Only undefined counts as not given, so an option of 0 still wins. An empty environment
    // variable counts as unset.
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
    // Parsing is only a check; the URI is kept as written. Looking for '#' in the text also
    // catches an empty fragment, for which url.hash would be ''.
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
    refreshTokenReuseInterval: wholeNumber(
      'IDP_REFRESH_TOKEN_REUSE_INTERVAL',
      pick('refreshTokenReuseInterval'),
      0,
      3600,
    ),
    // Random per start unless given: sessions then end with the process, which suits a stand-in.
    cookieKeys:
      cookieKeys === undefined ? [crypto.randomBytes(32).toString('base64url')] : list(cookieKeys),
    seedAccountsFile: path.resolve(String(pick('seedAccountsFile'))),
  };
}
