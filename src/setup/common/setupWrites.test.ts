/*
 * Checks the set-up write rules as plain functions: a set-up goes in and the returned one is
 * compared, without a screen or the holder.
 */
import type { SurveySetup } from '@/model/surveyDocument';

import { beginRiverSetup, withFixedStartPosition, withTestSurvey } from './setupWrites';

const NAMED: SurveySetup = {
  surveyorID: 'u',
  locationLatitude: 51.9225,
  locationLongitude: 4.4792,
  locationAccuracyInMeters: 9,
  locationName: 'Maasboulevard, Rotterdam, NL',
};

describe('a new fix of the start position', () => {
  it.each([
    ['the same place keeps the name', { latitude: 51.9225, longitude: 4.4792 }, NAMED.locationName],
    ['a move in latitude only empties it', { latitude: 51.9265, longitude: 4.4792 }, ''],
    ['a move in longitude only empties it', { latitude: 51.9225, longitude: 4.4852 }, ''],
    ['a move in both empties it', { latitude: 51.9, longitude: 4.4 }, ''],
  ])('%s', (_what, fix, name) => {
    // NAMED has an accuracy of 9 and the fix brings 5, so even the row that keeps the name proves
    // that the accuracy is replaced.
    const setup = withFixedStartPosition(NAMED, { ...fix, accuracy: 5 });
    expect(setup).toMatchObject({
      locationLatitude: fix.latitude,
      locationLongitude: fix.longitude,
      locationAccuracyInMeters: 5,
      locationName: name,
    });
  });
});

describe('the bridge sequence in a new set-up', () => {
  // It holds a bridge size besides the count, so the tests show which of the two a write lets
  // through.
  const inSequence: SurveySetup = { surveyorID: 'u', bridgeSize: 'large', surveyCount: 2 };

  it.each([
    ['the next survey of the sequence carries it over', true, { surveyCount: 2 }],
    ['any other start begins a new one', false, {}],
  ])('%s', (_what, continues, kept) => {
    // The bridge size is missing from the expected value in both rows, and toEqual fails if it is
    // carried over.
    expect(beginRiverSetup(inSequence, 'u', 15, continues)).toEqual({
      surveyorID: 'u',
      duration: 15,
      isTestSurvey: false,
      ...kept,
    });
  });

  it('a test survey from Home ends it, and keeps the other fields', () => {
    expect(withTestSurvey(inSequence)).toEqual({
      surveyorID: 'u',
      bridgeSize: 'large',
      duration: 1,
      isTestSurvey: true,
    });
  });
});
