// The subtitle of a history row: "Mar 5, 2023 / 4:07 PM / 10 min".
import dayjs from 'dayjs';

import type { Survey } from '@/model/survey';
import { t } from '@/strings/i18n';

export const ROW_DATE_FORMAT = 'MMM D, YYYY / h:mm A';

/** The counted minutes, a half rounding up; a survey without counted seconds shows its plan. */
export function surveyMinutes(survey: Pick<Survey, 'totalSeconds' | 'duration'>): number {
  const seconds = survey.totalSeconds;
  if (!seconds) return survey.duration ?? 0;
  return Math.round(seconds / 60);
}

export function surveySubtitle(survey: Pick<Survey, 'endedAt' | 'totalSeconds' | 'duration'>) {
  const minutes = `${surveyMinutes(survey)} ${t('Survey.Time.min')}`;
  // Without an end time dayjs would show the current moment, which reads as a real date.
  if (!survey.endedAt) return minutes;
  return `${dayjs(survey.endedAt).format(ROW_DATE_FORMAT)} / ${minutes}`;
}
