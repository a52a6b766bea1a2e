// How an export file is made: one line per survey, then the lines put together with what comes
// before and after them. A long history is written in chunks, with a yield between them, so
// that the page stays responsive and can show how far the file has got.
import { forEachInChunks } from '@/lib/inChunks';

import type { ExportSurvey } from './exportFields';

export type FileWriter = {
  /** The survey's line, or null when the file leaves it out. */
  line(survey: ExportSurvey): string | null;
  /** The whole file around the lines written. */
  file(lines: readonly string[]): string;
};

/** Surveys written between two yields: about 10 ms of work on a slow phone. */
export const SURVEYS_PER_CHUNK = 100;

/** Gives the count of surveys written so far and of all, after each chunk. */
export type Progress = (done: number, total: number) => void;

/** The file's text and how many surveys it holds. */
export type WrittenFile = { text: string; written: number };

export async function writeInChunks(
  writer: FileWriter,
  surveys: readonly ExportSurvey[],
  onProgress: Progress = () => {},
): Promise<WrittenFile> {
  const lines: string[] = [];
  await forEachInChunks(
    surveys,
    (survey, index) => {
      const line = writer.line(survey);
      if (line !== null) lines.push(line);
      if ((index + 1) % SURVEYS_PER_CHUNK === 0) onProgress(index + 1, surveys.length);
    },
    SURVEYS_PER_CHUNK,
  );
  onProgress(surveys.length, surveys.length);
  return { text: writer.file(lines), written: lines.length };
}
