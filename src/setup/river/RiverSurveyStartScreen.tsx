/*
 * Fits the shared start page to rivers by giving it the survey type and a picture.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import type { RiverSurveyParamList } from '@/routes/types';

import { SurveyStartPage } from '../common/SurveyStartPage';

type Props = StackScreenProps<RiverSurveyParamList, 'RiverSurveyStart'>;

const picture = require('../../../assets/images/survey/location-bridge.png');

export function RiverSurveyStartScreen({ navigation }: Props) {
  // The params come from the page and reach the count screen unchanged.
  return (
    <SurveyStartPage
      surveyType="river"
      picture={picture}
      onStart={(params) => navigation.navigate('SurveyCount', params)}
    />
  );
}
