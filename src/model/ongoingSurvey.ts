// The one home of "@Surveys/ongoing": at most one document, the last survey written that was not
// completed, whoever its user. Each write replaces it whole, so the last write issued holds.
import { isPlainObject } from '@/lib/isPlainObject';
import { logger } from '@/lib/logger';
import { StoreKeys } from '@/store/keys';
import { LocalStore } from '@/store/localStore';

import { parseStoredSurvey, type SurveyDocument, type SurveyRecord } from './surveyDocument';

// The store's key table cannot import the model, so the model gives this key its type.
declare module '@/store/keys' {
  interface StoredValues {
    '@Surveys/ongoing': SurveyDocument;
  }
}

/** Replaces the entry. The write is issued before any wait, so writes land in call order. */
export function saveOngoingSurvey(doc: SurveyDocument): Promise<void> {
  return LocalStore.save(StoreKeys.ongoingSurvey, doc);
}

/** The stored survey, whoever's; nothing when none is stored or it cannot be read (reported). */
export async function readOngoingSurvey(): Promise<SurveyRecord | undefined> {
  const stored = await LocalStore.get(StoreKeys.ongoingSurvey);
  if (stored === null) return undefined;
  const parsed = parseStoredSurvey(stored);
  if (!parsed.ok) {
    logger.report('Ignored an unreadable ongoing survey', parsed.error);
    return undefined;
  }
  return parsed.record;
}

/**
 * Deletes the entry if it holds this survey (the same clientId); any other survey's entry stays.
 * For a survey whose document has moved to the completed list, and for one that the count screen
 * drops because it was stopped before its count began: that survey holds no observation, and
 * kept as a completed survey of 0 seconds it would read as "counted, found nothing".
 */
export async function discardOngoingSurvey(survey: { clientId: number }): Promise<void> {
  const stored = await LocalStore.get(StoreKeys.ongoingSurvey);
  if (isPlainObject(stored) && stored.clientId === survey.clientId) {
    await LocalStore.delete(StoreKeys.ongoingSurvey);
  }
}
