// The web twin: the browser's vibration, where it has one (phone browsers mostly); elsewhere
// nothing. As on phones, a failure is reported once and never reaches the count.
import { reportHapticsFailure } from './hapticsFailure';

/** Milliseconds on, or on-off-on. */
export const COUNT_VIBRATION = 15;
export const UNDO_VIBRATION = [40, 60, 40];

function vibrate(pattern: number | number[]) {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(pattern);
    }
  } catch (error) {
    reportHapticsFailure(error);
  }
}

export function tickForCount(): void {
  vibrate(COUNT_VIBRATION);
}

export function patternForUndo(): void {
  vibrate(UNDO_VIBRATION);
}
