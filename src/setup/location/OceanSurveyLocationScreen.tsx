/*
 * Asks for the start position of an ocean survey and opens the start screen after a fix, or the
 * manual screen on a tap.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import type { OceanSurveyParamList } from '@/routes/types';
import { t } from '@/strings/i18n';
import { Button } from '@/ui';

import { LocationPage } from './LocationPage';
import { useSurveyLocation } from './useSurveyLocation';

type Props = StackScreenProps<OceanSurveyParamList, 'OceanSurveyLocation'>;

const picture = require('../../../assets/images/survey/location-ocean.png');

export function OceanSurveyLocationScreen({ navigation }: Props) {
  // The callback ignores the fix it is called for and hands no parameters on; it does nothing but
  // move to the next screen.
  const location = useSurveyLocation(() => navigation.navigate('OceanSurveyStart'));
  return (
    <LocationPage
      titleKey="Survey.Location.Ocean.title"
      descriptionKey="Survey.Location.Ocean.description"
      picture={picture}
      location={location}
    >
      {/* Enabled while a request waits too. */}
      <Button onPress={() => navigation.navigate('OceanSurveyLocationManual')}>
        {t('Survey.Location.Ocean.button_manual')}
      </Button>
    </LocationPage>
  );
}
