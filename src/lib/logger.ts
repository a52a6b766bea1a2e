// Warnings and errors go to the console and to the crash reporter. Callers pass messages and
// errors, never tokens, headers or e-mail addresses (a lint rule keeps it so).
import { reportError } from './crashReporter';

export const logger = {
  warn(message: string, error?: unknown): void {
    console.warn(message, error ?? '');
  },
  /** Logs a warning and sends the error to the crash reporter. */
  report(message: string, error: unknown): void {
    console.warn(message, error);
    reportError(error);
  },
};
