// Undo from a keyboard, for a count button that has the focus. Phones undo by a hold or by the
// screen reader's Undo action instead, so here the button gets nothing.
import type { PressableProps } from 'react-native';

export function keyboardUndoProps(_hintId: string, _onUndo: () => void): Partial<PressableProps> {
  return {};
}

export function KeyboardUndoHint(_props: { id: string }) {
  return null;
}
