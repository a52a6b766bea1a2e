/*
 * Checks the introduction pager in two layers: the pure functions settleIndex and followScroll
 * with tables of positions, then the hook with a stubbed scroll view. Slides are 390 points wide
 * and there are three, so their offsets are 0, 390 and 780. The hook tests share one scrollTo
 * mock, which is cleared before each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions, type NativeScrollEvent, type ScrollView } from 'react-native';

import { followScroll, settleIndex, useIntroductionPager } from './useIntroductionPager';

const PHONE = { width: 390, height: 844, scale: 3, fontScale: 1 };

describe('settleIndex', () => {
  const at = (x: number, extra: Partial<NativeScrollEvent> = {}) =>
    ({ contentOffset: { x, y: 0 }, ...extra }) as NativeScrollEvent;

  // Positions in slides explain the results: 40 / 390 is about 0.1 and rounds up to 1 on a forward
  // flick, 700 / 390 is about 1.8 and rounds down to 1 on a backward one, and 790 / 390 rounds up
  // to 3 but is clamped to 2.
  it.each([
    ['the snap target iOS reports', at(100, { targetContentOffset: { x: 780, y: 0 } }), 2],
    ['a forward flick from the start', at(40, { velocity: { x: 0.8, y: 0 } }), 1],
    ['a backward flick', at(700, { velocity: { x: -0.8, y: 0 } }), 1],
    ['a slow release short of half way', at(150, { velocity: { x: 0.05, y: 0 } }), 0],
    ['a slow release past half way', at(250, { velocity: { x: 0, y: 0 } }), 1],
    ['a flick past the last slide', at(790, { velocity: { x: 2, y: 0 } }), 2],
  ])('follows %s', (_what, event, index) => {
    expect(settleIndex(event, 390, 3)).toBe(index);
  });
});

describe('followScroll', () => {
  it.each([
    ['no wait: the nearest slide', null, 500, { wait: null, index: 1 }],
    ['no wait: a bounce before the first slide', null, -30, { wait: null, index: 0 }],
    ['no wait: a bounce past the last slide', null, 1000, { wait: null, index: 2 }],
    [
      'on the way to the target: the dot stays, the wait goes on',
      { target: 1, lastX: 0 },
      120,
      { wait: { target: 1, lastX: 120 }, index: null },
    ],
    [
      'standing still on the way: the wait goes on',
      { target: 1, lastX: 120 },
      120,
      { wait: { target: 1, lastX: 120 }, index: null },
    ],
    [
      'at the target: the wait ends, the dot stays',
      { target: 1, lastX: 300 },
      390.5,
      {
        wait: null,
        index: null,
      },
    ],
    [
      'moving away from the target: the wait ends',
      { target: 1, lastX: 180 },
      120,
      {
        wait: null,
        index: 0,
      },
    ],
  ])('%s', (_what, wait, x, expected) => {
    expect(followScroll(wait, x, 390, 3)).toEqual(expected);
  });
});

describe('useIntroductionPager', () => {
  const scrollTo = jest.fn();

  function renderPager() {
    const rendered = renderHook(() => useIntroductionPager(3));
    // Attached after the first render, so the scroll that the hook does on mount finds no view and
    // is not recorded.
    rendered.result.current.pager.current = { scrollTo } as unknown as ScrollView;
    return rendered.result;
  }

  beforeEach(() => {
    scrollTo.mockClear();
    // Restores the phone size before the hook reads it, since the resize test leaves a tablet
    // width behind.
    Dimensions.set({ window: PHONE, screen: PHONE });
  });

  it('the arrow moves one slide on, animated, and no further than the last', () => {
    const pager = renderPager();
    for (const expected of [1, 2, 2]) {
      act(() => pager.current.next());
      expect(pager.current.activeIndex).toBe(expected);
    }
    expect(scrollTo.mock.calls).toEqual([
      [{ x: 390, animated: true }],
      [{ x: 780, animated: true }],
      [{ x: 780, animated: true }],
    ]);
  });

  it('a drag begun during the arrow move drops the wait, so positions are read again', () => {
    const pager = renderPager();
    act(() => pager.current.next());
    act(() => pager.current.scrollHandlers.onScrollBeginDrag());
    // With the wait still in place, 100 would count as progress from 0 towards 390 and the dot
    // would stay on 1.
    act(() => pager.current.scrollHandlers.onScroll(scrollAt(100)));
    expect(pager.current.activeIndex).toBe(0);
  });

  it('a new window width keeps the slide in view, without animation', () => {
    const pager = renderPager();
    act(() => pager.current.next());
    const tablet = { width: 820, height: 1180, scale: 2, fontScale: 1 };
    act(() => Dimensions.set({ window: tablet, screen: tablet }));
    expect(pager.current.screenWidth).toBe(820);
    // Slide 1 at the new width starts at 1 * 820.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 820, animated: false });
  });
});

function scrollAt(x: number) {
  return { nativeEvent: { contentOffset: { x, y: 0 } } } as Parameters<
    ReturnType<typeof useIntroductionPager>['scrollHandlers']['onScroll']
  >[0];
}
