// Speaks a count change through the screen reader, after whatever it is reading (polite).
// Nothing is said without a screen reader; an empty text says nothing.
import { AccessibilityInfo } from 'react-native';

/** Nothing to prepare: the screen reader is always there to speak. */
export function prepareAnnouncements(): void {}

export function announce(text: string): void {
  if (text === '') return;
  AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true });
}
