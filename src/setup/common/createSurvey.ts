// Turning the set-up into a new survey record when Start is tapped.
import { Survey, type SurveyRecord, type SurveyType } from '@/model/survey';
import type { SurveySetup } from '@/model/surveyDocument';
import type { SurveyCountParams } from '@/routes/types';

const SHARED_FIELDS = [
  'surveyorID',
  'duration',
  'locationLatitude',
  'locationLongitude',
  'locationAccuracyInMeters',
  'locationName',
] as const;

const FIELDS_OF: Record<SurveyType, readonly (keyof SurveySetup & keyof SurveyRecord)[]> = {
  river: [...SHARED_FIELDS, 'bridgeSize', 'bridgePosition', 'bridgeHeight', 'flowVelocity'],
  ocean: [...SHARED_FIELDS, 'seaState', 'cloudCoverage', 'vesselSpeed', 'platformHeight'],
};

let lastClientId = 0;

/** The clock in ms, but never the same value twice: two quick taps on Start are two surveys. */
function newClientId(): number {
  const now = Date.now();
  lastClientId = now > lastClientId ? now : lastClientId + 1;
  return lastClientId;
}

/**
 * A new "pending" record with zeroed counts, not stored. Only the set-up's fields of the type
 * pass; `isTestSurvey` and `surveyCount` stay in the set-up, and an empty name is no name.
 */
export function surveyFromSetup(setup: SurveySetup, type: SurveyType): Survey {
  const record: SurveyRecord = { type, clientId: newClientId() };
  for (const field of FIELDS_OF[type]) {
    const value = setup[field];
    if (value !== undefined && value !== '') (record as Record<string, unknown>)[field] = value;
  }
  return new Survey(record);
}

/** What Start hands to the count: no record for a test survey, the zeroed counts always. */
export function countParamsFromSetup(setup: SurveySetup, type: SurveyType): SurveyCountParams {
  const survey = surveyFromSetup(setup, type);
  return {
    survey: setup.isTestSurvey ? null : survey,
    results: { ...survey.results },
    surveyType: type,
  };
}
