/*
 * Renders a card that leads to the how-it-works guide; the survey type picks both the route and
 * the description, while the picture and the title stay the same.
 */
import { Image, Pressable, View } from 'react-native';

import type { SurveyType } from '@/model/survey';
import { t } from '@/strings/i18n';
import { H4, P, stylesCommon, stylesHome as s } from '@/ui';

import { useHomeNavigation } from './homeNavigation';

const picture = require('../../assets/images/survey/how-it-works.png');

/** Opens the guide of the survey type as a reference, without leading into a survey. */
export function PromoHowItWorks({ surveyType }: { surveyType: SurveyType }) {
  const navigation = useHomeNavigation();
  // A type other than 'ocean' leads to the river guide. StartSurveyButton navigates to the same
  // two routes with undefined as parameters, so isSurvey: false is what tells this opening apart.
  const open = () =>
    navigation.navigate(surveyType === 'ocean' ? 'OceanHowItWorks' : 'RiverHowItWorks', {
      isSurvey: false,
    });
  return (
    <Pressable
      accessibilityRole="button"
      onPress={open}
      style={({ pressed }) => [stylesCommon.promoCard, s.promoCard, pressed && s.rowPressed]}
    >
      <Image source={picture} style={stylesCommon.promoImage} />
      <View style={stylesCommon.promoText}>
        <H4 style={s.promoTitle}>{t('Common.How_it_works')}</H4>
        <P style={s.promoDescription}>
          {surveyType === 'ocean'
            ? t('Common.How_it_works_ocean_description')
            : t('Common.How_it_works_river_description')}
        </P>
      </View>
    </Pressable>
  );
}
