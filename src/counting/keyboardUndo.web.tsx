// The web twin: Backspace or Delete on a focused count button undoes one item, as a completed
// hold does. A key held down repeats its press; only the first press undoes, as a hold longer
// than 3 s undoes one item only. The button's description names the keys.
import type { KeyboardEvent } from 'react';
import { StyleSheet, type PressableProps } from 'react-native';

import { t } from '@/strings/i18n';
import { P } from '@/ui';

export const UNDO_KEYS: readonly string[] = ['Backspace', 'Delete'];

export function keyboardUndoProps(hintId: string, onUndo: () => void): Partial<PressableProps> {
  const onKeyDown = (event: KeyboardEvent) => {
    if (!UNDO_KEYS.includes(event.key)) return;
    event.preventDefault();
    if (!event.repeat) onUndo();
  };
  return { 'aria-describedby': hintId, onKeyDown } as Partial<PressableProps>;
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
