// The introduction's pager: which slide the dots show, where a released drag settles, the arrow
// to the next slide and the window width the slides fill.
import { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import { useStateRef } from '@/lib/useStateRef';

// A flick slower than this (points per millisecond) settles on the nearest slide.
const FLICK_VELOCITY = 0.2;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** The slide the pager is snapping or animating to, and the last position seen on the way. */
export type SettlingWait = { target: number; lastX: number };

const clampIndex = (index: number, count: number) => Math.min(Math.max(index, 0), count - 1);

/**
 * The slide a released drag will settle on: iOS says where the snap ends; elsewhere the
 * direction of a flick decides, and a slow release settles on the nearest slide.
 */
export function settleIndex(event: NativeScrollEvent, width: number, count: number): number {
  if (event.targetContentOffset) {
    return clampIndex(Math.round(event.targetContentOffset.x / width), count);
  }
  const position = event.contentOffset.x / width;
  const velocity = event.velocity?.x ?? 0;
  if (velocity > FLICK_VELOCITY) return clampIndex(Math.ceil(position), count);
  if (velocity < -FLICK_VELOCITY) return clampIndex(Math.floor(position), count);
  return clampIndex(Math.round(position), count);
}

/**
 * What a scroll position means while the pager may be settling. Positions on the way to the
 * target are not read, so the dot does not fall back while the slide moves; reaching the target
 * or a move away from it ends the wait. `index` is the slide to show, or null to keep the dot.
 */
export function followScroll(
  wait: SettlingWait | null,
  x: number,
  width: number,
  count: number,
): { wait: SettlingWait | null; index: number | null } {
  if (wait) {
    const targetX = wait.target * width;
    if (Math.abs(x - targetX) < 1) return { wait: null, index: null };
    if (Math.abs(targetX - x) <= Math.abs(targetX - wait.lastX)) {
      return { wait: { target: wait.target, lastX: x }, index: null };
    }
  }
  return { wait: null, index: clampIndex(Math.round(x / width), count) };
}

/** The pager of `count` slides, each as wide as the window. */
export function useIntroductionPager(count: number) {
  const [activeIndex, setActiveIndex, activeRef] = useStateRef(0);
  const [screenWidth, setScreenWidth] = useState(() => Dimensions.get('window').width);
  const pager = useRef<ScrollView>(null);
  const settling = useRef<SettlingWait | null>(null);
  const offsetX = useRef(0);
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) => {
      setScreenWidth(window.width);
    });
    return () => subscription.remove();
  }, []);

  // A new width moves the pager so that the same slide fills it.
  useEffect(() => {
    pager.current?.scrollTo({ x: activeRef.current * screenWidth, animated: false });
  }, [screenWidth, activeRef]);

  const settleOn = (target: number) => {
    settling.current = { target, lastX: offsetX.current };
    setActiveIndex(target);
  };

  const onScroll = (event: ScrollEvent) => {
    const x = event.nativeEvent.contentOffset.x;
    offsetX.current = x;
    const { wait, index } = followScroll(settling.current, x, screenWidth, count);
    settling.current = wait;
    if (index !== null) setActiveIndex(index);
  };

  const onScrollBeginDrag = () => {
    settling.current = null;
  };

  const onScrollEndDrag = (event: ScrollEvent) => {
    offsetX.current = event.nativeEvent.contentOffset.x;
    settleOn(settleIndex(event.nativeEvent, screenWidth, count));
  };

  const onMomentumScrollEnd = (event: ScrollEvent) => {
    settling.current = null;
    offsetX.current = event.nativeEvent.contentOffset.x;
    setActiveIndex(clampIndex(Math.round(offsetX.current / screenWidth), count));
  };

  const next = () => {
    const target = clampIndex(activeIndex + 1, count);
    settleOn(target);
    pager.current?.scrollTo({ x: target * screenWidth, animated: true });
  };

  return {
    pager,
    activeIndex,
    screenWidth,
    next,
    scrollHandlers: { onScroll, onScrollBeginDrag, onScrollEndDrag, onMomentumScrollEnd },
  };
}
