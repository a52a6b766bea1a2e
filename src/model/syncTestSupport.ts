// Fixtures of the history exchange's tests: the service's answers, stored surveys and surveys
// as the service sends them.
import type { SurveyDocument } from './survey';

/**
 * T0, T1 and T2 rise through the same morning and NOW is the next day, so each of these moments
 * lies in the past for a test that runs at NOW.
 */
export const T0 = '2024-05-01T09:30:00.000Z';
export const T1 = '2024-05-01T09:40:00.000Z';
export const T2 = '2024-05-01T10:00:00.000Z';
export const NOW = '2024-05-02T08:00:00.000Z';
/**
 * Noon on a day of April 2024, so day(1) is 2024-04-01T12:00:00.000Z and lies before T0. The
 * padding keeps the text valid ISO, which also sorts as text. Use 1 to 30; the number is not
 * checked.
 */
export const day = (d: number) => `2024-04-${String(d).padStart(2, '0')}T12:00:00.000Z`;

/**
 * A string body goes out as it stands, so a test can send text that is not JSON; anything else is
 * serialised first.
 */
export function answer(status: number, body: unknown = {}): Response {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  // Only these three members exist; the cast hides that json() and headers are absent.
  return { status, ok: status >= 200 && status <= 299, text: async () => text } as Response;
}

/**
 * Both groups are present even when empty. `missing` goes by position: [[7], []] reports id 7 as
 * missing for ocean and none for river.
 */
export const groups = (
  ocean: unknown[] = [],
  river: unknown[] = [],
  missing: unknown[][] = [[], []],
) => [
  { type: 'ocean', surveys: ocean, missing_ids: missing[0] },
  { type: 'river', surveys: river, missing_ids: missing[1] },
];

export function local(fields: Partial<SurveyDocument> = {}): SurveyDocument {
  // `fields` is spread last, so it wins over the defaults, and a member given as undefined blanks
  // its default.
  return {
    type: 'river',
    clientId: 1,
    surveyorID: 'u1',
    locationLatitude: 52,
    locationLongitude: 4.5,
    status: 'completed',
    startedAt: T0,
    totalSeconds: 300,
    updatedAt: day(1),
    results: { hard: 1 },
    ...fields,
  };
}

/** A survey as the service sends it: every member present, null where it has no value. */
export function remote(fields: Record<string, unknown> = {}) {
  // Here `results` is a list holding one map, where a stored survey has the map itself.
  return {
    type: 'ocean',
    client_survey_id: 500,
    user_identifier: 'u1',
    location_name: 'Pier',
    latitude: 51.5,
    longitude: -4.2,
    duration: null,
    accuracy: 8,
    started_at: T0,
    ended_at: T1,
    total_seconds: 600,
    first_entry_at: T2,
    last_entry_at: T1,
    results: [{ 'hard.crate': 2 }],
    bridgeSize: null,
    bridgePosition: null,
    bridgeHeight: null,
    flowVelocity: null,
    sea_state: '2',
    cloud_coverage: 'light',
    vessel_speed: '5',
    platform_height: '3-6',
    end_latitude: 51.6,
    end_longitude: -4.3,
    end_accuracy: 9,
    ...fields,
  };
}

/** The same for a river survey. */
export const riverRemote = (fields: Record<string, unknown> = {}) =>
  remote({
    type: 'river',
    results: [{ hard: 4, soft: 1 }],
    sea_state: null,
    cloud_coverage: null,
    vessel_speed: null,
    platform_height: null,
    end_latitude: null,
    end_longitude: null,
    end_accuracy: null,
    bridgeSize: 'large',
    bridgePosition: 'center',
    ...fields,
  });
