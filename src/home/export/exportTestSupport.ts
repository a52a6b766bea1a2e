// Surveys for the export tests, built the way the app reads them back from the store.
import { Survey, type SurveyRecord } from '@/model/survey';

import type { ExportAbout } from './exportFields';

export { OCEAN, RIVER, UID } from './exportFixtures';

export const survey = (record: SurveyRecord, changes: SurveyRecord = {}) =>
  new Survey({ ...record, ...changes });

/** What the files made in the tests say about themselves. */
export const ABOUT: ExportAbout = {
  exportedBy: 'Litter Survey 1.0.0',
  exportedAt: new Date('2024-05-03T10:00:00.000Z'),
};

/** The offset from UTC of `zone` at `date`, in minutes, as `getTimezoneOffset` gives it. */
function zoneOffset(zone: string, date: Date): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(date);
  const field = (type: string) => Number(parts.find((part) => part.type === type)?.value);
  const local = Date.UTC(
    field('year'),
    field('month') - 1,
    field('day'),
    field('hour'),
    field('minute'),
    field('second'),
  );
  return -Math.round((local - Math.floor(date.getTime() / 1000) * 1000) / 60_000);
}

/**
 * Makes the device's clock read time zone `zone` (a jest worker cannot change its own zone), until
 * the returned function puts it back.
 */
function setTimeZone(zone: string): () => void {
  const spy = jest.spyOn(Date.prototype, 'getTimezoneOffset').mockImplementation(function (
    this: Date,
  ) {
    return zoneOffset(zone, this);
  });
  return () => spy.mockRestore();
}

/** Runs `work` with the device in the time zone `zone`. */
export function inTimeZone<T>(zone: string, work: () => T): T {
  const restore = setTimeZone(zone);
  try {
    return work();
  } finally {
    restore();
  }
}

/** Puts the device of the file's tests in the time zone `zone`, whatever the machine's. */
export function withTimeZone(zone: string): void {
  let restore = () => {};
  beforeEach(() => (restore = setTimeZone(zone)));
  afterEach(() => restore());
}
