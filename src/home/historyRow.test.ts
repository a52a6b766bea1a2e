import { surveyMinutes, surveySubtitle } from './historyRow';

describe('history row subtitle', () => {
  it.each([
    [301, 5, 5],
    [90, 5, 2], // 1.5 minutes: a half rounds up
    [150, 5, 3],
    [149, 5, 2],
    [29, 5, 0],
    [30, 5, 1],
    [0, 10, 10], // nothing counted: the planned duration
    [0, null, 0],
    [3600, 60, 60],
  ])('%d s with a duration of %s → %d min', (totalSeconds, duration, minutes) => {
    expect(surveyMinutes({ totalSeconds, duration })).toBe(minutes);
  });

  it.each([
    // Built from local fields: the row shows the device's local time.
    ['Mar 5, 2023 / 4:07 PM / 10 min', new Date(2023, 2, 5, 16, 7), 0, 10],
    ['Dec 31, 2023 / 12:05 AM / 5 min', new Date(2023, 11, 31, 0, 5), 301, 5],
    ['Jan 9, 2024 / 12:30 PM / 2 min', new Date(2024, 0, 9, 12, 30), 90, 5],
  ])('"%s"', (subtitle, endedAt, totalSeconds, duration) => {
    expect(surveySubtitle({ endedAt, totalSeconds, duration })).toBe(subtitle);
  });

  it('a survey without an end time shows its minutes only, not the current time', () => {
    expect(surveySubtitle({ endedAt: null, totalSeconds: 301, duration: 5 })).toBe('5 min');
  });
});
