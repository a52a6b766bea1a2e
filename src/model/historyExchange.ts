// The history exchange: the identifiers of the surveyor's stored surveys go to the service, the
// surveys it sends back are merged into the stored list, and those it reports missing are
// uploaded. Nothing is written unless the sync answer passed its checks.
import { forEachInChunks } from '@/lib/inChunks';
import { logger } from '@/lib/logger';

import { mergeReceivedSurveys, readHistory } from './completedSurveys';
import type { SurveyDocument, SurveyRecord } from './surveyDocument';
import { surveyService } from './surveyService';
import { recordFromSyncSurvey, syncedIds } from './surveySync';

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
 * Exchanges `surveyorID`'s history with the service and uploads the surveys it reports missing;
 * true when it reported any. A call for the same surveyor while one runs joins it; a call for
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
  const promise: Promise<boolean> = exchange(surveyorID, surveys).finally(() => {
    if (running?.promise === promise) running = null;
  });
  running = { surveyorID, promise };
  return promise;
}

/**
 * One exchange. The merge reads the list again under the lock, so a completed persist that
 * landed while the request ran is kept; the lock is released before the uploads, whose persists
 * take it themselves.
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

  const merged = await mergeReceivedSurveys(surveyorID, received, surveys.toDocument);

  if (missingIds.length === 0) return false;
  const missing = new Set(missingIds);
  for (const entry of merged) {
    // A survey the service just sent is one it holds; only local surveys are uploaded.
    if (!entry.received && missing.has(entry.clientId)) await surveys.upload(entry.doc);
  }
  return true;
}
