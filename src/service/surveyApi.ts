// The survey service's two requests. A request that cannot be sent rejects with fetch's error
// unchanged; a sync answer is checked before it is handed on: a bad outer shape fails the sync,
// a bad survey or identifier is left out, so bad input never reaches the store.
// Request headers carry the token: they are never logged.

import { reportMessage } from '@/lib/crashReporter';
import { forEachInChunks } from '@/lib/inChunks';
import { logger } from '@/lib/logger';
import { once } from '@/lib/once';
import { SURVEY_SERVICE_BASE_URL } from '@/lib/settings';
import { z } from '@/lib/zod';
import { receivedChecks, type SyncResult, type SyncSurvey } from '@/model/receivedSurvey';

import { AuthService } from './authService';

export const SYNC_URL = `${SURVEY_SERVICE_BASE_URL}/sync/`;
export const UPLOAD_URL = `${SURVEY_SERVICE_BASE_URL}/upload/`;

/** The message of every failed sync; String(error) reads "Error: Failed to sync with backend." */
export const SYNC_FAILED_MESSAGE = 'Failed to sync with backend.';
export const UPLOAD_REFUSED_MESSAGE = 'Failed uploading survey. Backend response: ';

/**
 * A request still unanswered after this long is aborted and rejects like one that could not be
 * sent: without it a hung request would hold the single running exchange, and Home, for good.
 */
export const REQUEST_TIMEOUT_MS = 60_000;

/** Refusal bodies may be whole error pages; the log keeps their start. */
const LOGGED_BODY_LIMIT = 2000;

// The outer shape. Each survey and each identifier is checked on its own afterwards, so that one
// odd entry is left out instead of stopping the whole exchange.
const syncResponse = once(() =>
  z.array(
    z.object({
      type: receivedChecks().surveyType,
      surveys: z.array(z.unknown()),
      missing_ids: z.array(z.unknown()),
    }),
  ),
);

export type SyncOutcome =
  /** `leftOut` names the entries that failed their checks (never their values). */
  | { kind: 'ok'; result: SyncResult; leftOut: string[] }
  /** Status outside 200–299. */
  | { kind: 'refused'; status: number; body: string }
  /** Success status, but a body that is not JSON or not of the documented shape. */
  | { kind: 'malformed'; status: number; error: Error };

export type UploadOutcome =
  { kind: 'accepted' } | { kind: 'refused'; status: number; body: string };

function excerpt(body: string): string {
  return body.length > LOGGED_BODY_LIMIT ? `${body.slice(0, LOGGED_BODY_LIMIT)}…` : body;
}

function readJson(body: string): { ok: true; value: unknown } | { ok: false; error: Error } {
  try {
    return { ok: true, value: JSON.parse(body) };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error : new Error(String(error)) };
  }
}

/** Names where the answer went wrong, never the values found there. */
function describeIssues(error: z.ZodError, whole = '(body)'): string {
  const paths = error.issues.slice(0, 10).map((issue) => issue.path.join('.') || whole);
  const more = error.issues.length > 10 ? ` and ${error.issues.length - 10} more` : '';
  return `${paths.join(', ')}${more}`;
}

/** POSTs `body` and reads the answer with `read`, both within REQUEST_TIMEOUT_MS. */
async function post<T>(url: string, body: string, read: (response: Response) => Promise<T>) {
  const requestHeaders = await AuthService.headers();
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: requestHeaders,
      body,
      signal: controller.signal,
    });
    return await read(response);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The groups flattened in response order, each entry checked on its own: a survey or identifier
 * that fails its check is left out and named (group, position, member paths) in `leftOut`. The
 * checks of a long answer run in chunks, so they do not hold the main thread for long.
 */
