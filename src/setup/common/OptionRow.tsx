import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { COLOR_LINE, IS_TABLET, MARGIN_BASE, Mono, P } from '@/ui';

type Props = {
  title: string;
  description?: string;
  image: ImageSourcePropType;
  onPress: () => void;
  last?: boolean;
};

/** A full-width answer row: title (and description) on the left, picture on the right. */
export function OptionRow({ title, description, image, onPress, last = false }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={description ? `${title}, ${description}` : title}
      onPress={onPress}
      style={({ pressed }) => [styles.row, last && styles.last, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        {/* The trailing space keeps title and description apart as words where the row's texts
            are read one after the other. */}
        <Mono style={styles.title}>{title} </Mono>
        {description ? <P style={styles.description}>{description}</P> : null}
      </View>
      <Image source={image} style={styles.image} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 80,
    paddingVertical: MARGIN_BASE,
    borderTopWidth: 1,
    borderColor: COLOR_LINE,
  },
  last: { borderBottomWidth: 1 },
  pressed: { opacity: 0.6 },
  texts: { flex: 1, paddingRight: 2 * MARGIN_BASE },
  title: { marginBottom: 0 },
  description: { marginBottom: 0 },
  image: { width: IS_TABLET ? 150 : 96, height: IS_TABLET ? 100 : 64 },
});
