import { isSameLocalDay } from './interruptedSurvey';

/**
 * A time as seen by a device at `offsetHours` from UTC: its local calendar fields are those of
 * that zone. The test worker runs in one fixed zone, so the zone is carried by the value.
 */
class ZonedDate extends Date {
  constructor(
    utcMs: number,
    private readonly offsetHours: number,
  ) {
    super(utcMs);
  }
  private shifted() {
    return new Date(this.getTime() + this.offsetHours * 3600_000);
  }
  override getDate() {
    return this.shifted().getUTCDate();
  }
  override getMonth() {
    return this.shifted().getUTCMonth();
  }
  override getFullYear() {
    return this.shifted().getUTCFullYear();
  }
}

/** Local wall-clock time `y-m-d h:min` in the zone at `offset` hours. */
const at = (offset: number, y: number, m: number, d: number, h: number, min: number) =>
  new ZonedDate(Date.UTC(y, m - 1, d, h, min) - offset * 3600_000, offset);

describe('isSameLocalDay', () => {
  it.each([
    // offset, last change, now, same day
    [14, at(14, 2024, 3, 4, 23, 59), at(14, 2024, 3, 5, 0, 1), false],
    [-10, at(-10, 2024, 3, 4, 23, 59), at(-10, 2024, 3, 5, 0, 1), false],
    [0, at(0, 2024, 3, 4, 23, 59), at(0, 2024, 3, 5, 0, 1), false],
    // One local day that spans two UTC dates.
    [14, at(14, 2024, 3, 5, 0, 30), at(14, 2024, 3, 5, 23, 30), true],
    [-10, at(-10, 2024, 3, 5, 0, 30), at(-10, 2024, 3, 5, 23, 30), true],
    // Same day of the month in another month or year.
    [2, at(2, 2024, 2, 5, 12, 0), at(2, 2024, 3, 5, 12, 0), false],
    [2, at(2, 2023, 3, 5, 12, 0), at(2, 2024, 3, 5, 12, 0), false],
  ])('at UTC%+d: %s and %s → %s', (_, updatedAt, now, same) => {
    expect(isSameLocalDay(updatedAt, now)).toBe(same);
  });

  it('reads the local calendar of the device', () => {
    const lateEvening = new Date(2024, 2, 4, 23, 59);
    const justAfterMidnight = new Date(2024, 2, 5, 0, 1);
    expect(isSameLocalDay(lateEvening, justAfterMidnight)).toBe(false);
    expect(isSameLocalDay(justAfterMidnight, new Date(2024, 2, 5, 23, 59))).toBe(true);
  });
});