async function flatten(
  groups: z.infer<ReturnType<typeof syncResponse>>,
): Promise<SyncResult & { leftOut: string[] }> {
  const surveys: SyncSurvey[] = [];
  const missingIds: number[] = [];
  const leftOut: string[] = [];
  const { syncSurvey, surveyId } = receivedChecks();
  for (const group of groups) {
    await forEachInChunks(group.surveys, (entry, index) => {
      const parsed = syncSurvey[group.type].safeParse(entry);
      if (parsed.success) surveys.push({ ...parsed.data, type: group.type } as SyncSurvey);
      else
        leftOut.push(`${group.type} surveys.${index}: ${describeIssues(parsed.error, '(entry)')}`);
    });
    group.missing_ids.forEach((entry, index) => {
      const parsed = surveyId.safeParse(entry);
      if (parsed.success) missingIds.push(parsed.data);
      else leftOut.push(`${group.type} missing_ids.${index}`);
    });
  }
  return { surveys, missingIds, leftOut };
}

/** The sync request as an outcome to switch on; rejects only when it cannot be sent. */
export async function requestSync(
  oceanIds: readonly number[],
  riverIds: readonly number[],
): Promise<SyncOutcome> {
  const body = JSON.stringify([
    { type: 'ocean', synced_ids: oceanIds },
    { type: 'river', synced_ids: riverIds },
  ]);
  const { status, answer } = await post(SYNC_URL, body, async (response) => ({
    status: response.status,
    answer: await response.text(),
  }));
  if (status < 200 || status > 299) return { kind: 'refused', status, body: answer };
  const json = readJson(answer);
  if (!json.ok) {
    return {
      kind: 'malformed',
      status,
      error: new Error(`Sync answer is not JSON (status ${status})`),
    };
  }
  const parsed = syncResponse().safeParse(json.value);
  if (!parsed.success) {
    const where = describeIssues(parsed.error);
    return { kind: 'malformed', status, error: new Error(`Malformed sync answer: ${where}`) };
  }
  const { leftOut, ...result } = await flatten(parsed.data);
  return { kind: 'ok', result, leftOut };
}

/** The upload request as an outcome; only status 200 is an acceptance (201 included refuses). */
export async function requestUpload(bodyText: string): Promise<UploadOutcome> {
  return post(UPLOAD_URL, bodyText, async (response): Promise<UploadOutcome> => {
    if (response.status === 200) return { kind: 'accepted' };
    return { kind: 'refused', status: response.status, body: await response.text() };
  });
}

export const SurveyApi = {
  /**
   * Sends the device's identifiers (ocean first) and gives the service's surveys and missing
   * identifiers, each flattened in response order. Any answer but a 2xx list of groups fails with
   * SYNC_FAILED_MESSAGE (a malformed 2xx answer is also reported); entries of a good list that
   * fail their own checks are left out and reported, and the rest is given.
   */
  async sync(oceanIds: readonly number[], riverIds: readonly number[]): Promise<SyncResult> {
    const outcome = await requestSync(oceanIds, riverIds);
    switch (outcome.kind) {
      case 'ok':
        if (outcome.leftOut.length > 0) {
          logger.report(
            'The sync answer held entries that were left out',
            new Error(`Left out of the sync answer: ${outcome.leftOut.slice(0, 20).join('; ')}`),
          );
        }
        return outcome.result;
      case 'refused':
        logger.warn(`Sync refused with status ${outcome.status}: ${excerpt(outcome.body)}`);
        throw new Error(SYNC_FAILED_MESSAGE, { cause: { status: outcome.status } });
      case 'malformed':
        logger.report('The survey service sent a sync answer of the wrong shape', outcome.error);
        throw new Error(SYNC_FAILED_MESSAGE, { cause: outcome.error });
    }
  },

  /** True only for status 200; a refusal is reported with the body and gives false. */
  async uploadSurvey(bodyText: string): Promise<boolean> {
    const outcome = await requestUpload(bodyText);
    if (outcome.kind === 'accepted') return true;
    const message = UPLOAD_REFUSED_MESSAGE + outcome.body;
    reportMessage(message);
    logger.warn(message);
    return false;
  },
};
