/*
 * Calls the web twin's `buttonKeyProps` directly, without rendering a button, and runs the
 * handlers it returns with hand-made events. Spies stand in for the count action, the undo action
 * and `preventDefault`, so each case reads off which action ran and whether the browser kept the
 * key. Clicks are told apart by `detail` alone.
 */
import type { KeyboardEvent, MouseEvent } from 'react';

import { buttonKeyProps } from './buttonKeys.web';

type Handlers = {
  onKeyDown: (event: KeyboardEvent) => void;
  onClick: (event: MouseEvent) => void;
};

function keyOn(key: string, { repeat = false, canUndo = true } = {}) {
  const onCount = jest.fn();
  const onUndo = jest.fn();
  const preventDefault = jest.fn();
  // Without `canUndo` the button gets no undo action at all, which also takes Backspace and Delete
  // out of its keys and drops the hint's id from the props.
  const props = buttonKeyProps('hint-1', onCount, canUndo ? onUndo : undefined) as Handlers;
  props.onKeyDown({ key, repeat, preventDefault } as unknown as KeyboardEvent);
  return { onCount, onUndo, preventDefault, props };
}

describe('keys on a focused count button', () => {
  it.each([
    ['Enter', false, 1, 0],
    [' ', false, 1, 0],
    ['Backspace', false, 0, 1],
    ['Delete', false, 0, 1],
    // A key held down repeats its press: it acts once, as a long hold undoes one item only.
    ['Enter', true, 0, 0],
    ['Backspace', true, 0, 0],
    ['u', false, 0, 0],
  ])('%s (repeat %s) counts %i and undoes %i', (key, repeat, counts, undos) => {
    const { onCount, onUndo, preventDefault } = keyOn(key, { repeat });
    expect(onCount).toHaveBeenCalledTimes(counts);
    expect(onUndo).toHaveBeenCalledTimes(undos);
    // The keys never reach the browser: Space would scroll, Backspace leave the page.
    expect(preventDefault).toHaveBeenCalledTimes(key === 'u' ? 0 : 1);
  });

  it('a button without an undo leaves Backspace to the browser and has no hint', () => {
    const { onUndo, preventDefault, props } = keyOn('Backspace', { canUndo: false });
    expect(onUndo).not.toHaveBeenCalled();
    expect(preventDefault).not.toHaveBeenCalled();
    expect(props).not.toHaveProperty('aria-describedby');
  });

  it('points the button at the hint that names the undo keys', () => {
    expect(keyOn('Delete').props).toHaveProperty('aria-describedby', 'hint-1');
  });

  it.each([
    ['a screen reader (no pointer)', 0, 1],
    ['the mouse or a finger, already counted by the gestures', 1, 0],
  ])('a click from %s counts %i', (_from, detail, counts) => {
    // The key 'x' belongs to neither key list, so `onCount` is still untouched when the click
    // comes.
    const { onCount, props } = keyOn('x');
    props.onClick({ detail } as unknown as MouseEvent);
    expect(onCount).toHaveBeenCalledTimes(counts);
  });
});
