import { Image, View } from 'react-native';

import { H6, stylesHome as s } from '@/ui';

type Props = { photoURL?: string; name: string };

/** The user's picture in a circle, or without one the first letter of the name. */
export function Avatar({ photoURL, name }: Props) {
  return (
    <View style={s.avatar} testID="profile.avatar">
      {photoURL ? (
        <Image source={{ uri: photoURL }} style={s.avatarPicture} testID="profile.avatar.picture" />
      ) : (
        <H6 style={s.avatarLetter} accessibilityRole="text">
          {name.charAt(0).toUpperCase()}
        </H6>
      )}
    </View>
  );
}
