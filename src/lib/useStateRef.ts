import { useCallback, useRef, useState } from 'react';

export type SetStateRef<T> = (value: T | ((current: T) => T)) => void;

/**
 * A drawn state whose latest value handlers read at once: the ref takes each value at the set
 * call, before the redraw, so a second tap or a timer in the same moment sees the first one's
 * change. (`useLatest` differs: it holds what the last committed render saw.)
 */
export function useStateRef<T>(
  initial: T | (() => T),
): [T, SetStateRef<T>, { readonly current: T }] {
  const [value, setValue] = useState(initial);
  const ref = useRef(value);
  const set = useCallback<SetStateRef<T>>((change) => {
    const next = typeof change === 'function' ? (change as (current: T) => T)(ref.current) : change;
    ref.current = next;
    // Given as an updater, so that a state that is itself a function is stored, not called.
    setValue(() => next);
  }, []);
  return [value, set, ref];
}
