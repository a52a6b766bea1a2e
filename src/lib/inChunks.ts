// Loops over a whole history (thousands of surveys) without holding the main thread for all of
// it: the work goes in chunks with a yield to the event loop between them. A list no longer than
// one chunk runs in one go, without a yield.
import { yieldToEventLoop } from './yieldToEventLoop';

/** Items handled between two yields: a few milliseconds of survey work on a slow phone. */
export const CHUNK_SIZE = 250;

/**
 * Calls `each` on every item in order, yielding after every `size` items (never before the first
 * or after the last). A throw in `each` stops the loop and rejects with it.
 */
export async function forEachInChunks<T>(
  items: readonly T[],
  each: (item: T, index: number) => void,
  size: number = CHUNK_SIZE,
): Promise<void> {
  for (let start = 0; start < items.length; start += size) {
    if (start > 0) await yieldToEventLoop();
    const end = Math.min(items.length, start + size);
    for (let index = start; index < end; index += 1) each(items[index], index);
  }
}
