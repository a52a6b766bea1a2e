// Keys on a count button that has the focus. Phones count and undo by touch, or by the screen
// reader's actions, so here the button gets nothing.
import type { ViewProps } from 'react-native';

export function buttonKeyProps(
  _hintId: string,
  _onCount: () => void,
  _onUndo?: () => void,
): Partial<ViewProps> {
  return {};
}

export function KeyboardUndoHint(_props: { id: string }) {
  return null;
}
