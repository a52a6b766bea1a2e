/*
 * Provides the logo in a black and a white drawing. Both go through one inner component, so their
 * size, label and scaling cannot drift apart.
 */
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { t } from '@/strings/i18n';

const black = require('../../assets/images/logo-black.png');
const white = require('../../assets/images/logo-white.png');

/**
 * `contain` scales the drawing to fit inside the 206 x 18 box without cropping or stretching it.
 */
function Logo({ source }: { source: ImageSourcePropType }) {
  return (
    <Image
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('Common.corvanta')}
      source={source}
      resizeMode="contain"
      style={styles.logo}
    />
  );
}

/** For the white headers of the guides. */
export function LogoBlack() {
  return <Logo source={black} />;
}

/** For the coloured and transparent headers. */
export function LogoWhite() {
  return <Logo source={white} />;
}

const styles = StyleSheet.create({
  logo: { width: 206, height: 18, marginLeft: 16 },
});
