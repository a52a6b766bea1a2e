// What a count board asks of the platform beyond its buttons' own gestures. Phones give a board
// that does not scroll every touch already, so here it asks nothing.
import type { ViewStyle } from 'react-native';

export const BOARD_TOUCH: ViewStyle = {};
