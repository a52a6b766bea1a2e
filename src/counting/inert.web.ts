// The web twin: a key press reaches a focused button under any layer, so the covered view is
// made inert (out of the focus order, the accessibility tree and the reach of clicks).
import { useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import { focusScreenStart } from '@/ui';

export function useInert(inert: boolean) {
  const ref = useRef<View>(null);
  const wasInert = useRef(inert);
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (element) element.inert = inert;
    // Uncovered: the focus, left on the page while it was covered, goes to what now shows.
    if (wasInert.current && !inert) focusScreenStart();
    wasInert.current = inert;
  }, [inert]);
  return ref;
}
