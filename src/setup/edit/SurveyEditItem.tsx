import { memo } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { COLOR_HIGHLIGHT, COLOR_LINE, H6, IS_TABLET, MARGIN_BASE, Mono, stylesSurvey } from '@/ui';

import { addOneLabel, removeOneLabel } from './labels';

const minusIcon = require('../../../assets/images/icon/minus.png');
const plusIcon = require('../../../assets/images/icon/plus.png');

export type SurveyEditItemProps = {
  type: string;
  title: string;
  image: ImageSourcePropType;
  count: number;
  onIncrement: (type: string) => void;
  onDecrement: (type: string) => void;
  /** Sub-items of an ocean category sit indented under its header row. */
  indented?: boolean;
};

/** One item type: picture, title, and the count between a minus and a plus button. */
export const SurveyEditItem = memo(function SurveyEditItem({
  type,
  title,
  image,
  count,
  onIncrement,
  onDecrement,
  indented = false,
}: SurveyEditItemProps) {
  const canDecrement = count > 0;
  return (
    <View style={[styles.row, indented && styles.indented]} testID={`edit.${type}`}>
      <Image source={image} style={[styles.image, indented && styles.imageSmall]} />
      <H6 style={styles.title} numberOfLines={1} accessibilityRole="text">
        {title}
      </H6>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={removeOneLabel(title)}
        accessibilityState={{ disabled: !canDecrement }}
        disabled={!canDecrement}
        onPress={() => onDecrement(type)}
        style={[styles.button, !canDecrement && stylesSurvey.reviewMinusDisabled]}
        testID={`edit.${type}.minus`}
      >
        <Image source={minusIcon} style={styles.buttonIcon} />
      </Pressable>
      <Mono style={styles.count} testID={`edit.${type}.count`}>
        {String(count)}
      </Mono>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={addOneLabel(title)}
        onPress={() => onIncrement(type)}
        style={styles.button}
        testID={`edit.${type}.plus`}
      >
        <Image source={plusIcon} style={styles.buttonIcon} />
      </Pressable>
    </View>
  );
});

// Large enough for a gloved thumb, small enough to leave a phone row room for its title.
export const EDIT_BUTTON_SIZE = IS_TABLET ? 56 : 44;
/** The count column; category header rows line their totals up with it. */
export const EDIT_COUNT_WIDTH = 40;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: MARGIN_BASE,
    borderTopWidth: 1,
    borderColor: COLOR_LINE,
  },
  indented: { paddingLeft: 2 * MARGIN_BASE },
  image: { width: 40, height: 40 },
  imageSmall: { width: 32, height: 32 },
  title: { flex: 1, marginHorizontal: MARGIN_BASE, marginBottom: 0 },
  button: {
    width: EDIT_BUTTON_SIZE,
    height: EDIT_BUTTON_SIZE,
    borderRadius: EDIT_BUTTON_SIZE / 2,
    backgroundColor: COLOR_HIGHLIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonIcon: { width: 20, height: 20 },
  // Wide enough for three digits, so the buttons do not move while counting.
  count: {
    minWidth: EDIT_COUNT_WIDTH,
    marginHorizontal: MARGIN_BASE / 2,
    marginBottom: 0,
    textAlign: 'center',
  },
});
