/*
 * Gives settingsFromEnv small environments and checks either the normalised settings or the
 * message of the error. A setting absent from the environment takes its default, so a case that
 * overrides one name tests that name's rule alone. Only the last case calls validateSettings
 * directly.
 */
import { SETTING_DEFAULTS, settingsFromEnv, validateSettings } from './settingsRules';

describe('settingsFromEnv', () => {
  it('defaults to the loopback stand-ins', () => {
    const settings = settingsFromEnv({});
    expect(settings).toEqual({ ...SETTING_DEFAULTS });
    // The port is left open, so changing it in the defaults does not break this case.
    expect(settings.SURVEY_SERVICE_ORIGIN).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  it('takes values from the environment, the release from RELEASE', () => {
    const settings = settingsFromEnv({
      SURVEY_SERVICE_ORIGIN: 'https://surveys.example.org/',
      AUTH_DOMAIN: 'login.example.org',
      RELEASE: 'litter-survey@2.0.0',
      SENTRY_DSN: 'https://abc@o1.ingest.example.org/42',
    });
    // The trailing slash is dropped, which leaves a bare origin.
    expect(settings.SURVEY_SERVICE_ORIGIN).toBe('https://surveys.example.org');
    // A host given without a scheme gets https.
    expect(settings.AUTH_DOMAIN).toBe('https://login.example.org');
    expect(settings.release).toBe('litter-survey@2.0.0');
    expect(settings.SENTRY_DSN).toBe('https://abc@o1.ingest.example.org/42');
  });

  // Each row is a name, a refused value and the message expected. The second malformed client
  // identifier has the right length, 32, and fails on its last character alone.
  it.each([
    ['SURVEY_SERVICE_ORIGIN', 'http://surveys.example.org', /SURVEY_SERVICE_ORIGIN must use https/],
    [
      'SURVEY_SERVICE_ORIGIN',
      'https://surveys.example.org/api',
      /SURVEY_SERVICE_ORIGIN must be an origin/,
    ],
    ['SURVEY_SERVICE_ORIGIN', 'surveys', /SURVEY_SERVICE_ORIGIN must be an http/],
    ['AUTH_DOMAIN', 'http://login.example.org', /AUTH_DOMAIN must use https/],
    ['AUTH_CLIENT_ID', 'abc', /AUTH_CLIENT_ID must be 32 alphanumeric/],
    [
      'AUTH_CLIENT_ID',
      'LocalSurveyAppClient00000000000!',
      /AUTH_CLIENT_ID must be 32 alphanumeric/,
    ],
    ['AUTH_CLIENT_ID', '', /AUTH_CLIENT_ID is missing/],
    ['WEBSITE_URL', 'http://www.example.org', /WEBSITE_URL must use https/],
    ['SUPPORT_EMAIL', 'support', /SUPPORT_EMAIL must be an e-mail/],
    ['SENTRY_DSN', 'http://abc@example.org/1', /SENTRY_DSN must be empty or an https DSN/],
    ['ANDROID_PACKAGE', 'litter', /ANDROID_PACKAGE must be a reverse-domain/],
    ['LINK_SCHEME', 'Litter Survey', /LINK_SCHEME must be a lower-case URL scheme/],
  ])('refuses %s = %p', (name, value, message) => {
    expect(() => settingsFromEnv({ [name]: value })).toThrow(message);
  });

  it('does not echo a malformed client identifier', () => {
    // The matcher looks at the thrown error's message, which may name the setting but must not
    // contain the value.
    expect(() => settingsFromEnv({ AUTH_CLIENT_ID: 'secretish-value' })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('secretish') }),
    );
  });

  // Loopback is the exception to the https rule, be it a host name, another 127 address or
  // bracketed IPv6, and the origin comes back unchanged.
  it.each(['http://localhost:9000', 'http://127.0.0.2:9000', 'http://[::1]:9000'])(
    'accepts plain http on loopback: %s',
    (origin) => {
      expect(settingsFromEnv({ SURVEY_SERVICE_ORIGIN: origin }).SURVEY_SERVICE_ORIGIN).toBe(origin);
    },
  );

  it('names a setting that is missing from the app configuration', () => {
    // settingsFromEnv would fill the gap from the defaults, so the incomplete object goes straight
    // to validateSettings.
    const { SUPPORT_EMAIL: _dropped, ...rest } = SETTING_DEFAULTS;
    expect(() => validateSettings(rest)).toThrow('Setting SUPPORT_EMAIL is missing');
  });
});
