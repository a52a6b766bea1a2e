// The sub-item board of one ocean category, opened over the count screen, which goes on
// counting underneath. It keeps its own copy of the counts; each change is handed to the count
// screen at once, so the board there holds every change of the visit. A tap counts one item and
// returns to the board, once no other finger that may still tap is on one of its buttons.
import { useHeaderHeight } from '@react-navigation/elements';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { useStateRef } from '@/lib/useStateRef';
import type { CountMap } from '@/model/debris';
import type { CountCategoryParams } from '@/routes/types';

import { ItemBoard } from './ItemBoard';
import { useLatest } from './useLatest';

/**
 * A finger that comes down this soon after the screen opened is the second tap of a double tap on
 * the category, landing on whichever sub-item lies under it: its tap counts nothing. Phones take
 * taps up to 300 ms apart as a double tap; the rest is room for a late frame. (A mouse or a key
 * means what it does.)
 */
export const OPEN_GUARD_MS = 400;

type Props = StackScreenProps<
  { OceanSurveyCountCategory: CountCategoryParams },
  'OceanSurveyCountCategory'
>;

export function OceanSurveyCountCategoryScreen({ route, navigation }: Props) {
  const { category, initialResults, type } = route.params;
  const isReadOnly = type === 'readOnly';
  // Handlers read and write these synchronously, so quick touches see each other's effect.
  const [counts, setCounts, countsNow] = useStateRef<CountMap>(() => ({ ...initialResults }));
  const [openedAt] = useState(Date.now);
  // A tap has counted: the screen goes back to the board once `pending` is empty.
  const counted = useRef(false);
  // It has gone back: nothing counts any more.
  const busy = useRef(false);
  // The buttons with a touch that may still end as a tap, and those of them whose tap counts
  // nothing (it came down while the screen opened, or after a tap had counted).
  const pending = useRef(new Set<string>());
  const ignored = useRef(new Set<string>());
  const params = useLatest(route.params);

  const headerHeight = useHeaderHeight();
  const window = useWindowDimensions();
  const [headerOverlaps, setHeaderOverlaps] = useState(false);
  // A transparent header is drawn over the screen, which then spans the whole window.
  const onLayout = (event: LayoutChangeEvent) =>
    setHeaderOverlaps(event.nativeEvent.layout.height >= window.height - 1);

  const goBackWhenFree = useCallback(() => {
    if (busy.current || pending.current.size > 0) return;
    busy.current = true;
    navigation.goBack();
  }, [navigation]);

  const handleTapBegin = useCallback(
    (itemType: string, byFinger: boolean) => {
      pending.current.add(itemType);
      const opening = byFinger && Date.now() - openedAt < OPEN_GUARD_MS;
      if (opening || counted.current) ignored.current.add(itemType);
    },
    [openedAt],
  );

  const handleTapEnd = useCallback(
    (itemType: string) => {
      pending.current.delete(itemType);
      ignored.current.delete(itemType);
      if (counted.current) goBackWhenFree();
    },
    [goBackWhenFree],
  );

  /**
   * One tap counts one item and returns to the board. Fingers already down on other sub-items
   * count too (two hands, two items); taps that begin after it count nothing.
   */
  const handlePress = useCallback(
    (itemType: string) => {
      if (busy.current || ignored.current.has(itemType)) return;
      pending.current.delete(itemType);
      counted.current = true;
      setCounts((current) => ({ ...current, [itemType]: (current[itemType] ?? 0) + 1 }));
      params.current.onIncrement?.(itemType);
      goBackWhenFree();
    },
    [params, setCounts, goBackWhenFree],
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
        onTapBegin={handleTapBegin}
        onTapEnd={handleTapEnd}
        isLandscape={isLandscape}
        testID="count.category"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
});
