type Reporter = typeof import('./crashReporter');
type SentryMock = { init: jest.Mock; captureException: jest.Mock };

/** A fresh reporter module and SDK mock for the given DSN. */
function loadReporter(dsn: string): { reporter: Reporter; sentry: SentryMock } {
  let loaded: { reporter: Reporter; sentry: SentryMock } | undefined;
  jest.isolateModules(() => {
    jest.doMock('./settings', () => ({
      settings: { SENTRY_DSN: dsn, release: 'litter-survey@9.9.9' },
    }));
    loaded = {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      reporter: require('./crashReporter'),
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      sentry: require('@sentry/react-native'),
    };
  });
  return loaded!;
}

describe('crash reporter', () => {
  it('is off without a DSN', () => {
    const { reporter, sentry } = loadReporter('');
    reporter.initCrashReporter();
    reporter.reportError(new Error('boom'));
    expect(sentry.init).not.toHaveBeenCalled();
    expect(sentry.captureException).not.toHaveBeenCalled();
  });

  it('strips Authorization headers and tokens from every report', () => {
    const { reporter, sentry } = loadReporter('https://key@errors.example.org/7');
    reporter.initCrashReporter();
    const options = sentry.init.mock.calls[0][0];
    expect(options).toMatchObject({
      dsn: 'https://key@errors.example.org/7',
      release: 'litter-survey@9.9.9',
      debug: false,
    });

    const token = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJhZGEifQ.c2ln';
    const report = {
      exception: { values: [{ value: `POST failed, sent Bearer ${token}` }] },
      request: { headers: { Authorization: `Bearer ${token}` } },
      contexts: { auth: { refreshToken: 'refresh-value' } },
    };
    const sent = JSON.stringify(options.beforeSend(report, {}));
    expect(sent).not.toContain(token);
    expect(sent).not.toContain('refresh-value');
    const crumb = options.beforeBreadcrumb({
      data: { headers: { authorization: `Bearer ${token}` } },
    });
    expect(JSON.stringify(crumb)).not.toContain(token);
  });
});
