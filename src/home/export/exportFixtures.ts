// Stored documents of one user's surveys, shared by the export's tests and its journey; plain
// data, so that the journey can read them without the app's modules.
import type { SurveyRecord } from '@/model/surveyDocument';

export const UID = 'auth0|ada';

export const RIVER: SurveyRecord = {
  type: 'river',
  clientId: 1714555800000,
  surveyorID: UID,
  locationName: 'Mill Bridge',
  locationLatitude: 52.1,
  locationLongitude: 5.1,
  duration: 5,
  locationAccuracyInMeters: 12,
  status: 'completed',
  startedAt: '2024-05-01T09:30:00.000Z',
  endedAt: '2024-05-01T09:35:01.000Z',
  totalSeconds: 301,
  uploadedAt: '2024-05-01T09:36:00.000Z',
  updatedAt: '2024-05-01T09:36:00.000Z',
  results: {
    hard: 3,
    soft: 1,
    foam: 0,
    bottle: 2,
    other: 0,
    clothing: 0,
    organic: 4,
    nonPlastic: 1,
  },
  bridgeSize: 'small',
  bridgePosition: 'center',
  bridgeHeight: 'low',
  flowVelocity: 'slow',
};

/** Not uploaded yet; counted on three sub-items only (the others count as 0). */
export const OCEAN: SurveyRecord = {
  type: 'ocean',
  clientId: 1714642200000,
  surveyorID: UID,
  locationName: '52.1234, 4.1234',
  locationLatitude: 52.1234,
  locationLongitude: 4.1234,
  duration: 30,
  locationAccuracyInMeters: 8,
  status: 'completed',
  startedAt: '2024-05-02T09:30:00.000Z',
  endedAt: '2024-05-02T10:00:00.000Z',
  totalSeconds: 1800,
  updatedAt: '2024-05-02T10:02:00.000Z',
  results: { 'hard.crate': 1, 'soft.bag': 2, 'fishing.net': 1 },
  seaState: '2',
  cloudCoverage: 'light',
  vesselSpeed: '<1',
  platformHeight: '3-6',
  endLocationLatitude: 52.2,
  endLocationLongitude: 4.05,
  endLocationAccuracyInMeters: 10,
};
