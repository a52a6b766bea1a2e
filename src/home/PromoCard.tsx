import { Image, Pressable, View, type ImageSourcePropType } from 'react-native';

import { H4, P, stylesCommon, stylesHome as s } from '@/ui';

type Props = {
  picture: ImageSourcePropType;
  title: string;
  description: string;
  onPress: () => void;
};

/** A card under a survey type's history: a picture, a title and a line on what it opens. */
export function PromoCard({ picture, title, description, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [stylesCommon.promoCard, s.promoCard, pressed && s.rowPressed]}
    >
      <Image source={picture} style={stylesCommon.promoImage} />
      <View style={stylesCommon.promoText}>
        <H4 style={s.promoTitle}>{title}</H4>
        <P style={s.promoDescription}>{description}</P>
      </View>
    </Pressable>
  );
}
