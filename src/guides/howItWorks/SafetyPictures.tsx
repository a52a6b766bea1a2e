/*
 * Shows two captioned photographs in one row, the good example first, with verdict words taken
 * from the river guide's texts.
 */
import { Image, View } from 'react-native';

import { t } from '@/strings/i18n';
import { stylesHowItWorks as s } from '@/ui';

import { VerdictCaption } from './VerdictCaption';

/**
 * Metro resolves a required image while bundling, so each path has to stay a literal string.
 */
const badPicture = require('../../../assets/images/howitworks/safety-bad.png');
const goodPicture = require('../../../assets/images/howitworks/safety-good.png');

/** A safe and an unsafe place to survey from, side by side. */
export function SafetyPictures() {
  return (
    <View style={s.safetyRow} testID="guide.safety">
      <View style={s.safetyItem}>
        <Image source={goodPicture} style={s.safetyPicture} resizeMode="cover" />
        <VerdictCaption good label={t('How_it_works_river.good')} />
      </View>
      <View style={s.safetyItem}>
        <Image source={badPicture} style={s.safetyPicture} resizeMode="cover" />
        <VerdictCaption good={false} label={t('How_it_works_river.bad')} />
      </View>
    </View>
  );
}
