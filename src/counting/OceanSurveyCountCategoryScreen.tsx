// The sub-item board of one ocean category, opened over the count screen, which goes on
// counting underneath. It keeps its own copy of the counts; each change is handed to the count
// screen at once, so the board there holds every change of the visit.
import { useHeaderHeight } from '@react-navigation/elements';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { useStateRef } from '@/lib/useStateRef';
import type { CountMap } from '@/model/debris';
import type { CountCategoryParams } from '@/routes/types';

import { ItemBoard } from './ItemBoard';
import { useLatest } from './useLatest';

type Props = StackScreenProps<
  { OceanSurveyCountCategory: CountCategoryParams },
  'OceanSurveyCountCategory'
>;

export function OceanSurveyCountCategoryScreen({ route, navigation }: Props) {
  const { category, initialResults, type } = route.params;
  const isReadOnly = type === 'readOnly';
  // Handlers read and write these synchronously, so quick touches see each other's effect.
  const [counts, setCounts, countsNow] = useStateRef<CountMap>(() => ({ ...initialResults }));
  const busy = useRef(false);
  const params = useLatest(route.params);

  const headerHeight = useHeaderHeight();
  const window = useWindowDimensions();
  const [headerOverlaps, setHeaderOverlaps] = useState(false);
  // A transparent header is drawn over the screen, which then spans the whole window.
  const onLayout = (event: LayoutChangeEvent) =>
    setHeaderOverlaps(event.nativeEvent.layout.height >= window.height - 1);

  /** One tap counts one item and returns to the board; taps before it has gone count nothing. */
  const handlePress = useCallback(
    (itemType: string) => {
      if (busy.current) return;
      busy.current = true;
      setCounts((current) => ({ ...current, [itemType]: (current[itemType] ?? 0) + 1 }));
      params.current.onIncrement?.(itemType);
      navigation.goBack();
    },
    [navigation, params, setCounts],
  );

  /** Several undos may follow in one visit; at 0 nothing happens and nothing is called. */
  const handleLongPress = useCallback(
    (itemType: string) => {
      const current = countsNow.current;
      const count = current[itemType] ?? 0;
      if (count <= 0) return;
      setCounts({ ...current, [itemType]: count - 1 });
      params.current.onDecrement?.(itemType);
    },
    [params, countsNow, setCounts],
  );

  const isLandscape = window.width > window.height;

  return (
    <View
      style={[styles.page, { paddingTop: headerOverlaps ? headerHeight : 0 }]}
      onLayout={onLayout}
    >
      <ItemBoard
        items={category.items}
        counts={counts}
        onPress={isReadOnly ? undefined : handlePress}
        onLongPress={isReadOnly ? undefined : handleLongPress}
        isLandscape={isLandscape}
        testID="count.category"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
});
