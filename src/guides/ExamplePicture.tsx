import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { t, type TextKey } from '@/strings/i18n';

/** An example picture of a debris category, with the text that says what it shows. */
export type ExampleImage = {
  image: ImageSourcePropType;
  labelKey: TextKey;
};

type Props = { example: ExampleImage; style: StyleProp<ViewStyle> };

/**
 * An example picture, named by what it shows, so that a screen reader can teach it too. The name
 * sits on a frame around the picture: on the web an image repeats its name in a hidden <img>,
 * which screen readers would read a second time.
 */
export function ExamplePicture({ example, style }: Props) {
  return (
    <View
      style={style}
      accessible
      accessibilityRole="image"
      accessibilityLabel={t(example.labelKey)}
    >
      <Image source={example.image} style={styles.picture} resizeMode="cover" />
    </View>
  );
}

// A set size: on the web an image otherwise takes its file's pixel size.
const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
});
