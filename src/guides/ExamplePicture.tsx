import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { t, type TextKey } from '../strings/i18n';

/** An example picture of a debris category, with the text that says what it shows. */
export type ExampleImage = {
  image: ImageSourcePropType;
  labelKey: TextKey;
};

type Props = { example: ExampleImage; style: StyleProp<ImageStyle> };

/** An example picture, named by what it shows, so that a screen reader can teach it too. */
export function ExamplePicture({ example, style }: Props) {
  return (
    <Image
      accessible
      accessibilityRole="image"
      accessibilityLabel={t(example.labelKey)}
      source={example.image}
      style={style}
      resizeMode="cover"
    />
  );
}
