import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { t } from '@/strings/i18n';
import { FONT_FAMILY_BOLD, IS_TABLET, P } from '@/ui';

const arrowUp = require('../../../assets/images/icon/arrow-up-white.png');
const bridge = require('../../../assets/images/survey/location-start.png');

const MARKER = IS_TABLET ? 120 : 72;

type Props = {
  marker: ImageSourcePropType;
  /** The marker's centre across the picture, from the left edge. */
  markerLeft: `${number}%`;
  /** The arrow with "Water" above the marker: the way the water flows away. */
  showWater?: boolean;
};

/** The top half of the bridge screens: the bridge seen from above, with the observer's place. */
export function BridgeMarkerPicture({ marker, markerLeft, showWater = false }: Props) {
  return (
    <View style={styles.picture}>
      <Image source={bridge} style={styles.fillPicture} resizeMode="cover" />
      <LinearGradient
        colors={['transparent', 'rgba(0,0,0,0.55)']}
        locations={[0.55, 1]}
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.markerColumn, { left: markerLeft }]} testID="bridge.marker">
        {showWater ? (
          <View style={styles.water}>
            <Image source={arrowUp} style={styles.arrow} />
            <P style={styles.waterLabel}>{t('Survey.water')}</P>
          </View>
        ) : null}
        <Image source={marker} style={styles.marker} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Sized, not only pinned: a browser draws a pinned picture at its own size.
  fillPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  picture: { height: IS_TABLET ? 520 : 340, overflow: 'hidden', backgroundColor: '#0FB3CE' },
  // The column's bottom is the bridge deck's middle (half the picture's height, plus half a marker).
  markerColumn: {
    position: 'absolute',
    bottom: '50%',
    width: 2 * MARKER,
    marginLeft: -MARKER,
    marginBottom: -MARKER / 2,
    alignItems: 'center',
  },
  water: { alignItems: 'center', marginBottom: 4 },
  arrow: { width: 32, height: 32 },
  waterLabel: { color: 'white', fontFamily: FONT_FAMILY_BOLD, marginBottom: 0 },
  marker: { width: MARKER, height: MARKER },
});
