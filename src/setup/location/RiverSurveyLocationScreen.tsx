/*
 * Takes the start position of a river survey: the hook writes the fix into the set-up, and its
 * callback then opens the bridge size screen.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import type { RiverSurveyParamList } from '@/routes/types';

import { LocationPage } from './LocationPage';
import { useSurveyLocation } from './useSurveyLocation';

type Props = StackScreenProps<RiverSurveyParamList, 'RiverSurveyLocation'>;

const picture = require('../../../assets/images/survey/location-bridge.png');

export function RiverSurveyLocationScreen({ navigation }: Props) {
  // False marks a start position; 'river' lets the fix settle the survey count too.
  const location = useSurveyLocation(
    () => navigation.navigate('RiverSurveyBridgeSize'),
    false,
    'river',
  );
  return (
    <LocationPage
      titleKey="Survey.Location.River.title"
      descriptionKey="Survey.Location.River.description"
      picture={picture}
      location={location}
    />
  );
}
