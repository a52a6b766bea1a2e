// Takes a view out of reach while a layer covers it. On phones the covering layer takes every
// touch and the view's accessibility flags hide it, so nothing more is needed here.
import { useRef } from 'react';
import type { View } from 'react-native';

export function useInert(_inert: boolean) {
  return useRef<View>(null);
}
