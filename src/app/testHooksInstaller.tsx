// window.__testHooks.startCount(setup): builds a Survey and opens its flow's count, so that a
// benchmark or journey reaches a count without walking through the set-up screens.
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { Survey, type SurveyRecord, type SurveyType } from '@/model/survey';

export type CountSetup = {
  surveyType?: SurveyType;
  /** A test count: no record. */
  test?: boolean;
  /** The read-only view of the top-level count. */
  readOnly?: boolean;
  record?: SurveyRecord;
};

declare global {
  interface Window {
    __testHooks?: { startCount(setup?: CountSetup): void };
  }
}

export function TestHooksInstaller() {
  const navigation = useNavigation();
  useEffect(() => {
    window.__testHooks = {
      startCount({ surveyType = 'river', test = false, readOnly = false, record = {} } = {}) {
        const survey = test
          ? null
          : new Survey({ type: surveyType, surveyorID: 'test-hooks', duration: 5, ...record });
        const results = survey
          ? survey.results
          : Object.fromEntries(Survey.getItemTypes(surveyType).map((type) => [type, 0]));
        if (readOnly) {
          navigation.navigate('SurveyCount', { survey, results, surveyType, type: 'readOnly' });
          return;
        }
        const count = { screen: 'SurveyCount' as const, params: { survey, results, surveyType } };
        navigation.navigate('Authenticated', {
          screen: surveyType === 'ocean' ? 'OceanSurvey' : 'RiverSurvey',
          params: count,
        });
      },
    };
    return () => {
      delete window.__testHooks;
    };
  }, [navigation]);
  return null;
}
