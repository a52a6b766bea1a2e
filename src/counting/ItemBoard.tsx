// A board of item buttons: the river types, or the sub-items of one ocean category. Without
// actions (read-only) its buttons do not respond.
import { View } from 'react-native';

import type { CountMap, DebrisItem, DebrisSubItem } from '@/model/debris';
import { stylesSurvey } from '@/ui';

import { BOARD_TOUCH } from './boardTouch';
import { SurveyCountButton, type SurveyCountButtonProps } from './SurveyCountButton';

/**
 * Draws one count button per item, in the order given, and keeps no state: the counts come from
 * the parent, and touches go back to it through handlers passed on unchanged.
 */
type Props = {
  items: readonly (DebrisItem | DebrisSubItem)[];
  /**
   * Looked up by item type; a type without an entry shows 0.
   */
  counts: CountMap;
  onPress?: (itemType: string) => void;
  onLongPress?: (itemType: string) => void;
  onTapBegin?: SurveyCountButtonProps['onTapBegin'];
  onTapEnd?: SurveyCountButtonProps['onTapEnd'];
  isLandscape?: boolean;
  testID: string;
};

/**
 * The type is also the React key, so it must be unique within a board.
 */
export function ItemBoard({
  items,
  counts,
  onPress,
  onLongPress,
  onTapBegin,
  onTapEnd,
  isLandscape,
  testID,
}: Props) {
  return (
    <View style={[stylesSurvey.board, BOARD_TOUCH]} testID={testID}>
      {items.map((item, index) => (
        <SurveyCountButton
          key={item.type}
          type={item.type}
          title={item.getTitle()}
          image={item.image}
          count={counts[item.type] ?? 0}
          index={index}
          onPress={onPress}
          onLongPress={onLongPress}
          onTapBegin={onTapBegin}
          onTapEnd={onTapEnd}
          isLandscape={isLandscape}
        />
      ))}
    </View>
  );
}
