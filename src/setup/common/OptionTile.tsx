import { Image, Pressable, StyleSheet } from 'react-native';

import { t } from '@/strings/i18n';
import { COLOR_HIGHLIGHT, FONT_FAMILY_BOLD, H3, IS_TABLET, MARGIN_BASE, P } from '@/ui';

import type { QuestionOption } from './options';

type Props<Value extends string> = {
  option: QuestionOption<Value>;
  onPick: (value: Value) => void;
};

/** A full-width answer tile: picture, title and a centred description. */
export function OptionTile<Value extends string>({ option, onPick }: Props<Value>) {
  const title = t(option.titleKey);
  const description = option.descriptionKey ? t(option.descriptionKey) : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      // The description tells the options apart ("LOW" means "< 5 meters"), so it is spoken too.
      accessibilityLabel={description ? `${title}, ${description}` : title}
      onPress={() => onPick(option.value)}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <Image source={option.image} style={styles.image} resizeMode="contain" />
      {/* The trailing space keeps title and description apart as words where the tile's texts
          are read one after the other. */}
      <H3 center style={styles.title}>
        {title}{' '}
      </H3>
      {description ? (
        <P center style={styles.description}>
          {description}
        </P>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: COLOR_HIGHLIGHT,
    marginBottom: 2 * MARGIN_BASE,
    paddingBottom: MARGIN_BASE,
    alignItems: 'center',
  },
  pressed: { opacity: 0.7 },
  image: { width: '100%', height: IS_TABLET ? 260 : 150 },
  title: { marginTop: MARGIN_BASE, marginBottom: MARGIN_BASE / 2, fontFamily: FONT_FAMILY_BOLD },
  description: { paddingHorizontal: 2 * MARGIN_BASE, marginBottom: MARGIN_BASE },
});
