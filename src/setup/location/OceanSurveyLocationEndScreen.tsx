/*
 * Takes the closing position of an ocean survey, by a fix or through the manual screen, and passes
 * the record along the route parameters.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { logger } from '@/lib/logger';
import type { OceanSurveyParamList } from '@/routes/types';
import { t } from '@/strings/i18n';
import { Button } from '@/ui';

import { LocationPage } from './LocationPage';
import { useSurveyLocation } from './useSurveyLocation';

type Props = StackScreenProps<OceanSurveyParamList, 'OceanSurveyLocationEnd'>;

const picture = require('../../../assets/images/survey/location-ocean-end.png');

export function OceanSurveyLocationEndScreen({ navigation, route }: Props) {
  const survey = route.params?.survey;

  // The fix completes the record; the end screen opens only once it is stored.
  const handleFix = async (latitude: number, longitude: number, accuracy?: number) => {
    // Without a record there is nothing to store, and the fix leads straight to the end screen.
    if (survey) {
      try {
        await survey.updateEndLocation(latitude, longitude, accuracy);
      } catch (error) {
        logger.report('Could not store the end position', error);
        // Returning here skips the navigation, so after a failed store the user stays on this
        // screen.
        return;
      }
    }
    // The parameter is given even without a record, as null: useIsTestSurvey takes a `survey`
    // parameter that is present but empty as a test survey.
    navigation.navigate('OceanSurveyEnd', { survey: survey ?? null });
  };

  const location = useSurveyLocation(handleFix, true);
  return (
    <LocationPage
      titleKey="Survey.Location.Ocean.end_title"
      descriptionKey="Survey.Location.Ocean.end_description"
      picture={picture}
      location={location}
      smallRefusalHeading
    >
      <Button onPress={() => navigation.navigate('OceanSurveyLocationEndManual', { survey })}>
        {t('Survey.Location.Ocean.button_manual')}
      </Button>
    </LocationPage>
  );
}
