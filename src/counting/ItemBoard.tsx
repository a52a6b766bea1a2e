// A board of item buttons: the river types, or the sub-items of one ocean category. Without
// actions (read-only) its buttons do not respond.
import { View } from 'react-native';

import type { CountMap, DebrisItem, DebrisSubItem } from '@/model/debris';
import { stylesSurvey } from '@/ui';

import { SurveyCountButton } from './SurveyCountButton';

type Props = {
  items: readonly (DebrisItem | DebrisSubItem)[];
  counts: CountMap;
  onPress?: (itemType: string) => void;
  onLongPress?: (itemType: string) => void;
  isLandscape?: boolean;
  testID: string;
};

export function ItemBoard({ items, counts, onPress, onLongPress, isLandscape, testID }: Props) {
  return (
    <View style={stylesSurvey.board} testID={testID}>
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
          isLandscape={isLandscape}
        />
      ))}
    </View>
  );
}
