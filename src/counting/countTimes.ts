// The count's clock arithmetic, from whole seconds alone: no Date and no time zone takes part.
import type { Survey } from '@/model/survey';

/** Seconds of countdown before the count start: 5, 4, 3, 2, 1 and three seconds of "GO!". */
export const COUNTDOWN_SECONDS = 7;
/** The closing phase starts once fewer than this many seconds remain (it first shows 13). */
export const CLOSING_SECONDS = 15;
export const TEST_DURATION_SECONDS = 60;

/** The record's duration in seconds; 60 without a record or without a duration. */
export function durationSeconds(survey: Survey | null | undefined): number {
  const minutes = survey?.duration;
  if (typeof minutes !== 'number' || !Number.isFinite(minutes) || minutes <= 0) {
    return TEST_DURATION_SECONDS;
  }
  return Math.round(minutes * 60);
}

/** Where a resumed count picks up: the record's stored seconds, or 0 for a new count. */
export function countStartSeconds(survey: Survey | null | undefined): number {
  const stored = survey?.totalSeconds;
  return typeof stored === 'number' && Number.isFinite(stored) && stored > 0
    ? Math.floor(stored)
    : 0;
}

export function remainingSeconds(duration: number, elapsed: number): number {
  return Math.max(duration - elapsed, 0);
}

/** Whole minutes without a leading zero, a colon and two-digit seconds: 4:59, 60:00. */
export function formatRemaining(seconds: number): string {
  const whole = Math.max(Math.floor(seconds), 0);
  const minutes = Math.floor(whole / 60);
  const rest = whole % 60;
  return `${minutes}:${rest < 10 ? '0' : ''}${rest}`;
}

/** The overlay's value: "GO!" for the last three countdown seconds, else the number 5 … 1. */
export function countdownValue(countStart: number, elapsed: number): number | 'go' {
  if (countStart - 2 <= elapsed && elapsed <= countStart) return 'go';
  return Math.abs(countStart - elapsed - 2);
}
