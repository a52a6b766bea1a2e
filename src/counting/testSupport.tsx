// Shared pieces of the counting tests: a touch of a chosen length, as a finger makes it.
import { fireEvent } from '@testing-library/react-native';

import { advance } from '@/test/timers';

/** Finger down, `ms` of holding, finger up; Pressable then reports the release as a press. */
export async function touch(
  element: Parameters<typeof fireEvent.press>[0],
  ms: number,
): Promise<void> {
  fireEvent(element, 'pressIn');
  await advance(ms);
  fireEvent(element, 'pressOut');
  fireEvent.press(element);
}
