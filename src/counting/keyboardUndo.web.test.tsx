import type { KeyboardEvent } from 'react';

import { keyboardUndoProps } from './keyboardUndo.web';

type KeyDown = (event: KeyboardEvent) => void;

function press(key: string, repeat = false) {
  const onUndo = jest.fn();
  const preventDefault = jest.fn();
  const props = keyboardUndoProps('hint-1', onUndo) as { onKeyDown: KeyDown };
  props.onKeyDown({ key, repeat, preventDefault } as unknown as KeyboardEvent);
  return { onUndo, preventDefault, props };
}

describe('keyboard undo on a focused count button', () => {
  it.each([
    ['Backspace', false, 1],
    ['Delete', false, 1],
    // A key held down repeats its press: it undoes one item only, as a long hold does.
    ['Backspace', true, 0],
    ['Enter', false, 0],
    [' ', false, 0],
    ['u', false, 0],
  ])('%s (repeat %s) undoes %i', (key, repeat, undos) => {
    const { onUndo, preventDefault } = press(key, repeat);
    expect(onUndo).toHaveBeenCalledTimes(undos);
    // The undo keys never reach the browser, whose Backspace would leave the page elsewhere.
    expect(preventDefault).toHaveBeenCalledTimes(key === 'Backspace' || key === 'Delete' ? 1 : 0);
  });

  it('points the button at the hint that names the keys', () => {
    expect(press('Delete').props).toHaveProperty('aria-describedby', 'hint-1');
  });
});
