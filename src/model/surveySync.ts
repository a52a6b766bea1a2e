// The pieces of the history exchange that need no Survey object: reading a surveyor's entries out
// of the stored list, the response's form turned into a survey record, and the merge by clientId.
// Stored entries that are not the surveyor's readable surveys are carried through untouched.
// The loops over a whole history run in chunks (see forEachInChunks), so they never hold the main
// thread for long; their results are those of one unbroken pass.
import { forEachInChunks } from '@/lib/inChunks';

import type { CountMap } from './debris';
import type { SyncSurvey } from './receivedSurvey';
import {
  parseStoredSurvey,
  readTime,
  type SurveyDocument,
  type SurveyRecord,
} from './surveyDocument';

/** One of the surveyor's stored surveys, as stored. */
export type HistoryEntry = { clientId: number; doc: SurveyDocument; updated: number | undefined };

export type History = {
  /** The surveyor's readable surveys, newest updatedAt first (ties in stored order, none last). */
  mine: HistoryEntry[];
  /** Everything else as stored: other users' surveys and unreadable entries. */
  rest: unknown[];
  unreadable: Error[];
};

function newestFirst(a: HistoryEntry, b: HistoryEntry): number {
  if (a.updated === b.updated) return 0;
  if (a.updated === undefined) return 1;
  if (b.updated === undefined) return -1;
  return b.updated - a.updated;
}

/**
 * Splits the stored "@Surveys/completed" value; the same reading as getAllCompletedSurveys. A
 * value that is not a list counts as an empty history.
 */
export async function splitHistory(stored: unknown, surveyorID: string): Promise<History> {
  if (!Array.isArray(stored)) return { mine: [], rest: [], unreadable: [] };
  const mine: HistoryEntry[] = [];
  const rest: unknown[] = [];
  const unreadable: Error[] = [];
  await forEachInChunks(stored, (entry: unknown) => {
    const parsed = parseStoredSurvey(entry);
    if (!parsed.ok) {
      unreadable.push(parsed.error);
      rest.push(entry);
    } else if (parsed.record.surveyorID === surveyorID) {
      const doc = entry as SurveyDocument;
      mine.push({ clientId: doc.clientId, doc, updated: readTime(doc.updatedAt)?.getTime() });
    } else {
      rest.push(entry);
    }
  });
  // Array.prototype.sort is stable, so equal times keep their stored order.
  return { mine: mine.sort(newestFirst), rest, unreadable };
}

/** The identifiers of the sync request, each type in list order; untyped surveys count as river. */
export function syncedIds(mine: readonly HistoryEntry[]): { ocean: number[]; river: number[] } {
  const ocean: number[] = [];
  const river: number[] = [];
  for (const entry of mine) (entry.doc.type === 'ocean' ? ocean : river).push(entry.clientId);
  return { ocean, river };
}

/** The response's count maps merged in array order; a later member replaces an earlier one. */
export function mergeResults(parts: readonly CountMap[]): CountMap {
  // fromEntries defines own members, so an odd key such as "__proto__" stays a plain count.
  return Object.fromEntries(parts.flatMap((part) => Object.entries(part)));
}

/**
 * A received survey as a record for the Survey constructor, its status left to the merge. A
 * survey without user_identifier is the exchanging surveyor's: the service answers each user with
 * that user's surveys, and without it the survey would fall out of the history.
 */
export function recordFromSyncSurvey(survey: SyncSurvey, surveyorID: string): SurveyRecord {
  return {
    type: survey.type,
    clientId: survey.client_survey_id,
    surveyorID: survey.user_identifier ?? surveyorID,
    locationName: survey.location_name,
    locationLatitude: survey.latitude,
    locationLongitude: survey.longitude,
    duration: survey.duration,
    locationAccuracyInMeters: survey.accuracy,
    startedAt: survey.started_at,
    endedAt: survey.ended_at,
    totalSeconds: survey.total_seconds,
    uploadedAt: survey.first_entry_at,
    updatedAt: survey.last_entry_at,
    results: mergeResults(survey.results),
    bridgeSize: survey.bridgeSize,
    bridgePosition: survey.bridgePosition,
    bridgeHeight: survey.bridgeHeight,
    flowVelocity: survey.flowVelocity,
    seaState: survey.sea_state,
    cloudCoverage: survey.cloud_coverage,
    vesselSpeed: survey.vessel_speed,
    platformHeight: survey.platform_height,
    endLocationLatitude: survey.end_latitude,
    endLocationLongitude: survey.end_longitude,
    endLocationAccuracyInMeters: survey.end_accuracy,
  };
}

export type MergedEntry = {
  clientId: number;
  doc: SurveyDocument;
  /** The entry is the service's copy, put in place by this merge. */
  received: boolean;
  /**
   * The service sent a copy, but the device's entry changed after its last upload (it has no
   * upload time): the service's copy is older, so the entry stays and is uploaded again.
   */
  unsent?: boolean;
};

/** A stored survey with no upload time: never uploaded, or changed on the device since. */
export function isUnsent(doc: SurveyDocument): boolean {
  return doc.uploadedAt == null || doc.uploadedAt === '';
}

/**
 * The local record with the members that a received survey carries put over it. A null or absent
 * member only says that the service has no value (it never holds duration or status, and the
 * upload leaves out what has none), so it must not wipe what the device knows.
 */
export function withCarriedMembers(local: SurveyRecord, received: SurveyRecord): SurveyRecord {
  const merged: Record<string, unknown> = { ...local };
  const members = received as Record<string, unknown>;
  // Keys, not entries: a long history merges thousands of surveys here.
  for (const key of Object.keys(members)) {
    const value = members[key];
    if (value !== null && value !== undefined) merged[key] = value;
  }
  return merged as SurveyRecord;
}

/**
 * The surveyor's list with the received surveys merged in, in one pass over each. A received
 * survey that the list holds (the first entry with its clientId, should there be two) replaces
 * the members it carries and keeps the others, unless the stored entry changed after its last
 * upload: then the service's copy is the older one, and the entry stays as it is (`unsent`). A
 * received survey that the list lacks joins at the end as sent. Either way it is a completed
 * survey, as every survey in the list is. A later received copy of the same id is merged over an
 * earlier one. `toDocument` turns a record into its stored form.
 */
export async function mergeHistory(
  mine: readonly HistoryEntry[],
  received: readonly SurveyRecord[],
  toDocument: (record: SurveyRecord) => SurveyDocument,
): Promise<MergedEntry[]> {
  const merged: MergedEntry[] = mine.map(({ clientId, doc }) => ({
    clientId,
    doc,
    received: false,
  }));
  const at = new Map<number, number>();
  merged.forEach((entry, index) => {
    if (!at.has(entry.clientId)) at.set(entry.clientId, index);
  });
  await forEachInChunks(received, (record) => {
    const clientId = record.clientId as number;
    const index = at.get(clientId);
    if (index !== undefined && !merged[index].received && isUnsent(merged[index].doc)) {
      merged[index].unsent = true;
      return;
    }
    const members =
      index === undefined ? { ...record } : withCarriedMembers(merged[index].doc, record);
    members.status = 'completed';
    const doc = toDocument(members);
    const entry: MergedEntry = { clientId, doc, received: true };
    if (index === undefined) {
      at.set(clientId, merged.length);
      merged.push(entry);
    } else {
      merged[index] = entry;
    }
  });
  return merged;
}
