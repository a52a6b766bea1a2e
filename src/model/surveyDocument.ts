// The stored form of a survey and the rules for reading it back. Stored documents are data
// contracts: a field's name and the order of SURVEY_DOCUMENT_FIELDS must not change.
import { once } from '@/lib/once';
import { z } from '@/lib/zod';

import type { CountMap } from './debris';

export type SurveyType = 'river' | 'ocean';
export type SurveyStatus = 'pending' | 'in progress' | 'completed';

/**
 * A survey as stored under "@Surveys/ongoing" and in "@Surveys/completed". Times are ISO 8601 UTC
 * texts with milliseconds. An absent field has no value; null only comes from the survey service.
 */
export type SurveyDocument = {
  type?: SurveyType;
  clientId: number;
  surveyorID?: string | null;
  locationName?: string | null;
  locationLatitude?: number | null;
  locationLongitude?: number | null;
  duration?: number | null;
  locationAccuracyInMeters?: number | null;
  status: SurveyStatus;
  startedAt?: string | null;
  endedAt?: string | null;
  totalSeconds: number;
  uploadedAt?: string | null;
  updatedAt?: string | null;
  results: CountMap;
  bridgeSize?: string | null;
  bridgePosition?: string | null;
  bridgeHeight?: string | null;
  flowVelocity?: string | null;
  seaState?: string | null;
  cloudCoverage?: string | null;
  vesselSpeed?: string | null;
  platformHeight?: string | null;
  endLocationLatitude?: number | null;
  endLocationLongitude?: number | null;
  endLocationAccuracyInMeters?: number | null;
};

/** The document's fields in the order in which they are written. */
export const SURVEY_DOCUMENT_FIELDS = [
  'type',
  'clientId',
  'surveyorID',
  'locationName',
  'locationLatitude',
  'locationLongitude',
  'duration',
  'locationAccuracyInMeters',
  'status',
  'startedAt',
  'endedAt',
  'totalSeconds',
  'uploadedAt',
  'updatedAt',
  'results',
  'bridgeSize',
  'bridgePosition',
  'bridgeHeight',
  'flowVelocity',
  'seaState',
  'cloudCoverage',
  'vesselSpeed',
  'platformHeight',
  'endLocationLatitude',
  'endLocationLongitude',
  'endLocationAccuracyInMeters',
] as const satisfies readonly (keyof SurveyDocument)[];

export const TIME_FIELDS = ['startedAt', 'endedAt', 'uploadedAt', 'updatedAt'] as const;
export type TimeField = (typeof TIME_FIELDS)[number];

/** What the constructor accepts for a time: a time, or a text or number that reads as one. */
export type TimeInput = Date | string | number | null;

/**
 * What a survey can be built from: a set-up record, a stored document or a survey received from
 * the service. Every field may be absent; fields beyond the document's stay in memory only.
 */
export type SurveyRecord = {
  [K in Exclude<keyof SurveyDocument, TimeField>]?: SurveyDocument[K] | null;
} & {
  [K in TimeField]?: TimeInput;
} & InMemoryFields;

/** The survey's fields as the record holds them in memory: stored times are read as times. */
export type SurveyFields = Omit<SurveyDocument, TimeField> & {
  [K in TimeField]?: Date | null;
} & InMemoryFields;

/** Set-up answers that ride along in memory and are never stored. */
export type InMemoryFields = {
  isTestSurvey?: boolean;
  surveyCount?: number;
};

type SetupField =
  | 'surveyorID'
  | 'duration'
  | 'locationLatitude'
  | 'locationLongitude'
  | 'locationAccuracyInMeters'
  | 'locationName'
  | 'seaState'
  | 'cloudCoverage'
  | 'vesselSpeed'
  | 'platformHeight'
  | 'bridgeSize'
  | 'bridgePosition'
  | 'bridgeHeight'
  | 'flowVelocity';

/** The answers gathered by the set-up screens for the survey about to start. */
export type SurveySetup = { [K in SetupField]?: NonNullable<SurveyDocument[K]> } & InMemoryFields;

/** A readable time, null for a null, undefined for absent, empty or unreadable input. */
export function readTime(value: unknown): Date | null | undefined {
  if (value === null) return null;
  let time: Date | undefined;
  if (value instanceof Date) time = value;
  else if (typeof value === 'string' && value !== '') time = new Date(value);
  else if (typeof value === 'number') time = new Date(value);
  return time && !Number.isNaN(time.getTime()) ? time : undefined;
}

/** True when `value` holds something readTime cannot read (and so drops). */
export function isUnreadableTime(value: unknown): boolean {
  return value !== undefined && value !== '' && readTime(value) === undefined;
}

// A stored document must carry its identity and whole counts; anything else is read leniently.
const storedSurveySchema = once(() =>
  z.looseObject({
    clientId: z.number().int().positive(),
    results: z.record(z.string(), z.number().int().nonnegative()).nullish(),
    totalSeconds: z.number().nullish(),
    surveyorID: z.string().nullish(),
  }),
);

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * A quick yes for what storedSurveySchema surely accepts, so that reading a long history does
 * not run the schema once per entry. It may say no to a readable entry (the schema then decides),
 * never yes to an unreadable one.
 */
function surelyReadable(value: unknown): boolean {
  if (!isPlainRecord(value)) return false;
  const { clientId, results, totalSeconds, surveyorID } = value;
  if (!Number.isSafeInteger(clientId) || (clientId as number) <= 0) return false;
  if (totalSeconds != null && !Number.isFinite(totalSeconds)) return false;
  if (surveyorID != null && typeof surveyorID !== 'string') return false;
  if (results == null) return true;
  if (!isPlainRecord(results)) return false;
  for (const type in results) {
    if (!Object.prototype.hasOwnProperty.call(results, type)) continue;
    const count = results[type];
    if (!Number.isSafeInteger(count) || (count as number) < 0) return false;
  }
  return true;
}

/** The stored value as a survey record, or the reason it cannot be one. */
export function parseStoredSurvey(
  value: unknown,
): { ok: true; record: SurveyRecord } | { ok: false; error: Error } {
  if (surelyReadable(value)) return { ok: true, record: value as SurveyRecord };
  const parsed = storedSurveySchema().safeParse(value);
  if (parsed.success) return { ok: true, record: value as SurveyRecord };
  return { ok: false, error: new Error(`Unreadable survey document: ${parsed.error.message}`) };
}
