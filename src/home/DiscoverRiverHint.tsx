/*
 * Draws a hint with translated title and text, a continue button and a decorative downward arrow;
 * it keeps no state, so pressing the button just calls onContinue and the parent decides whether
 * the hint goes away.
 */
import { Image } from 'react-native';

import { t } from '@/strings/i18n';
import { Button, H4, Hint, P, stylesHome as s } from '@/ui';

const arrowDown = require('../../assets/images/icon/arrow-down-white.png');

/** Points new users at the tab bar, where the other survey type is. */
export function DiscoverRiverHint({ onContinue }: { onContinue: () => void }) {
  return (
    <Hint testID="hint.surveyTypes" stacked>
      <H4 style={s.hintTitle}>{t('Home.hint_survey_types_title')}</H4>
      <P style={s.hintText}>{t('Home.hint_survey_types_description')}</P>
      <Button type="secondary" onPress={onContinue}>
        {t('Common.continue')}
      </Button>
      <Image source={arrowDown} style={s.hintArrow} accessibilityIgnoresInvertColors />
    </Hint>
  );
}
