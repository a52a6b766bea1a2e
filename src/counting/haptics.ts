// A short tick for each counted item and a distinct double pulse for an undo, for an observer
// whose eyes are on the water. Haptics are a courtesy: a failure is reported once per run and
// never reaches the count.
import * as Haptics from 'expo-haptics';

import { reportHapticsFailure } from './hapticsFailure';

function safely(feedback: () => Promise<void>) {
  try {
    feedback().catch(reportHapticsFailure);
  } catch (error) {
    reportHapticsFailure(error);
  }
}

export function tickForCount(): void {
  safely(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light));
}

export function patternForUndo(): void {
  safely(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning));
}
