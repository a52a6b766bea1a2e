// The set-up's write rules. Each function gives a new set-up made from the one the caller read;
// nothing changes a set-up in place, so every write replaces the whole holder value.
import type { SurveySetup } from '@/model/surveyDocument';

/**
 * The river time screen: a new set-up. Only the next survey of a bridge sequence (the end
 * screen's "Start another survey") carries the sequence over; any other start begins a new one,
 * since a start from Home may be on another bridge, however near.
 */
export function beginRiverSetup(
  previous: SurveySetup,
  surveyorID: string | undefined,
  duration: number,
  continuesSequence = false,
): SurveySetup {
  const setup: SurveySetup = { surveyorID, duration, isTestSurvey: false };
  if (continuesSequence && previous.surveyCount !== undefined) {
    setup.surveyCount = previous.surveyCount;
  }
  return setup;
}

/** The ocean time screen: a new set-up; the river bridge sequence is dropped as well. */
export function beginOceanSetup(surveyorID: string | undefined, duration: number): SurveySetup {
  return { surveyorID, duration, isTestSurvey: false };
}

/**
 * What Home's test-survey card writes: every other field stays as it is, but a bridge sequence,
 * which only the end screen continues, is over.
 */
export function withTestSurvey(setup: SurveySetup): SurveySetup {
  const { surveyCount: _sequence, ...rest } = setup;
  return { ...rest, duration: 1, isTestSurvey: true };
}

/**
 * Typed start coordinates: the name is looked up again, and no accuracy is kept, since typed
 * coordinates have none (an earlier fix's accuracy belongs to the earlier position).
 */
export function withTypedStartPosition(
  setup: SurveySetup,
  latitude: number,
  longitude: number,
): SurveySetup {
  const { locationAccuracyInMeters: _earlierFix, ...rest } = setup;
  return { ...rest, locationName: '', locationLatitude: latitude, locationLongitude: longitude };
}

/**
 * A start position from the positioning service. A position that moved empties the name, so the
 * start screen names the new place rather than showing the old one.
 */
export function withFixedStartPosition(
  setup: SurveySetup,
  fix: { latitude: number; longitude: number; accuracy?: number },
): SurveySetup {
  const moved =
    setup.locationLatitude !== fix.latitude || setup.locationLongitude !== fix.longitude;
  return {
    ...setup,
    ...(moved ? { locationName: '' } : {}),
    locationLatitude: fix.latitude,
    locationLongitude: fix.longitude,
    locationAccuracyInMeters: fix.accuracy,
  };
}

/** The duration shown on the start screens: 1 when the set-up has none. */
export function durationMinutes(setup: SurveySetup): number {
  return setup.duration ?? 1;
}
