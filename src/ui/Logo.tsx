import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

const black = require('../../assets/images/logo-black.png');
const white = require('../../assets/images/logo-white.png');

function Logo({ source }: { source: ImageSourcePropType }) {
  return (
    <Image
      accessible
      accessibilityRole="image"
      accessibilityLabel="Corvanta"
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
