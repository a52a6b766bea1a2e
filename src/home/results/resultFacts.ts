// What the results of a stored survey say about it besides its counts.
import dayjs from 'dayjs';
import type { ImageSourcePropType } from 'react-native';

import { categoryCount, oceanSurveyItems, riverSurveyItems, type CountMap } from '@/model/debris';
import type { Survey, SurveyType } from '@/model/survey';
import { t } from '@/strings/i18n';

import { surveyMinutes } from '../historyRow';

const DATE_FORMAT = 'MMM D, YYYY';
const TIME_FORMAT = 'h:mm A';

/** The day the survey was made: that of its start, or of its end when it has no start. */
export function surveyDate(survey: Pick<Survey, 'startedAt' | 'endedAt'>): string | undefined {
  const day = survey.startedAt ?? survey.endedAt;
  return day ? dayjs(day).format(DATE_FORMAT) : undefined;
}

/** "9:30 AM – 9:35 AM", or the one time the survey has. */
export function surveyTimes(survey: Pick<Survey, 'startedAt' | 'endedAt'>): string | undefined {
  const times = [survey.startedAt, survey.endedAt]
    .filter((time): time is Date => time instanceof Date)
    .map((time) => dayjs(time).format(TIME_FORMAT));
  return times.length > 0 ? times.join(' – ') : undefined;
}

/** The counted minutes, as the history row gives them: "5 min". */
export function surveyDuration(survey: Pick<Survey, 'totalSeconds' | 'duration'>): string {
  return `${surveyMinutes(survey)} ${t('Survey.Time.min')}`;
}

export type ResultLine = {
  type: string;
  title: string;
  count: number;
  image: ImageSourcePropType;
  /** The counted sub-items of an ocean category, each with its own count. */
  items: { type: string; title: string; count: number }[];
};

/**
 * One line per category, in board order, with its count (an ocean category's is the sum of its
 * sub-items); under an ocean category the sub-items that were counted. Titles are as written in
 * the catalogue ("Fragment <50cm").
 */
export function resultLines(surveyType: SurveyType, results: Readonly<CountMap>): ResultLine[] {
  if (surveyType === 'ocean') {
    return oceanSurveyItems.map((category) => ({
      type: category.type,
      title: category.getTitleLong(),
      count: categoryCount(category, results),
      image: category.image,
      items: category.items
        .map((item) => ({
          type: item.type,
          title: item.getTitle(),
          count: results[item.type] ?? 0,
        }))
        .filter((item) => item.count > 0),
    }));
  }
  return riverSurveyItems.map((item) => ({
    type: item.type,
    title: item.getTitleLong() || item.getTitle(),
    count: results[item.type] ?? 0,
    image: item.image,
    items: [],
  }));
}
