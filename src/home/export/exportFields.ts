// What both export writers read from a survey, and how odd stored values are read: a value of the
// wrong kind, a time that does not read or a count that is not a whole number is written as no
// value, never as "NaN" or "undefined". Received surveys may carry null wherever a value can be.
import { getItemTypes } from '@/model/debris';
import type { Survey } from '@/model/survey';

/** The fields of a survey that an export reads; everything else stays on the device. */
export type ExportSurvey = Pick<
  Survey,
  | 'type'
  | 'clientId'
  | 'locationName'
  | 'locationLatitude'
  | 'locationLongitude'
  | 'locationAccuracyInMeters'
  | 'endLocationLatitude'
  | 'endLocationLongitude'
  | 'endLocationAccuracyInMeters'
  | 'duration'
  | 'totalSeconds'
  | 'startedAt'
  | 'endedAt'
  | 'uploadedAt'
  | 'results'
  | 'bridgeSize'
  | 'bridgePosition'
  | 'bridgeHeight'
  | 'flowVelocity'
  | 'seaState'
  | 'cloudCoverage'
  | 'vesselSpeed'
  | 'platformHeight'
>;

export type FieldKind = 'text' | 'number' | 'time';

/** Columns of every survey, in file order; the names are the stored document's. */
export const COMMON_FIELDS = [
  ['type', 'text'],
  ['clientId', 'number'],
  ['locationName', 'text'],
  ['locationLatitude', 'number'],
  ['locationLongitude', 'number'],
  ['locationAccuracyInMeters', 'number'],
  ['endLocationLatitude', 'number'],
  ['endLocationLongitude', 'number'],
  ['endLocationAccuracyInMeters', 'number'],
  ['duration', 'number'],
  ['totalSeconds', 'number'],
  ['startedAt', 'time'],
  ['endedAt', 'time'],
  ['uploadedAt', 'time'],
] as const satisfies readonly (readonly [keyof ExportSurvey, FieldKind])[];

export type ExportKind = 'river' | 'ocean';

/** The set-up answers of each survey type, all texts. */
export const ANSWER_FIELDS = {
  river: ['bridgeSize', 'bridgePosition', 'bridgeHeight', 'flowVelocity'],
  ocean: ['seaState', 'cloudCoverage', 'vesselSpeed', 'platformHeight'],
} as const satisfies Record<ExportKind, readonly (keyof ExportSurvey)[]>;

/** Which catalogue a survey is counted on: an untyped or unknown type counts as river. */
export function kindOf(survey: ExportSurvey): ExportKind {
  return survey.type === 'ocean' ? 'ocean' : 'river';
}

export type FieldValue = string | number | null;

/** A text as stored; a number becomes its text; anything else is no value. */
export function readText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** A finite number, else no value (a text that looks like a number is not taken for one). */
export function readNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** ISO 8601 UTC with milliseconds, or no value for an absent or unreadable time. */
export function readTimeText(value: unknown): string | null {
  return value instanceof Date && !Number.isNaN(value.getTime()) ? value.toISOString() : null;
}

export function readField(survey: ExportSurvey, field: keyof ExportSurvey, kind: FieldKind) {
  const value: unknown = survey[field];
  if (kind === 'number') return readNumber(value);
  if (kind === 'time') return readTimeText(value);
  return readText(value);
}

function isCount(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) >= 0;
}

/**
 * The survey's counts by item type: every type of its catalogue (a missing count is 0), then any
 * other type it holds a count for, such as one a later app version added, so no count is dropped.
 * A count that is not a whole number ≥ 0 is left out.
 */
export function countsOf(survey: ExportSurvey): [string, number][] {
  const results: Record<string, unknown> = survey.results ?? {};
  const own = getItemTypes(kindOf(survey));
  const counts: [string, number][] = [];
  for (const type of own) {
    const count = Object.prototype.hasOwnProperty.call(results, type) ? results[type] : 0;
    if (isCount(count)) counts.push([type, count]);
  }
  for (const type of Object.keys(results)) {
    if (!own.includes(type) && isCount(results[type])) counts.push([type, results[type]]);
  }
  return counts;
}

export function totalOf(counts: readonly [string, number][]): number {
  return counts.reduce((sum, [, count]) => sum + count, 0);
}

export type Position = { latitude: number; longitude: number };

/**
 * A position to map: both coordinates finite and in range. A coordinate of exactly 0 counts as
 * none, as it does for place names and uploads: it is what a missing fix leaves behind.
 */
export function positionOf(latitude: unknown, longitude: unknown): Position | null {
  const lat = readNumber(latitude);
  const lon = readNumber(longitude);
  if (lat === null || lon === null || lat === 0 || lon === 0) return null;
  if (Math.abs(lat) > 90 || Math.abs(lon) > 180) return null;
  return { latitude: lat, longitude: lon };
}
