/*
 * Composes the river guide's location picture from a bridge photograph, an arrow with a translated
 * water label, and a marker laid out by the shared guide styles.
 */
import { Image, View } from 'react-native';

import { t } from '@/strings/i18n';
import { H3, stylesHowItWorks as s } from '@/ui';

const bridgePicture = require('../../../assets/images/howitworks/location.png');
const arrowUp = require('../../../assets/images/icon/arrow-up-white.png');
const marker = require('../../../assets/images/survey/section.png');

/** The bridge seen from above, with the flow of the water and where the observer stands. */
export function BridgeFromAbove() {
  // The photograph comes first and the marker last, because later siblings are drawn over earlier
  // ones.
  return (
    <View style={s.bridge} testID="guide.bridge">
      <Image source={bridgePicture} style={s.bridgePicture} resizeMode="cover" />
      <View style={s.bridgeWater}>
        <Image source={arrowUp} style={s.bridgeArrow} />
        <H3 style={s.bridgeWaterText}>{t('How_it_works_river.water')}</H3>
      </View>
      <Image source={marker} style={s.bridgeMarker} testID="guide.bridge.marker" />
    </View>
  );
}
