/*
 * Renders the button that begins a survey of the given type and settles at the press whether the
 * guide or the survey's time screen opens.
 */
import { guideFlagKey, readFlag } from '@/model/hintFlags';
import type { SurveyType } from '@/model/survey';
import { t } from '@/strings/i18n';
import { Button, stylesHome } from '@/ui';

import { useHomeNavigation } from './homeNavigation';

const surveyIcon = require('../../assets/images/icon/survey-white.png');

/** The start of a new survey, over the list's end: the guide first, unless the user asked not to. */
export function StartSurveyButton({ surveyType }: { surveyType: SurveyType }) {
  const navigation = useHomeNavigation();

  const handleSurveyStart = async () => {
    // Read at the press, not at render, so a flag saved after the button was drawn still counts;
    // navigation waits for the read. For 'river', a truthy flag leads to RiverSurveyTime, any
    // other value to RiverHowItWorks.
    const skipGuide = await readFlag(guideFlagKey(surveyType));
    if (surveyType === 'ocean') {
      if (skipGuide) navigation.navigate('OceanSurvey', { screen: 'OceanSurveyTime' });
      else navigation.navigate('OceanHowItWorks', undefined);
    } else if (skipGuide) {
      navigation.navigate('RiverSurvey', { screen: 'RiverSurveyTime' });
    } else {
      navigation.navigate('RiverHowItWorks', undefined);
    }
  };

  return (
    <Button
      type="buttonRounded"
      size="large"
      icon={surveyIcon}
      style={stylesHome.startButton}
      onPress={() => void handleSurveyStart()}
    >
      {surveyType === 'ocean'
        ? t('Home.Ocean.button_start_survey')
        : t('Home.River.button_start_survey')}
    </Button>
  );
}
