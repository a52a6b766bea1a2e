// One report per run: a device whose haptics fail would otherwise report on every tap.
import { logger } from '@/lib/logger';

let reported = false;

export function reportHapticsFailure(error: unknown): void {
  if (reported) return;
  reported = true;
  logger.report('Haptic feedback failed', error);
}
