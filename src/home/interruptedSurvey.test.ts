import { CONTINUE_WITHIN_HOURS, mayContinue } from './interruptedSurvey';

const at = (iso: string) => new Date(iso);

describe('mayContinue', () => {
  it('offers the survey for two hours after its last record', () => {
    expect(CONTINUE_WITHIN_HOURS).toBe(2);
  });

  it.each([
    // last record, now, offered
    ['a count over midnight, 40 s later', '2024-03-04T23:59:00Z', '2024-03-05T00:00:40Z', true],
    ['a count over New Year', '2023-12-31T23:58:00Z', '2024-01-01T00:30:00Z', true],
    ['just under the window', '2024-03-05T08:00:00Z', '2024-03-05T09:59:59.999Z', true],
    ['at the window', '2024-03-05T08:00:00Z', '2024-03-05T10:00:00Z', false],
    ['six hours later, the same day', '2024-03-05T08:03:00Z', '2024-03-05T14:03:00Z', false],
    ['a day later at the same hour', '2024-03-04T12:00:00Z', '2024-03-05T12:00:00Z', false],
    [
      'a record stamped after now (a clock set back)',
      '2024-03-05T12:00:00Z',
      '2024-03-05T11:00:00Z',
      true,
    ],
  ])('%s: %s → %s gives %p', (_what, updatedAt, now, offered) => {
    expect(mayContinue(at(updatedAt), at(now))).toBe(offered);
  });
});
