// Fake-timer steps that also let the promises started by the timers settle, so a tick and the
// write it starts finish in one step.
import { act } from '@testing-library/react-native';

const MICROTASK_FLUSHES = 5;

/** Advances the fake clock by `ms` and flushes pending promises. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < MICROTASK_FLUSHES; i += 1) {
      await Promise.resolve();
    }
  });
}
