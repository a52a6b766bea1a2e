// One survey record, shared (mutable) by the screens of one flow. Every change is written at once:
// not completed under "@Surveys/ongoing", completed in "@Surveys/completed", which it never leaves.
import { forEachInChunks } from '@/lib/inChunks';
import { logger } from '@/lib/logger';

import { readCompletedEntries, storeCompletedSurvey } from './completedSurveys';
import { getItemTypes, type CountMap } from './debris';
import { reverseGeocode } from './geocoder';
import { GeocoderUnavailableError } from './geocoderTypes';
import { exchangeHistory } from './historyExchange';
import { readOngoingSurvey, saveOngoingSurvey } from './ongoingSurvey';
import {
  SURVEY_DOCUMENT_FIELDS,
  TIME_FIELDS,
  isUnreadableTime,
  parseStoredSurvey,
  readTime,
  type SurveyDocument,
  type SurveyFields,
  type SurveyRecord,
  type SurveyStatus,
} from './surveyDocument';
import { surveyService } from './surveyService';
import { toUploadDocument } from './surveyUpload';

export type { SurveyDocument, SurveyRecord, SurveyStatus, SurveyType } from './surveyDocument';

function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

function isCoordinate(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/** Rounded down to 4 decimals in double precision, then the shortest text that reads back. */
function coordinateText(value: number): string {
  return String(Math.floor(value * 10000) / 10000);
}

/**
 * What an entry of the completed list says about the survey, as the record would store it: the
 * same for entries of any writer (and of earlier versions, which stored received surveys as
 * "pending"). The upload and change times say when, not what, and are left out.
 */
function contentText(value: unknown): string | undefined {
  const parsed = parseStoredSurvey(value);
  if (!parsed.ok) return undefined;
  const {
    uploadedAt: _uploaded,
    updatedAt: _updated,
    ...content
  } = listedSurvey(parsed.record).toData();
  return JSON.stringify(content, (key, inner: unknown) =>
    key === 'results' && inner && typeof inner === 'object'
      ? Object.fromEntries(Object.entries(inner).sort(([a], [b]) => (a < b ? -1 : 1)))
      : inner,
  );
}

/** Whether the stored entry still says what `doc` says (an unreadable one never does). */
function isSameDocument(stored: unknown, doc: SurveyDocument): boolean {
  const text = contentText(stored);
  return text !== undefined && text === contentText(doc);
}

function updatedTime(survey: Survey): number | undefined {
  return survey.updatedAt instanceof Date ? survey.updatedAt.getTime() : undefined;
}

/** Newest first; surveys without updatedAt (only from the service) go last; ties keep their order. */
function byUpdatedAtNewestFirst(a: Survey, b: Survey): number {
  const ta = updatedTime(a);
  const tb = updatedTime(b);
  if (ta === tb) return 0;
  if (ta === undefined) return 1;
  if (tb === undefined) return -1;
  return tb - ta;
}

/**
 * A survey of "@Surveys/completed". Every survey there is completed, so that its writes (an
 * upload's, above all) go back to its entry; earlier versions stored received surveys there as
 * "pending", which would have sent their next write to "@Surveys/ongoing".
 */
function listedSurvey(record: SurveyRecord): Survey {
  // Set after building rather than in a copy of the record: Home builds every survey of a long
  // history this way, twice a sync.
  const survey = new Survey(record);
  survey.status = 'completed';
  return survey;
}

// The stored fields, typed once by the document: the class declares only what it always sets.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Survey extends SurveyFields {}

export class Survey {
  /** Identity on the device and at the service: creation time in ms since 1970 UTC. */
  clientId: number;
  status: SurveyStatus;
  /** Elapsed seconds of the count at the last change that reported them. */
  totalSeconds: number;
  /** Count per item type; a missing type counts as 0. */
  results: CountMap;

  constructor(record: SurveyRecord = {}) {
    this.clientId = Date.now();
    // Keys, not entries: a long history builds thousands of surveys, and this loop is their cost.
    const fields = record as Record<string, unknown>;
    for (const key of Object.keys(fields)) {
      // A field named like a method (or __proto__) would replace the survey's behaviour.
      if (key in Survey.prototype) continue;
      (this as Record<string, unknown>)[key] = fields[key];
    }
    this.status = record.status || 'pending';
    for (const field of TIME_FIELDS) {
      const value = record[field];
      const time = readTime(value);
      if (time === undefined && isUnreadableTime(value)) {
        logger.report(
          `Survey ${this.clientId}: unreadable ${field}, treated as absent`,
          new Error(`Unreadable time in ${field}`),
        );
      }
      this[field] = time;
    }
    this.totalSeconds = record.totalSeconds ?? 0;
    this.results = record.results
      ? { ...record.results }
      : Object.fromEntries(getItemTypes(this.type).map((type) => [type, 0]));
  }

  // --- Changes. Each one changes the survey, then starts its write before any wait, so writes
  // --- are issued in call order and the last one holds the latest state.

  /**
   * Marks the count begun. A resumed count keeps its first start: the start time is when the
   * observation began, and the upload's start and first-entry times are taken from it.
   */
  start(): Promise<this> {
    if (!this.startedAt) this.startedAt = new Date();
    if (this.status !== 'completed') this.status = 'in progress';
    this.markChanged();
    return this.persist();
  }

  /** Stores the count's seconds as it goes, so that an interrupted count resumes near there. */
  noteSeconds(totalSeconds: number): Promise<this> {
    this.takeSeconds(totalSeconds);
    return this.persist();
  }

  /** Rejects, changing nothing, for an item type that the survey's type does not count. */
  async increment(type: string, totalSeconds?: number, amount = 1): Promise<this> {
    this.checkChange('increment', type, amount);
    this.results[type] = (this.results[type] ?? 0) + amount;
    this.noteChange(totalSeconds);
    return this.persist();
  }

  /** A count smaller than `amount` stays as it is, but the survey is still written. */
  async decrement(type: string, totalSeconds?: number, amount = 1): Promise<this> {
    this.checkChange('decrement', type, amount);
    const count = this.results[type] ?? 0;
    if (count >= amount) {
      this.results[type] = count - amount;
      this.noteChange(totalSeconds);
    }
    return this.persist();
  }

  /**
   * Completes a river survey; an ocean survey is completed by updateEndLocation. The end is now,
   * unless `endedAt` says otherwise (an interrupted survey closed later, see lastRecordedMoment).
   */
  finish(totalSeconds?: number, endedAt: Date = new Date()): Promise<this> {
    this.endedAt = endedAt;
    this.takeSeconds(totalSeconds);
    this.markChanged();
    if (this.type !== 'ocean') this.status = 'completed';
    return this.persist();
  }

  updateEndLocation(latitude: number, longitude: number, accuracyInMeters?: number): Promise<this> {
    this.endLocationLatitude = latitude;
    this.endLocationLongitude = longitude;
    this.endLocationAccuracyInMeters = accuracyInMeters;
    this.status = 'completed';
    this.markChanged();
    return this.persist();
  }

  /**
   * Completes the survey as it stands, for one left unfinished: an ocean survey whose end
   * position was never taken stays without one rather than being given an invented one.
   */
  complete(): Promise<this> {
    this.status = 'completed';
    this.markChanged();
    return this.persist();
  }

  /**
   * Where a count left without an end stopped: its start plus its stored seconds, which are
   * stored as the count goes. Never later than the last write, which an older record (whose start
   * moved with each resume) could otherwise give; the last write where there is no start.
   */
  lastRecordedMoment(): Date | undefined {
    const last = this.updatedAt?.getTime();
    const start = this.startedAt?.getTime();
    if (start === undefined) return last === undefined ? undefined : new Date(last);
    const seconds = Number.isFinite(this.totalSeconds) ? Math.max(this.totalSeconds, 0) : 0;
    const counted = start + seconds * 1000;
    return new Date(last === undefined ? counted : Math.min(counted, last));
  }

  totalCount(): number {
    return Object.values(this.results).reduce((sum, count) => sum + count, 0);
  }

  private checkChange(verb: 'increment' | 'decrement', type: string, amount: number): void {
    // String(error) reads "Error: failed to … item count: invalid item."
    if (!getItemTypes(this.type).includes(type)) {
      throw new Error(`failed to ${verb} item count: invalid item.`);
    }
    if (!Number.isInteger(amount) || amount < 0) {
      throw new Error(`failed to ${verb} item count: invalid amount.`);
    }
  }

  private noteChange(totalSeconds: number | undefined): void {
    if (this.status !== 'completed') this.status = 'in progress';
    this.takeSeconds(totalSeconds);
    this.markChanged();
  }

  /**
   * A change made on the device after an upload (a review correction, an end position) is not at
   * the service yet: without an upload time the survey waits for upload again, and the next
   * exchange sends it rather than taking the service's older copy.
   */
  private markChanged(): void {
    this.uploadedAt = undefined;
  }

  /** 0 or no value means "no report" and keeps the stored seconds. */
  private takeSeconds(totalSeconds: number | undefined): void {
    if (typeof totalSeconds === 'number' && Number.isFinite(totalSeconds) && totalSeconds !== 0) {
      this.totalSeconds = totalSeconds;
    }
  }

  // --- Persistence.

  /**
   * Writes the survey and gives it back. The document is built before the store is called, so it
   * holds the state at the moment of the call. Rewrites of "@Surveys/completed" take its lock.
   */
  async persist(touch = true): Promise<this> {
    if (touch) this.updatedAt = new Date();
    if (!this.clientId) this.clientId = Date.now();
    const doc = this.toData();
    if (doc.status === 'completed') {
      await storeCompletedSurvey(doc);
    } else {
      await saveOngoingSurvey(doc);
    }
    return this;
  }

  /** The stored document: fields in the fixed order, times as ISO texts, absent fields left out. */
  toData(): SurveyDocument {
    const doc: Record<string, unknown> = {};
    for (const field of SURVEY_DOCUMENT_FIELDS) {
      const value: unknown = this[field];
      if (value === undefined) continue;
      if (value instanceof Date) doc[field] = value.toISOString();
      else if (field === 'results') doc[field] = { ...this.results };
      else doc[field] = value;
    }
    return doc as SurveyDocument;
  }

  // --- Service.

  /**
   * Names the place if it has no name yet, sends the upload document and, when the service
   * accepts it, stamps uploadedAt and stores the survey. A name found during the set-up or
   * received from the service is kept: the geocoder may not answer now (offline, the web build),
   * and its fallback, the coordinates, would replace a street name for good. A refusal (or a
   * request that cannot be sent) leaves the survey as it was, place name included, and gives
   * nothing. A stored entry that changed while the upload was out (a correction saved in another
   * tab) is not written over: it keeps its change and no upload time, so it is sent again.
   */
  async upload(): Promise<this | undefined> {
    const asStored = this.toData();
    const previousName = this.locationName;
    if (!hasText(previousName)) await this.findLocationName();
    const uploadedName = this.locationName;
    let accepted = false;
    try {
      accepted = await surveyService().uploadSurvey(JSON.stringify(toUploadDocument(this)));
    } finally {
      if (!accepted && this.locationName === uploadedName) this.locationName = previousName;
    }
    if (!accepted) return undefined;
    this.uploadedAt = new Date();
    if (this.status !== 'completed') return this.persist();
    this.updatedAt = new Date();
    await storeCompletedSurvey(this.toData(), (stored) => !isSameDocument(stored, asStored));
    return this;
  }

  /**
   * Exchanges `surveyorID`'s history with the service and uploads the surveys it reports missing;
   * true when it reported any. A call for the same surveyor while one runs joins it; a call for
   * another surveyor waits for it to end, then runs its own.
   */
  static syncWithBackend(surveyorID: string): Promise<boolean> {
    return exchangeHistory(surveyorID, {
      toDocument: (record) => new Survey(record).toData(),
      upload: (doc) => listedSurvey(doc).upload(),
    });
  }

  // --- Place naming.

  /** Names the start position; a name that cannot be found leaves locationName as it is. */
  async findLocationName(): Promise<void> {
    const name = await Survey.getAddressFromCoordsAsync(
      this.locationLatitude,
      this.locationLongitude,
    );
    if (name) this.locationName = name;
  }

  /**
   * "street, city, country" from the reverse geocoder (", country" left out when it has none), else
   * the coordinate text; nothing unless both coordinates are present and non-zero. Never rejects.
   */
  static async getAddressFromCoordsAsync(
    latitude: number | null | undefined,
    longitude: number | null | undefined,
  ): Promise<string | undefined> {
    if (!isCoordinate(latitude) || !isCoordinate(longitude)) return undefined;
    const fallback = `${coordinateText(latitude)}, ${coordinateText(longitude)}`;
    try {
      const addresses = await reverseGeocode(latitude, longitude);
      const address = Array.isArray(addresses) ? addresses[0] : undefined;
      if (!address) {
        logger.report('Reverse geocoding gave no address', new Error('No address for position'));
        return fallback;
      }
      const { street, city, country } = address;
      if (!hasText(street) || !hasText(city)) return fallback;
      return hasText(country) ? `${street}, ${city}, ${country}` : `${street}, ${city}`;
    } catch (error) {
      // The web build has no geocoder: expected there, so not a crash.
      if (!(error instanceof GeocoderUnavailableError)) {
        logger.report('Reverse geocoding failed', error);
      }
      return fallback;
    }
  }

  // --- Class-level readers.

  /** "ocean": the 39 sub-item types; any other value: the 8 river types; in catalogue order. */
  static getItemTypes(surveyType: string | null | undefined): readonly string[] {
    return getItemTypes(surveyType);
  }

  /**
   * Every completed survey, newest updatedAt first (equal times keep their stored order, those
   * without updatedAt last), only `surveyorID`'s when given. Unreadable entries are reported and
   * skipped here but stay stored. Takes no lock, so it may run inside one.
   */
  static async getAllCompletedSurveys(surveyorID?: string): Promise<Survey[]> {
    const surveys: Survey[] = [];
    // In chunks: Home reads the whole history at every sync, twice.
    await forEachInChunks(await readCompletedEntries(), (entry) => {
      const parsed = parseStoredSurvey(entry);
      if (!parsed.ok) {
        logger.report('Skipped an unreadable completed survey', parsed.error);
        return;
      }
      if (surveyorID === undefined || parsed.record.surveyorID === surveyorID) {
        surveys.push(listedSurvey(parsed.record));
      }
    });
    return surveys.sort(byUpdatedAtNewestFirst);
  }

  /** The stored ongoing survey if it is `surveyorID`'s; another user's stays stored untouched. */
  static async getOngoingSurvey(surveyorID: string): Promise<Survey | undefined> {
    const record = await readOngoingSurvey();
    return record && record.surveyorID === surveyorID ? new Survey(record) : undefined;
  }
}
