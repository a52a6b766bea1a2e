// The web twin: on a focused count button Enter or Space counts one item, and Backspace or Delete
// undoes one, as a completed hold does. A key held down repeats its press; only the first press
// acts, as a hold longer than 3 s undoes one item only. The button's description names the undo
// keys. Fingers and the mouse reach the button through its gestures, not through these.
import type { KeyboardEvent, MouseEvent } from 'react';
import { StyleSheet, type ViewProps } from 'react-native';

import { t } from '@/strings/i18n';
import { P } from '@/ui';

export const COUNT_KEYS: readonly string[] = ['Enter', ' '];
export const UNDO_KEYS: readonly string[] = ['Backspace', 'Delete'];

export function buttonKeyProps(
  hintId: string,
  onCount: () => void,
  onUndo?: () => void,
): Partial<ViewProps> {
  const onKeyDown = (event: KeyboardEvent) => {
    const counts = COUNT_KEYS.includes(event.key);
    const undoes = onUndo !== undefined && UNDO_KEYS.includes(event.key);
    if (!counts && !undoes) return;
    // Space would scroll the page and Backspace leave it; neither reaches the browser.
    event.preventDefault();
    if (event.repeat) return;
    if (counts) onCount();
    else onUndo?.();
  };
  // A click without a pointer behind it (detail 0) is a screen reader's activation; the clicks
  // that follow a finger or a mouse were taps the gestures have already counted.
  const onClick = (event: MouseEvent) => {
    if (event.detail === 0) onCount();
  };
  return {
    onKeyDown,
    onClick,
    ...(onUndo ? { 'aria-describedby': hintId } : {}),
  } as Partial<ViewProps>;
}

/** The description that the button points at: read by screen readers, never drawn. */
export function KeyboardUndoHint({ id }: { id: string }) {
  return (
    <P nativeID={id} style={styles.hidden}>
      {t('Survey.Count.undo_key_hint')}
    </P>
  );
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });
