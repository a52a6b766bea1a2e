// Validation of the deployment settings, shared by app.config.ts (build time) and settings.ts
// (start time). Plain CommonJS so that the Expo config loader can require it as it is.

const SETTING_DEFAULTS = Object.freeze({
  SURVEY_SERVICE_ORIGIN: 'http://127.0.0.1:8787',
  AUTH_DOMAIN: 'http://127.0.0.1:8788',
  AUTH_CLIENT_ID: 'LocalSurveyAppClient000000000000',
  WEBSITE_URL: 'http://127.0.0.1:8789',
  SUPPORT_EMAIL: 'support@corvanta.example',
  SENTRY_DSN: '',
  release: 'litter-survey@1.0.0',
  ANDROID_PACKAGE: 'org.corvanta.littersurvey',
  IOS_BUNDLE_IDENTIFIER: 'org.corvanta.littersurvey',
  LINK_SCHEME: 'littersurvey',
});

// The environment variable of each setting; `release` is the crash reporter's release name.
const ENV_NAMES = Object.freeze({
  ...Object.fromEntries(Object.keys(SETTING_DEFAULTS).map((k) => [k, k])),
  release: 'RELEASE',
});

class SettingError extends Error {
  constructor(name, problem) {
    super(`Setting ${name} ${problem}`);
    this.name = 'SettingError';
    this.setting = name;
  }
}

// The host as the URL parser gives it: lower case, IPv4 in dotted decimal, IPv6 in brackets.
function isLoopbackHost(host) {
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

// The parser drops tabs, line breaks and control characters in and around an address; a setting
// that has any is refused.
function parseUrl(value) {
  if (/[\s\u0000-\u001f\u007f]/.test(value)) return null;
  try {
    return new URL(value);
  } catch {
    return null;
  }
}

// The text with its scheme and host in lower case and without a trailing slash: how far an
// address may differ from the parser's form of it.
function comparable(text) {
  return text.replace(/^[^/]*\/\/[^/?#]*/, (head) => head.toLowerCase()).replace(/\/$/, '');
}

// The parser silently rewrites some addresses (127.1 and 0x7f.1 to 127.0.0.1, a default port
// away, a name to its punycode): a setting is taken only as it is written, so the build talks to
// the address its maker wrote, and the refusal shows the two forms.
function checkUnchanged(name, value, parsed) {
  if (comparable(value) !== comparable(parsed)) {
    throw new SettingError(
      name,
      `must be written as the URL parser reads it: ${JSON.stringify(value)} reads as "${parsed}"`,
    );
  }
}

// Read with the URL parser the app itself uses, so a value it would refuse (an IPv4 part above
// 255, a port above 65535) is refused here too. Origins lose any trailing slash.
function checkAddress(name, value, allowPath) {
  const url = parseUrl(value);
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) {
    throw new SettingError(name, `must be an http(s) address, got "${value}"`);
  }
  // Settings are baked into the app, where anybody can read them.
  if (url.username !== '' || url.password !== '') {
    throw new SettingError(name, 'must not carry a user name or password');
  }
  if (url.port === '0') throw new SettingError(name, `must not use port 0, got "${value}"`);
  if (value.includes('?') || value.includes('#')) {
    throw new SettingError(name, `must have no query or fragment, got "${value}"`);
  }
  if (!allowPath && url.pathname !== '/') {
    throw new SettingError(name, `must be an origin without a path, got "${value}"`);
  }
  if (url.protocol !== 'https:' && !isLoopbackHost(url.hostname)) {
    throw new SettingError(name, `must use https outside loopback, got "${value}"`);
  }
  const address = allowPath ? `${url.origin}${url.pathname.replace(/\/+$/, '')}` : url.origin;
  checkUnchanged(name, value, address);
  return address;
}

// The provider is given as a bare host name (reached over HTTPS) or as an origin.
function checkDomain(value) {
  return checkAddress('AUTH_DOMAIN', value.includes('://') ? value : `https://${value}`, false);
}

function validateSettings(raw) {
  const text = (name) => {
    const value = raw[name];
    if (value === undefined || value === null) throw new SettingError(name, 'is missing');
    if (typeof value !== 'string') throw new SettingError(name, 'must be a text');
    return value;
  };
  const read = (name) => text(name).trim();
  const required = (name) => {
    const value = read(name);
    if (value === '') throw new SettingError(name, 'is missing');
    return value;
  };
  // An address is taken as written: what the parser would strip from around it is refused there.
  const address = (name) => {
    const value = text(name);
    if (value.trim() === '') throw new SettingError(name, 'is missing');
    return value;
  };
  const matching = (name, pattern, problem) => {
    const value = required(name);
    if (!pattern.test(value)) throw new SettingError(name, `${problem}, got "${value}"`);
    return value;
  };
  const reverseDomain = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

  const dsn = text('SENTRY_DSN');
  // The key is word characters only, as the crash reporter reads a DSN: it turns itself off, with
  // no more than a console line, for one it cannot read.
  const dsnUrl = dsn === '' ? null : parseUrl(dsn);
  if (dsn !== '' && (!/^https:\/\/\w+@[^\s/@]+\/\S+$/.test(dsn) || !dsnUrl)) {
    throw new SettingError('SENTRY_DSN', 'must be empty or an https DSN');
  }
  if (dsnUrl) checkUnchanged('SENTRY_DSN', dsn, dsnUrl.href);
  return {
    SURVEY_SERVICE_ORIGIN: checkAddress(
      'SURVEY_SERVICE_ORIGIN',
      address('SURVEY_SERVICE_ORIGIN'),
      false,
    ),
    AUTH_DOMAIN: checkDomain(address('AUTH_DOMAIN')),
    // Not echoed back: a wrong client identifier may still be someone's real one.
    AUTH_CLIENT_ID: (() => {
      const value = required('AUTH_CLIENT_ID');
      if (!/^[A-Za-z0-9]{32}$/.test(value)) {
        throw new SettingError('AUTH_CLIENT_ID', 'must be 32 alphanumeric characters');
      }
      return value;
    })(),
    WEBSITE_URL: checkAddress('WEBSITE_URL', address('WEBSITE_URL'), true),
    SUPPORT_EMAIL: matching(
      'SUPPORT_EMAIL',
      /^[^\s@<>()"',;:]+@[^\s@<>()"',;:.]+(\.[^\s@<>()"',;:.]+)+$/,
      'must be an e-mail address',
    ),
    SENTRY_DSN: dsn,
    release: required('release'),
    ANDROID_PACKAGE: matching(
      'ANDROID_PACKAGE',
      reverseDomain,
      'must be a reverse-domain identifier',
    ),
    IOS_BUNDLE_IDENTIFIER: matching(
      'IOS_BUNDLE_IDENTIFIER',
      /^[A-Za-z][A-Za-z0-9-]*(\.[A-Za-z][A-Za-z0-9-]*)+$/,
      'must be a reverse-domain identifier',
    ),
    LINK_SCHEME: matching('LINK_SCHEME', /^[a-z][a-z0-9+.-]*$/, 'must be a lower-case URL scheme'),
  };
}

// Environment variables win over the defaults. An unset variable takes the default; a variable
// set to the empty text is kept as it is (so SENTRY_DSN="" turns reporting off, and an empty
// required setting is an error rather than a silent default).
function settingsFromEnv(env) {
  const raw = {};
  for (const name of Object.keys(SETTING_DEFAULTS)) {
    const value = env[ENV_NAMES[name]];
    raw[name] = value === undefined ? SETTING_DEFAULTS[name] : value;
  }
  return validateSettings(raw);
}

module.exports = {
  SETTING_DEFAULTS,
  SettingError,
  isLoopbackHost,
  validateSettings,
  settingsFromEnv,
};
