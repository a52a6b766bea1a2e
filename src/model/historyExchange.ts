// The history exchange: the identifiers of the surveyor's stored surveys go to the service, the
// surveys it sends back are merged into the stored list, and those it reports missing, or holds
// in an older form than the device, are uploaded. Nothing is written unless the sync answer
// passed its checks. One exchange runs at a time across the browser's tabs too, so two tabs never
// upload the same survey.
import { forEachInChunks } from '@/lib/inChunks';
import { logger } from '@/lib/logger';
import { createTabLock } from '@/lib/tabLocks';
import { isStorageFullError } from '@/store/storageErrors';

import { mergeReceivedSurveys, readHistory } from './completedSurveys';
import type { SurveyDocument, SurveyRecord } from './surveyDocument';
import { surveyService } from './surveyService';
import { recordFromSyncSurvey, syncedIds, type MergedEntry } from './surveySync';

/**
 * Uploads that fail one after the other before the exchange leaves the rest for its next try:
 * by then the network is most likely gone, and each further request could wait out its timeout.
 */
export const FAILED_UPLOADS_IN_A_ROW = 3;

const exchangeLock = createTabLock('history-exchange');

/** What the exchange needs of the Survey record (whose module imports this one). */
export type ExchangedSurveys = {
  /** The document that a Survey built from the record would store. */
  toDocument(record: SurveyRecord): SurveyDocument;
  /** Uploads a stored completed survey, and stores it again if the service accepts it. */
  upload(doc: SurveyDocument): Promise<unknown>;
};

/** The running exchange; at most one runs at a time. */
let running: { surveyorID: string; promise: Promise<boolean> } | null = null;

/**
 * Exchanges `surveyorID`'s history with the service and uploads the surveys it reports missing
 * and those it holds an older copy of; true when there were any. A call for the same surveyor while one runs joins it; a call for
 * another surveyor waits for it to end, then runs its own.
 */
export async function exchangeHistory(
  surveyorID: string,
  surveys: ExchangedSurveys,
): Promise<boolean> {
  while (running) {
    if (running.surveyorID === surveyorID) return running.promise;
    await running.promise.catch(() => undefined);
  }
  const promise: Promise<boolean> = exchangeLock
    .runExclusive(() => exchange(surveyorID, surveys))
    .finally(() => {
      if (running?.promise === promise) running = null;
    });
  running = { surveyorID, promise };
  return promise;
}

/**
 * One exchange. The merge reads the list again under the lock, so a completed persist that
 * landed while the request ran is kept; the lock is released before the uploads, whose persists
 * take it themselves. A full device keeps the list as it was; the surveys the service lacks are
 * still sent from it, and the exchange then fails with the storage error. An upload that fails
 * does not stop the others; the exchange then fails with the first such failure.
 */
async function exchange(surveyorID: string, surveys: ExchangedSurveys): Promise<boolean> {
  const before = await readHistory(surveyorID);
  for (const error of before.unreadable) {
    logger.report('Skipped an unreadable completed survey', error);
  }
  const ids = syncedIds(before.mine);
  const { surveys: sent, missingIds } = await surveyService().sync(ids.ocean, ids.river);

  const received: SurveyRecord[] = [];
  await forEachInChunks(sent, (survey) => {
    // Stored, it would sit outside this surveyor's history and be added again at every exchange.
    if (survey.user_identifier != null && survey.user_identifier !== surveyorID) {
      logger.report(
        "The sync answer holds another user's survey; it was left out",
        new Error(`Survey ${survey.client_survey_id} belongs to another user`),
      );
      return;
    }
    received.push(recordFromSyncSurvey(survey, surveyorID));
  });

  let merged: MergedEntry[];
  let storageFull: unknown;
  try {
    merged = await mergeReceivedSurveys(surveyorID, received, surveys.toDocument);
  } catch (error) {
    if (!isStorageFullError(error)) throw error;
    storageFull = error;
    merged = before.mine.map(({ clientId, doc }) => ({ clientId, doc, received: false }));
  }

  const missing = new Set(missingIds);
  // A survey the service just sent is one it holds; only local surveys are uploaded.
  const toUpload = merged.filter(
    (entry) => !entry.received && (entry.unsent || missing.has(entry.clientId)),
  );
  const failure = await uploadEach(toUpload, surveys);
  if (storageFull !== undefined) throw storageFull;
  if (failure) throw failure.error;
  return missingIds.length > 0 || toUpload.length > 0;
}

/** Uploads the entries in order; gives the first failure, if any. */
async function uploadEach(
  entries: readonly MergedEntry[],
  surveys: ExchangedSurveys,
): Promise<{ error: unknown } | undefined> {
  let first: { error: unknown } | undefined;
  let inARow = 0;
  for (const entry of entries) {
    try {
      await surveys.upload(entry.doc);
      inARow = 0;
    } catch (error) {
      first ??= { error };
      inARow += 1;
      if (inARow >= FAILED_UPLOADS_IN_A_ROW) break;
    }
  }
  return first;
}
