// The web twin: react-native-web reports press-in 50 ms late unless told otherwise, which would
// move the hold (250 ms) and the undo (3 s) on from the finger coming down.
import type { PressableProps } from 'react-native';

export const PRESS_IN_AT_ONCE = { delayPressIn: 0 } as Partial<PressableProps>;
