/*
 * Checks the titles that pageTitle gives for route names and parameters, each compared as a whole
 * string, so a changed catalogue text fails here just as a changed route entry does. A table
 * covers titles fixed by the route name; separate cases cover those that depend on parameters and
 * the fallback to the app's name.
 */
import { oceanSurveyItems } from '@/model/debris';

import { pageTitle } from './pageTitles';

/**
 * pageTitle reads only the route's name and params, so the options can be undefined and the key
 * can repeat the name.
 */
const titleOf = (name: string, params?: object) =>
  pageTitle(undefined, { key: name, name, params });

describe('the browser title of a screen', () => {
  it.each([
    ['OceanSurveySeaState', 'Sea state – Litter Survey'],
    ['RiverSurveyLocation', 'Survey location – Litter Survey'],
    ['RiverSurveyBridgeHeight', 'Bridge height – Litter Survey'],
    ['OceanSurveyLocationManual', 'Enter coordinates manually – Litter Survey'],
    ['SurveyEdit', 'Review – Litter Survey'],
    ['River', 'River surveys – Litter Survey'],
    ['Start', 'Welcome – Litter Survey'],
    ['RiverHowItWorks', 'River Survey guide – Litter Survey'],
  ])('%s is "%s"', (name, title) => {
    expect(titleOf(name)).toBe(title);
  });

  it('tells a live count from the results of a stored survey', () => {
    expect(titleOf('SurveyCount', { surveyType: 'river' })).toBe('Count – Litter Survey');
    expect(titleOf('SurveyCount', { surveyType: 'river', type: 'readOnly' })).toBe(
      'Survey results – Litter Survey',
    );
  });

  it('names an ocean category’s board after the category', () => {
    const [hard] = oceanSurveyItems;
    expect(titleOf('OceanSurveyCountCategory', { category: hard })).toBe(
      'Hard plastics – Litter Survey',
    );
  });

  it('gives the app’s name alone for a navigator or a route it does not know', () => {
    expect(titleOf('Home')).toBe('Litter Survey');
    expect(titleOf('NoSuchRoute')).toBe('Litter Survey');
    // No route at all must not throw.
    expect(pageTitle(undefined, undefined)).toBe('Litter Survey');
  });
});
