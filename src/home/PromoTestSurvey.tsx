import { Image, Pressable, View } from 'react-native';

import type { SurveyType } from '@/model/survey';
import { withTestSurvey } from '@/setup/common/setupWrites';
import { useSurvey } from '@/state/holders';
import { t } from '@/strings/i18n';
import { H4, P, stylesCommon, stylesHome as s } from '@/ui';

import { useHomeNavigation } from './homeNavigation';

const picture = require('../../assets/images/survey/test.png');

/**
 * A one-minute trial run of the flow that stores nothing. The duration screen is skipped, since
 * it would begin a real set-up; the other set-up answers stay as they are.
 */
export function PromoTestSurvey({ surveyType }: { surveyType: SurveyType }) {
  const navigation = useHomeNavigation();
  const [setup, setSetup] = useSurvey();
  const open = () => {
    setSetup(withTestSurvey(setup));
    if (surveyType === 'ocean') {
      navigation.navigate('OceanSurvey', { screen: 'OceanSurveySeaState' });
    } else {
      navigation.navigate('RiverSurvey', { screen: 'RiverSurveyLocation' });
    }
  };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={open}
      style={({ pressed }) => [stylesCommon.promoCard, s.promoCard, pressed && s.rowPressed]}
    >
      <Image source={picture} style={stylesCommon.promoImage} />
      <View style={stylesCommon.promoText}>
        <H4 style={s.promoTitle}>{t('Common.test_survey')}</H4>
        <P style={s.promoDescription}>{t('Common.test_survey_description')}</P>
      </View>
    </Pressable>
  );
}
