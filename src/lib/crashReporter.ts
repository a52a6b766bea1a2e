// The one door to the crash-reporting service. Reporting is off without a DSN; every report and
// breadcrumb passes through scrubEvent, so no token or Authorization header ever leaves the device.
import * as Sentry from '@sentry/react-native';

import { scrubEvent } from './scrub';
import { settings } from './settings';

let enabled = false;

export function initCrashReporter(): void {
  if (settings.SENTRY_DSN === '') return;
  Sentry.init({
    dsn: settings.SENTRY_DSN,
    release: settings.release,
    enabled: !__DEV__,
    debug: false,
    sendDefaultPii: false,
    beforeSend: (event) => scrubEvent(event),
    beforeBreadcrumb: (crumb) => scrubEvent(crumb),
  });
  enabled = true;
}

export function reportError(error: unknown): void {
  if (!enabled) return;
  Sentry.captureException(error);
}

export function reportMessage(message: string): void {
  if (!enabled) return;
  Sentry.captureMessage(message, 'info');
}
