// Two completed surveys, ocean and river, as the upload tests send them.
import { Survey, type SurveyDocument } from './survey';

/**
 * Ten minutes lie between T0 and T1, which agrees with the ocean survey's 600 seconds. T2 comes a
 * minute after the end, as the moment of the last change.
 */
export const T0 = '2024-05-01T09:30:00.000Z';
export const T1 = '2024-05-01T09:40:00.000Z';
export const T2 = '2024-05-01T09:41:00.000Z';
export const NOW = '2024-05-02T08:00:00.000Z';

/**
 * The body must already be text: a test serialises its own JSON, and the default reads as an empty
 * object.
 */
export function answer(status: number, body = '{}'): Response {
  return { status, ok: status >= 200 && status <= 299, text: async () => body } as Response;
}

/**
 * One count is zero on purpose of contrast with the other: both entries reach the code under test
 * unless `fields` replaces `results` whole.
 */
export const ocean = (fields: Partial<SurveyDocument> = {}): Survey =>
  new Survey({
    type: 'ocean',
    clientId: 1714555800000,
    surveyorID: 'u1',
    locationName: 'Pier',
    locationLatitude: 51.5,
    locationLongitude: -4.2,
    duration: 10,
    locationAccuracyInMeters: 8,
    status: 'completed',
    startedAt: T0,
    endedAt: T1,
    totalSeconds: 600,
    updatedAt: T2,
    results: { 'hard.crate': 2, 'soft.bag': 0 },
    seaState: '2',
    cloudCoverage: 'light',
    vesselSpeed: '5',
    platformHeight: '3-6',
    endLocationLatitude: 51.6,
    endLocationLongitude: -4.3,
    endLocationAccuracyInMeters: 9,
    ...fields,
  });

/**
 * Has no location name, duration or accuracy, so it also stands for a record whose optional
 * members are absent.
 */
export const river = (fields: Partial<SurveyDocument> = {}): Survey =>
  new Survey({
    type: 'river',
    clientId: 7,
    surveyorID: 'u1',
    locationLatitude: 52,
    locationLongitude: 4.5,
    status: 'completed',
    startedAt: T0,
    endedAt: T1,
    totalSeconds: 300,
    updatedAt: T2,
    results: { hard: 1 },
    bridgeSize: 'small',
    bridgePosition: 'left',
    bridgeHeight: 'low',
    flowVelocity: 'slow',
    ...fields,
  });
