// The survey left ongoing when the app was closed mid-count. Only the same day's survey is worth
// continuing; an older one is closed so that it joins the history and is uploaded.
import { logger } from '@/lib/logger';
import { isBeingCounted } from '@/model/countClaim';
import { Survey } from '@/model/survey';
import { t } from '@/strings/i18n';
import { showDialog } from '@/ui';

/** Same day of the month, month and year in the device's local calendar. */
export function isSameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getDate() === b.getDate() &&
    a.getMonth() === b.getMonth() &&
    a.getFullYear() === b.getFullYear()
  );
}

/**
 * Ends the survey where it stopped: a count still open ends now, the stored seconds stay. A
 * count that had already ended (an ocean survey waiting for its end position) keeps its end
 * time. Then the survey is completed: an ocean survey without an end position keeps none, as
 * nobody took it. The calls run one after the other.
 */
export async function closeInterruptedSurvey(survey: Survey): Promise<void> {
  if (!survey.endedAt) await survey.finish();
  if (survey.status !== 'completed') await survey.complete();
}

function closeReported(survey: Survey): void {
  closeInterruptedSurvey(survey).catch((error: unknown) =>
    logger.report('Closing an interrupted survey failed', error),
  );
}

/**
 * Closes the user's interrupted survey of an earlier day, or asks whether to continue one of
 * today; `resume` opens its count. Nothing happens without a user or an ongoing survey.
 */
export async function fetchOngoingSurvey(
  uid: string | undefined,
  resume: (survey: Survey) => void,
): Promise<void> {
  if (!uid) return;
  const survey = await Survey.getOngoingSurvey(uid);
  if (!survey?.updatedAt) return;
  // Being counted in another tab: not interrupted.
  if (await isBeingCounted(survey.clientId)) return;
  if (!isSameLocalDay(survey.updatedAt, new Date())) {
    await closeInterruptedSurvey(survey);
    return;
  }
  showDialog(t('Home.aborted_title'), t('Home.aborted_description'), [
    { text: t('Common.cancel'), style: 'cancel', onPress: () => closeReported(survey) },
    { text: t('Common.continue'), onPress: () => resume(survey) },
  ]);
}
