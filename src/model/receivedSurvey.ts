// What a survey received from the survey service may hold. Each received survey is checked on its
// own against these, so one odd entry is left out instead of stopping the whole exchange.
import { once } from '@/lib/once';
import { z } from '@/lib/zod';

import { SURVEY_ANSWERS } from './answers';
import { getItemTypes, type CountMap } from './debris';
import type { SurveyType } from './surveyDocument';

/** Bounds past which a received value cannot be a survey's (each far beyond any real one). */
export const RECEIVED_LIMITS = {
  /** A position's accuracy: half the Earth's circumference, the farthest two points can be. */
  accuracyMetres: 20_040_000,
  /** The longest count a survey can be planned for is an hour; a day is far past it. */
  durationMinutes: 24 * 60,
  totalSeconds: 24 * 3600,
  /** A place name is "street, city, country" or coordinates; this is a hundred times that. */
  locationNameLength: 1_000,
  /** A provider's user identifier (Auth0's "auth0|…") is well under this. */
  userIdentifierLength: 256,
  /** No survey was made before this: the app, and the phones it runs on, are younger. */
  earliestTime: Date.UTC(2000, 0, 1),
  /** Leeway past the device's clock for a service whose clock runs a little ahead. */
  futureLeewayMs: 24 * 3600 * 1000,
} as const;

/** Whether a received time (checked as a full date-time before) can be a survey's. */
function isPossibleTime(text: string | null | undefined): boolean {
  if (text == null) return true;
  const moment = Date.parse(text);
  return (
    moment >= RECEIVED_LIMITS.earliestTime && moment <= Date.now() + RECEIVED_LIMITS.futureLeewayMs
  );
}

/**
 * The checks, built when the first sync answer comes to be checked (the start does without
 * them).
 */
export const receivedChecks = once(() => {
  // Identifiers are JSON numbers: a text of digits is not an identifier.
  const surveyId = z.number().int().positive();
  const bounded = (max: number) => z.string().max(max).nullish();
  const answer = (question: keyof typeof SURVEY_ANSWERS) =>
    z.enum(SURVEY_ANSWERS[question]).nullish();
  const latitude = z.number().min(-90).max(90).nullish();
  const longitude = z.number().min(-180).max(180).nullish();
  const metres = z.number().nonnegative().max(RECEIVED_LIMITS.accuracyMetres).nullish();
  // A full date-time with its zone: a date alone, or a time without a zone, is not a moment.
  // Years such as 0000 and 9999 read as times, but no survey was made then.
  const time = z.iso
    .datetime({ offset: true })
    .nullish()
    .refine(isPossibleTime, 'outside the times a survey can have');

  /**
   * One received survey of a group of `groupType`: every value within what a survey of that type
   * can hold. Null or absent members are allowed: they stand for "the service has no value".
   */
  function syncSurveySchema(groupType: SurveyType) {
    const itemTypes = getItemTypes(groupType) as [string, ...string[]];
    const counts = z.partialRecord(z.enum(itemTypes), z.number().int().nonnegative());
    return z
      .object({
        // A survey filed under the other type's group is refused: it is unclear which one is right.
        type: z.literal(groupType).nullish(),
        client_survey_id: surveyId,
        user_identifier: bounded(RECEIVED_LIMITS.userIdentifierLength),
        location_name: bounded(RECEIVED_LIMITS.locationNameLength),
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
        bridgeSize: answer('bridgeSize'),
        bridgePosition: answer('bridgePosition'),
        bridgeHeight: answer('bridgeHeight'),
        flowVelocity: answer('flowVelocity'),
        sea_state: answer('seaState'),
        cloud_coverage: answer('cloudCoverage'),
        vessel_speed: answer('vesselSpeed'),
        platform_height: answer('platformHeight'),
        end_latitude: latitude,
        end_longitude: longitude,
        end_accuracy: metres,
      })
      .refine(
        (survey) =>
          survey.started_at == null ||
          survey.ended_at == null ||
          Date.parse(survey.ended_at) >= Date.parse(survey.started_at),
        { message: 'ends before it starts', path: ['ended_at'] },
      );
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
