/*
 * Draws one pressable row of a list, with a title that fills the width and an optional icon at its
 * end.
 */
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { COLOR_LINE, FONT_SIZE_BASE as F } from './theme';
import { H6 } from './typography';

export type ListItemProps = {
  title: string;
  icon?: ImageSourcePropType;
  onPress?: () => void;
  /** The last row of a list also gets a line below. */
  last?: boolean;
};

/**
 * Without `onPress` the row is still announced as a button, but a press does nothing.
 */
export function ListItem({ title, icon, onPress, last = false }: ListItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.row, last && styles.last]}
    >
      <H6 style={styles.title} accessibilityRole="text">
        {title}
      </H6>
      {icon ? <Image source={icon} style={styles.icon} /> : null}
    </Pressable>
  );
}

/**
 * Each row draws the line above itself and the last adds one below, so three rows give four lines
 * with none doubled. `paddingLeft` overrides `padding` on that side only.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    paddingLeft: 8,
    borderTopWidth: 1,
    borderColor: COLOR_LINE,
  },
  last: { borderBottomWidth: 1 },
  title: {
    flex: 1,
    fontSize: 0.9375 * F,
    lineHeight: 1.2 * F,
    textTransform: 'uppercase',
    marginBottom: 0,
  },
  icon: { width: 16, height: 16, marginLeft: 8 },
});
