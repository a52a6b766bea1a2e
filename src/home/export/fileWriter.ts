// How an export file is made: what comes first, one line per survey, what comes last. A long
// history is written in chunks with a yield between them, and the file stays in those parts up
// to the platform's door, which writes them one by one: no step holds the main thread for the
// whole file, and the page can show how far the file has got.
import { yieldToWaitingTasks } from '@/lib/yieldToEventLoop';

import type { ExportSurvey } from './exportFields';

export type FileWriter = {
  head: string;
  /** The survey's line, or null when the file leaves it out. */
  line(survey: ExportSurvey): string | null;
  /** What goes between two lines. */
  separator: string;
  /** What comes after the last of `lines` lines. */
  tail(lines: number): string;
};

/** Surveys written between two yields: a few milliseconds of work on a slow phone. */
export const SURVEYS_PER_CHUNK = 100;

/** Gives the count of surveys written so far and of all, after each chunk. */
export type Progress = (done: number, total: number) => void;

/** The file's text in parts, in order, and how many surveys it holds. */
export type WrittenFile = { parts: string[]; written: number };

/** The whole file in one go. */
export function writeAtOnce(writer: FileWriter, surveys: readonly ExportSurvey[]): WrittenFile {
  const lines = surveys.map(writer.line).filter((line): line is string => line !== null);
  return {
    parts: [writer.head + lines.join(writer.separator) + writer.tail(lines.length)],
    written: lines.length,
  };
}

/**
 * The same file, a chunk of surveys to a part. After each chunk it tells how far it has got and
 * lets the waiting tasks run, so the page shows it (yieldToEventLoop would resume ahead of them
 * where the browser can, and React would draw nothing until the file is made).
 */
export async function writeInChunks(
  writer: FileWriter,
  surveys: readonly ExportSurvey[],
  onProgress: Progress = () => {},
): Promise<WrittenFile> {
  const parts = [writer.head];
  let written = 0;
  for (let start = 0; start < surveys.length; start += SURVEYS_PER_CHUNK) {
    if (start > 0) await yieldToWaitingTasks();
    const end = Math.min(surveys.length, start + SURVEYS_PER_CHUNK);
    let part = '';
    for (let index = start; index < end; index += 1) {
      const line = writer.line(surveys[index]);
      if (line === null) continue;
      part += (written === 0 ? '' : writer.separator) + line;
      written += 1;
    }
    parts.push(part);
    onProgress(end, surveys.length);
  }
  parts.push(writer.tail(written));
  return { parts, written };
}
