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

/** An ocean survey that ended where it began: a drift with the engine off. */
export const OCEAN_SAME_PLACE: SurveyRecord = {
  ...OCEAN,
  clientId: 1714660200000,
  locationName: '-17.7134, 178.065',
  locationLatitude: -17.7134,
  locationLongitude: 178.065,
  startedAt: '2024-05-02T14:30:00.000Z',
  endedAt: '2024-05-02T14:50:00.000Z',
  duration: 20,
  totalSeconds: 1200,
  platformHeight: '6-9',
  vesselSpeed: '<1',
  endLocationLatitude: -17.7134,
  endLocationLongitude: 178.065,
  results: { 'organic.wood': 2, 'bottle.pet': 1 },
};

/** An ocean survey whose track crosses the antimeridian eastwards, south of Fiji. */
export const OCEAN_DATE_LINE: SurveyRecord = {
  ...OCEAN,
  clientId: 1714671000000,
  locationName: '-17.5, 179.95',
  locationLatitude: -17.5,
  locationLongitude: 179.95,
  startedAt: '2024-05-02T17:30:00.000Z',
  endedAt: '2024-05-02T18:30:00.000Z',
  duration: 60,
  totalSeconds: 3600,
  seaState: '4',
  vesselSpeed: '6',
  platformHeight: '9-12',
  endLocationLatitude: -17.6,
  endLocationLongitude: -179.95,
  endLocationAccuracyInMeters: 6,
  results: { 'fishing.net': 3, 'fishing.float': 1, 'hard.fragment': 5 },
};
