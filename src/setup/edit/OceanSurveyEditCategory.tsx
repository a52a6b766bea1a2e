/*
 * Draws the header row of an ocean category in the edit list: picture, title, the total handed in
 * and a caret. The row keeps no state of its own: a tap reports the category's type, and the
 * caller answers with a new `open` value. Its widths come from SurveyEditItem, which draws the
 * rows with the plus and minus buttons.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { COLOR_LINE, FONT_FAMILY_BOLD, H5, MARGIN_BASE, Mono } from '@/ui';

import { EDIT_BUTTON_SIZE, EDIT_COUNT_WIDTH } from './SurveyEditItem';

const caretDown = require('../../../assets/images/icon/caret-down.png');
const caretUp = require('../../../assets/images/icon/caret-up.png');

export type OceanSurveyEditCategoryProps = {
  type: string;
  title: string;
  image: ImageSourcePropType;
  /** Sum of the edited counts of the category's sub-items. */
  total: number;
  /**
   * Owned by the caller; it picks the caret picture and the expanded state that is read out.
   */
  open: boolean;
  onToggle: (type: string) => void;
};

/** Header row of one ocean category; a tap opens or closes its sub-item rows. */
export function OceanSurveyEditCategory({
  type,
  title,
  image,
  total,
  open,
  onToggle,
}: OceanSurveyEditCategoryProps) {
  // The label is the title alone and stands in for the texts inside the row, so the total is given
  // again as the accessibility value.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityValue={{ text: String(total) }}
      accessibilityState={{ expanded: open }}
      onPress={() => onToggle(type)}
      style={styles.row}
      testID={`edit.${type}`}
    >
      <Image source={image} style={styles.image} />
      <H5 style={styles.title} numberOfLines={1} accessibilityRole="text">
        {title}
      </H5>
      <Mono style={styles.total} testID={`edit.${type}.total`}>
        {String(total)}
      </Mono>
      <View style={styles.caretBox}>
        <Image
          source={open ? caretUp : caretDown}
          style={styles.caret}
          testID={`edit.${type}.caret`}
        />
      </View>
    </Pressable>
  );
}

/**
 * The total has the rows' minimum width of 40 and their side margins, and the caret box is as wide
 * as a button, 44 or 56 on a tablet. A change to one of these in the rows has to be made here too.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingVertical: MARGIN_BASE,
    borderTopWidth: 1,
    borderColor: COLOR_LINE,
  },
  image: { width: 48, height: 48 },
  title: {
    flex: 1,
    marginHorizontal: 1.5 * MARGIN_BASE,
    marginBottom: 0,
    fontFamily: FONT_FAMILY_BOLD,
  },
  // Total and caret stand in the columns of the rows' count and plus button.
  total: {
    minWidth: EDIT_COUNT_WIDTH,
    marginHorizontal: MARGIN_BASE / 2,
    marginBottom: 0,
    textAlign: 'center',
  },
  caretBox: { width: EDIT_BUTTON_SIZE, alignItems: 'center' },
  caret: { width: 16, height: 16 },
});
