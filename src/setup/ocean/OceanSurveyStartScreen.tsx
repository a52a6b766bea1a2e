/*
 * Shows the start page for an ocean survey and opens the count when the volunteer starts.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import type { OceanSurveyParamList } from '@/routes/types';

import { SurveyStartPage } from '../common/SurveyStartPage';

type Props = StackScreenProps<OceanSurveyParamList, 'OceanSurveyStart'>;

const picture = require('../../../assets/images/survey/location-ocean.png');

export function OceanSurveyStartScreen({ navigation }: Props) {
  // SurveyStartPage puts the params together; they are passed on to SurveyCount unchanged.
  return (
    <SurveyStartPage
      surveyType="ocean"
      picture={picture}
      onStart={(params) => navigation.navigate('SurveyCount', params)}
    />
  );
}
