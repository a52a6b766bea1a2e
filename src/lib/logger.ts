// Warnings and errors go to the console and to the crash reporter. Callers pass messages and
// errors, never tokens, headers or e-mail addresses (a lint rule keeps it so); what they pass
// may still quote one (a refusal body echoing the request), so every console line is scrubbed as
// the crash reports are.
import { reportError } from './crashReporter';
import { scrubbed } from './scrub';

export const logger = {
  warn(message: string, error?: unknown): void {
    console.warn(scrubbed(message), scrubbed(error ?? ''));
  },
  /** Logs a warning and sends the error to the crash reporter. */
  report(message: string, error: unknown): void {
    console.warn(scrubbed(message), scrubbed(error));
    reportError(error);
  },
};
