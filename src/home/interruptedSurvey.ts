// The survey left ongoing when the app was closed mid-count. One left a short while ago is worth
// continuing; an older one is closed so that it joins the history and is uploaded.
import { logger } from '@/lib/logger';
import { isBeingCounted } from '@/model/countClaim';
import { Survey } from '@/model/survey';
import { t } from '@/strings/i18n';
import { showDialog } from '@/ui';

/**
 * Continuation is offered while the survey's last record is younger than this. It covers what a
 * volunteer can come back from at the same place in the same conditions: a reload, a crash, a
 * call, a flat phone put on a power bank, a shower sat out under cover. Past it the water and the
 * light have changed enough (flow, tide, sun, a vessel miles on) that the rest of the count would
 * not be the same observation, so the survey is closed with what was counted. Elapsed time, not
 * the calendar: a count that runs over midnight is still one count.
 */
export const CONTINUE_WITHIN_HOURS = 2;

const CONTINUE_WITHIN_MS = CONTINUE_WITHIN_HOURS * 3600_000;

/** Whether a survey last recorded at `updatedAt` may still be continued at `now`. */
export function mayContinue(updatedAt: Date, now: Date): boolean {
  return now.getTime() - updatedAt.getTime() < CONTINUE_WITHIN_MS;
}

/**
 * Ends the survey where it stopped, at its last recorded moment (its start plus its stored
 * seconds), never at the time it is closed; the stored seconds stay. A count that had already
 * ended (an ocean survey waiting for its end position) keeps its end time. Then the survey is
 * completed: an ocean survey without an end position keeps none, as nobody took it. The calls
 * run one after the other.
 */
export async function closeInterruptedSurvey(survey: Survey): Promise<void> {
  if (!survey.endedAt) await survey.finish(undefined, survey.lastRecordedMoment());
  if (survey.status !== 'completed') await survey.complete();
}

function closeReported(survey: Survey): void {
  closeInterruptedSurvey(survey).catch((error: unknown) =>
    logger.report('Closing an interrupted survey failed', error),
  );
}

/**
 * Closes the user's interrupted survey when it is too old to continue, or asks whether to
 * continue it; `resume` opens its count. Nothing happens without a user or an ongoing survey.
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
  if (!mayContinue(survey.updatedAt, new Date())) {
    await closeInterruptedSurvey(survey);
    return;
  }
  showDialog(t('Home.aborted_title'), t('Home.aborted_description'), [
    { text: t('Common.cancel'), style: 'cancel', onPress: () => closeReported(survey) },
    { text: t('Common.continue'), onPress: () => resume(survey) },
  ]);
}
