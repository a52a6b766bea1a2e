/*
 * Pins down how the set-up turns into a survey record and into the parameters for the counting
 * screen. The cases cover which fields are carried over, how ids stay distinct, and when a test
 * survey goes without a record.
 */
import { countParamsFromSetup, surveyFromSetup } from './createSurvey';

/**
 * Mixes in `seaState`, an ocean answer, on purpose: a river survey made from this must not carry
 * it.
 */
const RIVER_SETUP = {
  surveyorID: 'auth0|ada',
  duration: 15,
  isTestSurvey: false,
  surveyCount: 2,
  locationLatitude: 51.9,
  locationLongitude: 4.4,
  locationAccuracyInMeters: 8,
  locationName: 'Maasboulevard, Rotterdam, NL',
  bridgeSize: 'large',
  bridgePosition: 'left',
  bridgeHeight: 'medium',
  flowVelocity: 'fast',
  seaState: '3',
};

describe('surveyFromSetup', () => {
  it('takes the fields of its type only, and neither the test flag nor the bridge place', () => {
    // The id is generated and can't be predicted, so it is split off and checked by type, leaving
    // the rest for an exact comparison.
    const { clientId, ...doc } = surveyFromSetup(RIVER_SETUP, 'river').toData();
    expect(clientId).toEqual(expect.any(Number));
    // `seaState`, `isTestSurvey` and `surveyCount` are missing from the expected object, so any of
    // them leaking through fails the test.
    expect(doc).toEqual({
      type: 'river',
      surveyorID: 'auth0|ada',
      duration: 15,
      locationLatitude: 51.9,
      locationLongitude: 4.4,
      locationAccuracyInMeters: 8,
      locationName: 'Maasboulevard, Rotterdam, NL',
      status: 'pending',
      totalSeconds: 0,
      results: {
        hard: 0,
        soft: 0,
        foam: 0,
        bottle: 0,
        other: 0,
        clothing: 0,
        organic: 0,
        nonPlastic: 0,
      },
      bridgeSize: 'large',
      bridgePosition: 'left',
      bridgeHeight: 'medium',
      flowVelocity: 'fast',
    });
  });

  it('leaves an emptied name out', () => {
    // An ocean record starts with 39 counts, against 8 for a river one.
    const survey = surveyFromSetup({ locationName: '', seaState: '>6' }, 'ocean');
    expect(survey.toData()).not.toHaveProperty('locationName');
    expect(survey.seaState).toBe('>6');
    expect(Object.keys(survey.results)).toHaveLength(39);
  });

  it('gives every call its own clientId, also within one millisecond', () => {
    // With the clock frozen, ids taken from the time alone would all be equal and the set would
    // hold 1 entry instead of 5.
    jest.spyOn(Date, 'now').mockReturnValue(1714555800000);
    const ids = Array.from({ length: 5 }, () => surveyFromSetup({}, 'river').clientId);
    expect(new Set(ids).size).toBe(5);
    jest.restoreAllMocks();
  });
});

describe('countParamsFromSetup', () => {
  // The second column only feeds the test's title, so the callback takes just the flag.
  it.each([
    [false, 'a record'],
    [true, 'no record'],
  ])('a set-up with isTestSurvey %p hands %s and the zeroed counts', (isTestSurvey) => {
    const params = countParamsFromSetup({ ...RIVER_SETUP, isTestSurvey }, 'river');
    expect(params.surveyType).toBe('river');
    expect(params.survey === null).toBe(isTestSurvey);
    // Missing results would become an empty list here and fail against eight zeros, so the counts
    // are required for test surveys too.
    expect(Object.values(params.results ?? {})).toEqual(Array(8).fill(0));
  });
});
