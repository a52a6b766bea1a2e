/*
 * Shows the selectable survey durations as a wrapping grid of picture tiles and reports the tapped
 * one through `onPick`. It keeps no selection of its own, so what follows a tap is up to the
 * caller.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/strings/i18n';
import { COLOR_HIGHLIGHT, FONT_FAMILY_BOLD, H4, IS_TABLET, MARGIN_BASE } from '@/ui';

import type { DurationTile } from './options';

/**
 * Durations must be unique within `tiles`, as each serves as its tile's React key.
 */
type Props = { tiles: readonly DurationTile[]; onPick: (duration: number) => void };

/** The duration tiles in two columns; a tap picks at once. */
export function DurationTiles({ tiles, onPick }: Props) {
  return (
    <View style={styles.grid}>
      {tiles.map(({ duration, image }) => {
        // One string serves as both the visible text and the spoken name, so the two can't drift
        // apart.
        const label = `${duration} ${t('Survey.Time.minutes')}`;
        return (
          <Pressable
            key={duration}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => onPick(duration)}
            style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
          >
            <Image source={image} style={styles.image} resizeMode="contain" />
            <H4 center style={styles.label}>
              {label}
            </H4>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Two tiles of 48% fill 96% of a row and `space-between` puts the remaining 4% between them; a
 * third would need 144% and wraps.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 16 },
  tile: {
    width: '48%',
    backgroundColor: COLOR_HIGHLIGHT,
    paddingVertical: MARGIN_BASE,
  },
  pressed: { opacity: 0.7 },
  image: { width: '100%', height: IS_TABLET ? 200 : 112 },
  label: { marginTop: MARGIN_BASE, marginBottom: 0, fontFamily: FONT_FAMILY_BOLD },
});
