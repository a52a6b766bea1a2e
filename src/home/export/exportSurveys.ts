// Exporting the signed-in user's completed surveys to a file made on the device. It only reads the
// store: whatever fails, nothing stored changes, and nothing is sent anywhere.
import dayjs from 'dayjs';

import { logger } from '@/lib/logger';
import { Survey } from '@/model/survey';
import { t } from '@/strings/i18n';

import { surveysToCsv } from './csv';
import { surveysToGeoJson } from './geojson';
import { shareFile } from './shareFile';

export type ExportFormat = 'csv' | 'geojson';

export type ExportResult =
  /** The file went to the share sheet (or the download); `leftOut` surveys had no position. */
  | { kind: 'shared'; name: string; surveys: number; leftOut: number }
  /** The user has no completed survey on this device. */
  | { kind: 'empty' }
  /** A map file was asked for, but none of the surveys has a position. */
  | { kind: 'nothingToMap'; leftOut: number }
  | { kind: 'failed' };

const FILE_TYPES: Record<ExportFormat, { extension: string; mimeType: string; uti: string }> = {
  csv: { extension: 'csv', mimeType: 'text/csv', uti: 'public.comma-separated-values-text' },
  geojson: { extension: 'geojson', mimeType: 'application/geo+json', uti: 'public.json' },
};

/** "surveys-2024-05-01.csv", dated by the device's own calendar, not UTC's. */
export function exportFileName(format: ExportFormat, now: Date = new Date()): string {
  return `surveys-${dayjs(now).format('YYYY-MM-DD')}.${FILE_TYPES[format].extension}`;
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

function fileText(format: ExportFormat, surveys: readonly Survey[]) {
  if (format === 'csv') return { text: surveysToCsv(surveys), mapped: surveys.length, leftOut: 0 };
  const { text, features, leftOut } = surveysToGeoJson(surveys);
  return { text, mapped: features, leftOut };
}

/** Builds the file of `surveyorID`'s completed surveys and hands it to the platform. */
export async function exportSurveys(
  surveyorID: string | null | undefined,
  format: ExportFormat,
  now: Date = new Date(),
): Promise<ExportResult> {
  // Without an identity the store would give every user's surveys.
  if (!surveyorID) return { kind: 'empty' };
  try {
    const surveys = surveysForExport(await Survey.getAllCompletedSurveys(surveyorID));
    if (surveys.length === 0) return { kind: 'empty' };
    const { text, mapped, leftOut } = fileText(format, surveys);
    if (mapped === 0) return { kind: 'nothingToMap', leftOut };
    const name = exportFileName(format, now);
    const { mimeType, uti } = FILE_TYPES[format];
    await shareFile({ name, text, mimeType, uti, dialogTitle: t('Profile.Export.title') });
    return { kind: 'shared', name, surveys: mapped, leftOut };
  } catch (error) {
    logger.report(`Exporting the surveys as ${format} failed`, error);
    return { kind: 'failed' };
  }
}
