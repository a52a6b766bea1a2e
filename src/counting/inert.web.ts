// The web twin: a key press reaches a focused button under any layer, so the covered view is
// made inert (out of the focus order, the accessibility tree and the reach of clicks).
import { useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

export function useInert(inert: boolean) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (element) element.inert = inert;
  }, [inert]);
  return ref;
}
