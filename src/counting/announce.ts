// Speaks a count change through the screen reader, after whatever it is reading (polite).
// Nothing is said without a screen reader; an empty text says nothing.
import { AccessibilityInfo } from 'react-native';

export function announce(text: string): void {
  if (text === '') return;
  AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true });
}
