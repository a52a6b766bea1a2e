// The web twin: the browser takes nothing from a board's touches. No scroll, pinch or double-tap
// zoom (touch-action), no text selection, and no long-press callout (the menu that offers to
// save a picture). Other screens keep the browser's pinch zoom.
import type { ViewStyle } from 'react-native';

export const BOARD_TOUCH = {
  touchAction: 'none',
  userSelect: 'none',
  WebkitUserSelect: 'none',
  WebkitTouchCallout: 'none',
} as ViewStyle;
