/*
 * Checks the clock arithmetic with tables: seconds to text, survey minutes to seconds, and the
 * overlay's countdown for a new and a resumed count.
 */
import { Survey } from '@/model/survey';

import { countdownValue, durationSeconds, formatRemaining } from './countTimes';

describe('count times', () => {
  it.each([
    [3600, '60:00'],
    [299, '4:59'],
    [75, '1:15'],
    [60, '1:00'],
    [9, '0:09'],
    [0, '0:00'],
  ])('%i remaining seconds read %s', (seconds, text) => {
    expect(formatRemaining(seconds)).toBe(text);
  });

  it.each([
    [undefined, 60],
    [0, 60],
    [5, 300],
    [60, 3600],
  ])('a duration of %s minutes counts %i seconds', (duration, seconds) => {
    expect(durationSeconds(new Survey({ type: 'river', duration }))).toBe(seconds);
  });

  it('shows 5 … 1 and then GO! for the last three countdown seconds, resumed or not', () => {
    for (const start of [0, 120]) {
      // From 120, step -7 is elapsed 113 and gives |120 - 113 - 2| = 5; step -2 is the first
      // inside the 'go' range.
      const shown = [-7, -6, -5, -4, -3, -2, -1, 0].map((step) =>
        countdownValue(start, start + step),
      );
      expect(shown).toEqual([5, 4, 3, 2, 1, 'go', 'go', 'go']);
    }
  });
});
