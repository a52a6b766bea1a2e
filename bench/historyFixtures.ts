// The surveys of the history benchmarks: stored documents of one surveyor, oldest first, and the
// form in which the survey service sends them back.
import type { Page } from '@playwright/test';

import type { SurveyDocument } from '../src/model/surveyDocument';

export const TYPES = ['river', 'ocean'] as const;
export const BASE_ID = 1_700_000_000_000;
export const SURVEYOR = 'bench|1';

/** The i-th stored survey: river and ocean in turn, a minute apart. */
export function localDoc(i: number): SurveyDocument {
  const type = TYPES[i % 2];
  const time = new Date(BASE_ID + i * 60_000).toISOString();
  return {
    type,
    clientId: BASE_ID + i,
    surveyorID: SURVEYOR,
    locationName: `Place ${i}`,
    locationLatitude: 51.5,
    locationLongitude: -4.2,
    duration: 10,
    locationAccuracyInMeters: 8,
    status: 'completed',
    startedAt: time,
    endedAt: time,
    totalSeconds: 600,
    uploadedAt: time,
    updatedAt: time,
    results: type === 'river' ? { hard: 3, soft: 1, foam: 0 } : { 'hard.crate': 2, 'soft.bag': 1 },
    ...(type === 'river'
      ? { bridgeSize: 'small', bridgePosition: 'left', bridgeHeight: 'low', flowVelocity: 'slow' }
      : { seaState: '2', cloudCoverage: 'light', vesselSpeed: '5', platformHeight: '3-6' }),
  };
}

/** The survey as the service's sync answer holds it. */
export function remoteOf(doc: SurveyDocument) {
  return {
    type: doc.type,
    client_survey_id: doc.clientId,
    user_identifier: doc.surveyorID,
    location_name: doc.locationName,
    latitude: doc.locationLatitude,
    longitude: doc.locationLongitude,
    duration: null,
    accuracy: doc.locationAccuracyInMeters,
    started_at: doc.startedAt,
    ended_at: doc.endedAt,
    total_seconds: doc.totalSeconds,
    first_entry_at: doc.uploadedAt,
    last_entry_at: doc.updatedAt,
    results: [doc.results],
    bridgeSize: doc.bridgeSize ?? null,
    bridgePosition: doc.bridgePosition ?? null,
    bridgeHeight: doc.bridgeHeight ?? null,
    flowVelocity: doc.flowVelocity ?? null,
    sea_state: doc.seaState ?? null,
    cloud_coverage: doc.cloudCoverage ?? null,
    vessel_speed: doc.vesselSpeed ?? null,
    platform_height: doc.platformHeight ?? null,
    end_latitude: null,
    end_longitude: null,
    end_accuracy: null,
  };
}

/**
 * Fills the store on the app's own origin: `user` signed in, every hint seen, `docs` as the
 * completed surveys. The caller then starts the app afresh on it (a reload).
 */
export async function storeHistory(page: Page, user: object, docs: readonly object[]) {
  await page.goto('/');
  await page.evaluate(
    ({ profile, stored }) => {
      window.localStorage.clear();
      window.localStorage.setItem('user', JSON.stringify(profile));
      window.localStorage.setItem('@Hint/hideSwitchOcean', 'true');
      window.localStorage.setItem('@Surveys/completed', stored);
    },
    { profile: user, stored: JSON.stringify(docs) },
  );
}
