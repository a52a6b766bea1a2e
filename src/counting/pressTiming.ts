// How soon a count button hears the finger. Phones report press-in as the finger comes down.
import type { PressableProps } from 'react-native';

export const PRESS_IN_AT_ONCE: Partial<PressableProps> = {};
