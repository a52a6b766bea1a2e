// The one door to the crash-reporting service. Reporting is off without a DSN; every report and
// breadcrumb passes through scrubEvent, so no token or Authorization header ever leaves the device.
// The SDK is loaded only when a DSN is set: on the web it is a chunk of its own, so a build
// without reporting never fetches it, and one with reporting does not wait for it to start.
import { scrubEvent } from './scrub';
import { settings } from './settings';

type Sdk = typeof import('@sentry/react-native');

// Reports made while the SDK loads wait on it, so none made at start is lost or reordered.
let sdk: Promise<Sdk | null> | null = null;

async function loadSdk(): Promise<Sdk | null> {
  try {
    const Sentry = await import('@sentry/react-native');
    Sentry.init({
      dsn: settings.SENTRY_DSN,
      release: settings.release,
      enabled: !__DEV__,
      debug: false,
      sendDefaultPii: false,
      beforeSend: (event) => scrubEvent(event),
      beforeBreadcrumb: (crumb) => scrubEvent(crumb),
    });
    return Sentry;
  } catch (error) {
    // A reporter that cannot load has nowhere to report its own failure but the console.
    console.warn('The crash reporter could not be loaded', error);
    return null;
  }
}

/** Starts reporting when a DSN is set; the promise ends once the SDK is ready (or failed). */
export async function initCrashReporter(): Promise<void> {
  if (settings.SENTRY_DSN === '') return;
  sdk ??= loadSdk();
  await sdk;
}

export function reportError(error: unknown): void {
  sdk?.then((Sentry) => Sentry?.captureException(error));
}

export function reportMessage(message: string): void {
  sdk?.then((Sentry) => Sentry?.captureMessage(message, 'info'));
}
