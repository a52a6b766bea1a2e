// What a survey received from the survey service may hold. Each received survey is checked on its
// own against these, so one odd entry is left out instead of stopping the whole exchange.
import { z } from 'zod';

import { once } from '@/lib/once';

import { getItemTypes, type CountMap } from './debris';
import type { SurveyType } from './surveyDocument';

/** Bounds past which a received value cannot be a survey's (each far beyond any real one). */
export const RECEIVED_LIMITS = {
  /** A position's accuracy: half the Earth's circumference, the farthest two points can be. */
  accuracyMetres: 20_040_000,
  /** The longest count a survey can be planned for is an hour; a day is far past it. */
  durationMinutes: 24 * 60,
  totalSeconds: 24 * 3600,
} as const;

/**
 * The checks, built when the first sync answer comes to be checked (the start does without
 * them).
 */
export const receivedChecks = once(() => {
  // Identifiers are JSON numbers: a text of digits is not an identifier.
  const surveyId = z.number().int().positive();
  const text = z.string().nullish();
  const latitude = z.number().min(-90).max(90).nullish();
  const longitude = z.number().min(-180).max(180).nullish();
  const metres = z.number().nonnegative().max(RECEIVED_LIMITS.accuracyMetres).nullish();
  // A full date-time with its zone: a date alone, or a time without a zone, is not a moment.
  const time = z.iso.datetime({ offset: true }).nullish();

  /**
   * One received survey of a group of `groupType`: every value within what a survey of that type
   * can hold. Null or absent members are allowed: they stand for "the service has no value".
   */
  function syncSurveySchema(groupType: SurveyType) {
    const itemTypes = getItemTypes(groupType) as [string, ...string[]];
    const counts = z.partialRecord(z.enum(itemTypes), z.number().int().nonnegative());
    return z.object({
      // A survey filed under the other type's group is refused: it is unclear which one is right.
      type: z.literal(groupType).nullish(),
      client_survey_id: surveyId,
      user_identifier: text,
      location_name: text,
      latitude,
      longitude,
      duration: z.number().nonnegative().max(RECEIVED_LIMITS.durationMinutes).nullish(),
      accuracy: metres,
      started_at: time,
      ended_at: time,
      total_seconds: z.number().nonnegative().max(RECEIVED_LIMITS.totalSeconds).nullish(),
      first_entry_at: time,
      last_entry_at: time,
      // Every upload counts each item type of its survey, zeros included: no counts at all is not
      // a survey's, and storing it would wipe the local counts.
      results: z
        .array(counts)
        .refine((parts) => parts.some((part) => Object.keys(part).length > 0), 'holds no counts'),
      bridgeSize: text,
      bridgePosition: text,
      bridgeHeight: text,
      flowVelocity: text,
      sea_state: text,
      cloud_coverage: text,
      vessel_speed: text,
      platform_height: text,
      end_latitude: latitude,
      end_longitude: longitude,
      end_accuracy: metres,
    });
  }

  return {
    surveyType: z.enum(['ocean', 'river']),
    surveyId,
    syncSurvey: { ocean: syncSurveySchema('ocean'), river: syncSurveySchema('river') },
  };
});

/** A survey of the sync response that passed its checks; `type` is its group's. */
export type SyncSurvey = Omit<
  z.infer<ReturnType<typeof receivedChecks>['syncSurvey']['ocean']>,
  'type' | 'results'
> & {
  type: SurveyType;
  results: CountMap[];
};

export type SyncResult = { surveys: SyncSurvey[]; missingIds: number[] };
