// Exporting the signed-in user's completed surveys to a file made on the device. It only reads the
// store: whatever fails, nothing stored changes, and nothing is sent anywhere.
import dayjs from 'dayjs';
import Constants from 'expo-constants';

import { forEachInChunks } from '@/lib/inChunks';
import { isPlainObject } from '@/lib/isPlainObject';
import { logger } from '@/lib/logger';
import { yieldToEventLoop, yieldToWaitingTasks } from '@/lib/yieldToEventLoop';
import { readCompletedEntries } from '@/model/completedSurveys';
import { Survey } from '@/model/survey';
import { parseStoredSurvey } from '@/model/surveyDocument';
import { t } from '@/strings/i18n';

import { csvWriter, heldInChunks } from './csv';
import type { ExportAbout } from './exportFields';
import { writeInChunks, type FileWriter, type Progress } from './fileWriter';
import { geoJsonWriter } from './geojson';
import { shareFile } from './shareFile';

export type ExportFormat = 'csv' | 'geojson';

/** Stored surveys of the user that could not be read, and so are in no file. */
type Unreadable = { unreadable: number };

export type ExportResult =
  /** The file went to the share sheet (or the download); `leftOut` surveys had no position. */
  | ({ kind: 'shared'; name: string; surveys: number; leftOut: number } & Unreadable)
  /** The user has no readable completed survey on this device. */
  | ({ kind: 'empty' } & Unreadable)
  /** A map file was asked for, but none of the surveys has a position. */
  | ({ kind: 'nothingToMap'; leftOut: number } & Unreadable)
  | { kind: 'failed' };

const FILE_TYPES: Record<ExportFormat, { extension: string; mimeType: string; uti: string }> = {
  csv: { extension: 'csv', mimeType: 'text/csv', uti: 'public.comma-separated-values-text' },
  geojson: { extension: 'geojson', mimeType: 'application/geo+json', uti: 'public.json' },
};

/** "surveys-2024-05-01.csv", dated by the device's own calendar, not UTC's. */
export function exportFileName(format: ExportFormat, now: Date = new Date()): string {
  return `surveys-${dayjs(now).format('YYYY-MM-DD')}.${FILE_TYPES[format].extension}`;
}

/** "Litter Survey 1.0.0", from the app's own configuration. */
export function appIdentity(): string {
  const config = Constants.expoConfig;
  return [config?.name ?? 'Litter Survey', config?.version].filter(Boolean).join(' ');
}

function madeAt(survey: Survey): number {
  const started = survey.startedAt instanceof Date ? survey.startedAt.getTime() : NaN;
  return Number.isNaN(started) ? survey.clientId : started;
}

/**
 * The surveys a file holds: newest first by the count's start (a survey without one by its
 * creation), never a test survey. Upload and edits move updatedAt, so it does not date a survey.
 */
export function surveysForExport(surveys: readonly Survey[]): Survey[] {
  return surveys
    .filter((survey) => survey.isTestSurvey !== true)
    .sort((a, b) => madeAt(b) - madeAt(a) || b.clientId - a.clientId);
}

/**
 * The user's completed surveys, and how many of the user's stored entries cannot be read. Every
 * unreadable entry is reported, as the history does; one whose owner cannot be told is nobody's.
 */
async function readSurveys(surveyorID: string): Promise<{ surveys: Survey[] } & Unreadable> {
  const surveys: Survey[] = [];
  let unreadable = 0;
  await forEachInChunks(await readCompletedEntries(), (entry) => {
    const parsed = parseStoredSurvey(entry);
    if (!parsed.ok) {
      logger.report('Left an unreadable completed survey out of the export', parsed.error);
      if (isPlainObject(entry) && entry.surveyorID === surveyorID) unreadable += 1;
    } else if (parsed.record.surveyorID === surveyorID) {
      surveys.push(new Survey(parsed.record));
    }
  });
  await yieldToEventLoop();
  return { surveys: surveysForExport(surveys), unreadable };
}

async function writerOf(
  format: ExportFormat,
  surveys: readonly Survey[],
  about: ExportAbout,
): Promise<FileWriter> {
  return format === 'csv' ? csvWriter(await heldInChunks(surveys), about) : geoJsonWriter(about);
}

/**
 * Builds the file of `surveyorID`'s completed surveys and hands it to the platform. The file is
 * written in chunks; `onProgress` hears how far it has got.
 */
export async function exportSurveys(
  surveyorID: string | null | undefined,
  format: ExportFormat,
  now: Date = new Date(),
  onProgress?: Progress,
): Promise<ExportResult> {
  // Without an identity the store would give every user's surveys.
  if (!surveyorID) return { kind: 'empty', unreadable: 0 };
  try {
    // The press that asked for the file ends first, and the page shows that it is being made:
    // reading a long history takes a task of its own.
    await yieldToWaitingTasks();
    const { surveys, unreadable } = await readSurveys(surveyorID);
    if (surveys.length === 0) return { kind: 'empty', unreadable };
    const about = { exportedBy: appIdentity(), exportedAt: now };
    const writer = await writerOf(format, surveys, about);
    await yieldToEventLoop();
    const { parts, written } = await writeInChunks(writer, surveys, onProgress);
    const leftOut = surveys.length - written;
    if (written === 0) return { kind: 'nothingToMap', leftOut, unreadable };
    const name = exportFileName(format, now);
    const { mimeType, uti } = FILE_TYPES[format];
    await shareFile({ name, parts, mimeType, uti, dialogTitle: t('Profile.Export.title') });
    return { kind: 'shared', name, surveys: written, leftOut, unreadable };
  } catch (error) {
    logger.report(`Exporting the surveys as ${format} failed`, error);
    return { kind: 'failed' };
  }
}
