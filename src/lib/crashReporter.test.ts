type Reporter = typeof import('./crashReporter');
type SentryMock = { init: jest.Mock; captureException: jest.Mock; captureMessage: jest.Mock };

/** A fresh reporter module and SDK mock for the given DSN. */
function loadReporter(dsn: string): { reporter: Reporter; sentry: SentryMock } {
  // A fresh registry rather than an isolated one: the reporter imports the SDK later, when it
  // starts, and must get the same mock as the test.
  jest.resetModules();
  jest.doMock('./settings', () => ({
    settings: { SENTRY_DSN: dsn, release: 'litter-survey@9.9.9' },
  }));
  return {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    reporter: require('./crashReporter'),
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    sentry: require('@sentry/react-native'),
  };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('crash reporter', () => {
  it('is off without a DSN', async () => {
    const { reporter, sentry } = loadReporter('');
    await reporter.initCrashReporter();
    reporter.reportError(new Error('boom'));
    await settle();
    expect(sentry.init).not.toHaveBeenCalled();
    expect(sentry.captureException).not.toHaveBeenCalled();
  });

  it('delivers, in order, the reports made while the SDK was still loading', async () => {
    const { reporter, sentry } = loadReporter('https://key@errors.example.org/7');
    const started = reporter.initCrashReporter();
    const first = new Error('at start');
    reporter.reportError(first);
    reporter.reportMessage('then this');
    expect(sentry.captureException).not.toHaveBeenCalled();
    await started;
    await settle();
    expect(sentry.init).toHaveBeenCalledTimes(1);
    expect(sentry.captureException.mock.calls).toEqual([[first]]);
    expect(sentry.captureMessage.mock.calls).toEqual([['then this', 'info']]);
    expect(sentry.captureException.mock.invocationCallOrder[0]).toBeLessThan(
      sentry.captureMessage.mock.invocationCallOrder[0],
    );
    // Starting again does not start a second SDK.
    await reporter.initCrashReporter();
    expect(sentry.init).toHaveBeenCalledTimes(1);
  });

  it('strips Authorization headers and tokens from every report', async () => {
    const { reporter, sentry } = loadReporter('https://key@errors.example.org/7');
    await reporter.initCrashReporter();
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
