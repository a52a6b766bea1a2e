import { SETTING_DEFAULTS, settingsFromEnv, validateSettings } from './settingsRules';

describe('settingsFromEnv', () => {
  it('defaults to the loopback stand-ins', () => {
    const settings = settingsFromEnv({});
    expect(settings).toEqual({ ...SETTING_DEFAULTS });
    expect(settings.SURVEY_SERVICE_ORIGIN).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  it('takes values from the environment, the release from RELEASE', () => {
    const settings = settingsFromEnv({
      SURVEY_SERVICE_ORIGIN: 'https://surveys.example.org/',
      AUTH_DOMAIN: 'login.example.org',
      RELEASE: 'litter-survey@2.0.0',
      SENTRY_DSN: 'https://abc@o1.ingest.example.org/42',
    });
    expect(settings.SURVEY_SERVICE_ORIGIN).toBe('https://surveys.example.org');
    expect(settings.AUTH_DOMAIN).toBe('https://login.example.org');
    expect(settings.release).toBe('litter-survey@2.0.0');
    expect(settings.SENTRY_DSN).toBe('https://abc@o1.ingest.example.org/42');
  });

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

  // Read as the URL parser reads them: what it refuses is refused, naming the setting.
  it.each([
    ['SURVEY_SERVICE_ORIGIN', 'http://127.999.999.999'],
    ['SURVEY_SERVICE_ORIGIN', 'https://surveys.example.org:99999'],
    ['SURVEY_SERVICE_ORIGIN', 'https://surveys example.org'],
    ['SURVEY_SERVICE_ORIGIN', 'ftp://surveys.example.org'],
    ['AUTH_DOMAIN', 'login.example.org:70000'],
    ['AUTH_DOMAIN', 'https://[::1'],
    ['WEBSITE_URL', 'https://www.example.org:123456/about'],
    ['WEBSITE_URL', 'https://www.exa\tmple.org'],
  ])('refuses %s = %p as no address', (name, value) => {
    expect(() => settingsFromEnv({ [name]: value })).toThrow(
      `Setting ${name} must be an http(s) address`,
    );
  });

  it.each([
    ['SURVEY_SERVICE_ORIGIN', 'https://surveys.example.org:0', /must not use port 0/],
    ['SURVEY_SERVICE_ORIGIN', 'https://surveys.example.org/?x=1', /must have no query/],
    ['WEBSITE_URL', 'https://www.example.org/about#team', /must have no query or fragment/],
    ['AUTH_DOMAIN', 'https://user:secret@login.example.org', /must not carry a user name/],
    ['AUTH_DOMAIN', 'https://user@login.example.org', /must not carry a user name/],
    ['WEBSITE_URL', 'https://:secret@www.example.org', /must not carry a user name or password/],
    ['SURVEY_SERVICE_ORIGIN', 'http://127.0.0.1.example.org', /must use https outside loopback/],
    ['SURVEY_SERVICE_ORIGIN', 'http://[::ffff:127.0.0.1]:9000', /must use https outside loopback/],
    ['SENTRY_DSN', 'https://abc@o1.ingest.example.org:99999/42', /SENTRY_DSN must be empty/],
    ['SENTRY_DSN', 'https://public-key@o1.ingest.example.org/42', /SENTRY_DSN must be empty/],
  ])('refuses %s = %p', (name, value, message) => {
    expect(() => settingsFromEnv({ [name]: value })).toThrow(message);
  });

  it('does not echo a password given in an address', () => {
    expect(() => settingsFromEnv({ WEBSITE_URL: 'https://u:hunter2@www.example.org' })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('hunter2') }),
    );
  });

  it.each([
    ['SURVEY_SERVICE_ORIGIN', 'HTTPS://Surveys.Example.ORG/', 'https://surveys.example.org'],
    ['AUTH_DOMAIN', 'login.example.org:8443', 'https://login.example.org:8443'],
    ['AUTH_DOMAIN', 'Login.Example.org', 'https://login.example.org'],
    ['WEBSITE_URL', 'https://www.example.org/about/', 'https://www.example.org/about'],
  ])("gives %s = %p in the parser's form", (name, value, expected) => {
    expect(settingsFromEnv({ [name]: value })[name as 'WEBSITE_URL']).toBe(expected);
  });

  // Each reads as another address than the one written; taken as it is, the build would talk to
  // an address that nobody wrote down.
  it.each([
    ['SURVEY_SERVICE_ORIGIN', 'https://surveys.example.org\t'],
    ['SURVEY_SERVICE_ORIGIN', 'https://surveys.example.org\n'],
    ['SURVEY_SERVICE_ORIGIN', 'https://surveys.example.org\u0000'],
    ['SURVEY_SERVICE_ORIGIN', ' https://surveys.example.org'],
    ['AUTH_DOMAIN', 'login.example.org\r\n'],
    ['WEBSITE_URL', 'https://www.example.org/about\t'],
    ['SENTRY_DSN', 'https://abc@o1.ingest.example.org/42\n'],
  ])('refuses %s = %j, whose text the parser would strip', (name, value) => {
    expect(() => settingsFromEnv({ [name]: value })).toThrow(`Setting ${name} must be`);
  });

  it.each([
    ['SURVEY_SERVICE_ORIGIN', 'http://127.1:9000', 'http://127.0.0.1:9000'],
    ['SURVEY_SERVICE_ORIGIN', 'http://0x7f.1:9000', 'http://127.0.0.1:9000'],
    ['SURVEY_SERVICE_ORIGIN', 'http://2130706433:9000', 'http://127.0.0.1:9000'],
    ['SURVEY_SERVICE_ORIGIN', 'http://0177.0.0.1:9000', 'http://127.0.0.1:9000'],
    ['SURVEY_SERVICE_ORIGIN', 'https://surveys.example.org:443', 'https://surveys.example.org'],
    ['SURVEY_SERVICE_ORIGIN', 'https:\\\\surveys.example.org', 'https://surveys.example.org'],
    ['AUTH_DOMAIN', 'https://login.example.org:443', 'https://login.example.org'],
    [
      'WEBSITE_URL',
      'https://www.example.org/caf%C3%A9s/é',
      'https://www.example.org/caf%C3%A9s/%C3%A9',
    ],
    ['WEBSITE_URL', 'https://www.example.org/about/../team', 'https://www.example.org/team'],
    [
      'SENTRY_DSN',
      'https://abc@O1.ingest.example.org:443/42',
      'https://abc@o1.ingest.example.org/42',
    ],
  ])('refuses %s = %j, which the parser reads as %s, and names both', (name, value, parsed) => {
    expect(() => settingsFromEnv({ [name]: value })).toThrow(
      `Setting ${name} must be written as the URL parser reads it: ${JSON.stringify(value)} reads as "${parsed}"`,
    );
  });

  it('does not echo a malformed client identifier', () => {
    expect(() => settingsFromEnv({ AUTH_CLIENT_ID: 'secretish-value' })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('secretish') }),
    );
  });

  it.each(['http://localhost:9000', 'http://127.0.0.2:9000', 'http://[::1]:9000'])(
    'accepts plain http on loopback: %s',
    (origin) => {
      expect(settingsFromEnv({ SURVEY_SERVICE_ORIGIN: origin }).SURVEY_SERVICE_ORIGIN).toBe(origin);
    },
  );

  it('names a setting that is missing from the app configuration', () => {
    const { SUPPORT_EMAIL: _dropped, ...rest } = SETTING_DEFAULTS;
    expect(() => validateSettings(rest)).toThrow('Setting SUPPORT_EMAIL is missing');
  });
});
