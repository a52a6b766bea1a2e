// A survey stopped before its count began holds no observation: it is dropped rather than kept
// as a completed survey of 0 seconds, which would read as "counted, found nothing".
import type { Survey } from '@/model/survey';
import { StoreKeys } from '@/store/keys';
import { LocalStore } from '@/store/localStore';

/** Removes the ongoing entry if it holds this survey (one left by an earlier, empty start). */
export async function discardUnstartedSurvey(survey: Survey): Promise<void> {
  const stored = await LocalStore.get(StoreKeys.ongoingSurvey);
  if (
    typeof stored === 'object' &&
    stored !== null &&
    (stored as { clientId?: unknown }).clientId === survey.clientId
  ) {
    await LocalStore.delete(StoreKeys.ongoingSurvey);
  }
}
