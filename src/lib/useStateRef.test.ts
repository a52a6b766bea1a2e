/*
 * Renders the hook alone and drives its setter inside `act`, comparing the drawn value in
 * `result.current[0]` with the ref's, which runs ahead of it until the redraw.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useStateRef } from './useStateRef';

describe('useStateRef', () => {
  it('gives each set value to the next handler at once, and draws the last', () => {
    const { result } = renderHook(() => useStateRef(() => ({ hard: 0 })));
    const seen: number[] = [];
    act(() => {
      const [, set, ref] = result.current;
      // Two taps in one moment: the second counts on top of the first.
      set((counts) => ({ hard: counts.hard + 1 }));
      // Still inside `act`, so nothing is redrawn yet, but the ref already gives 1; the plain
      // value set next builds on that and gives 2.
      seen.push(ref.current.hard);
      set({ hard: ref.current.hard + 1 });
      seen.push(ref.current.hard);
    });
    expect(seen).toEqual([1, 2]);
    expect(result.current[0]).toEqual({ hard: 2 });
  });

  it('keeps the same setter and ref across redraws', () => {
    const { result } = renderHook(() => useStateRef(0));
    const [, set, ref] = result.current;
    act(() => set(1));
    expect(result.current[1]).toBe(set);
    expect(result.current[2]).toBe(ref);
  });

  it('stores a function given through an updater, without calling it', () => {
    const handler = jest.fn();
    const { result } = renderHook(() => useStateRef<() => void>(() => () => undefined));
    // The outer function is the updater and `handler` the value it gives. Passed bare, `handler`
    // would itself be called as the updater.
    act(() => result.current[1](() => handler));
    expect(result.current[0]).toBe(handler);
    expect(result.current[2].current).toBe(handler);
    expect(handler).not.toHaveBeenCalled();
  });
});
