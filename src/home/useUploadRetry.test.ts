import { RETRY_FIRST_MS, RETRY_LONGEST_MS, retryDelay } from './useUploadRetry';

describe('the wait before a retry', () => {
  it.each([
    [1, 0, 0.8 * RETRY_FIRST_MS],
    [1, 1, 1.2 * RETRY_FIRST_MS],
    [3, 0.5, 4 * RETRY_FIRST_MS],
    [20, 1, 1.2 * RETRY_LONGEST_MS],
    [1000, 0, 0.8 * RETRY_LONGEST_MS],
  ])('after %i failure(s), at %p of the jitter, is %i ms', (failures, random, ms) => {
    expect(retryDelay(failures, () => random)).toBe(ms);
  });
});
