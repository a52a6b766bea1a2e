/*
 * Follows the toast through its slide-in, its 6 s on screen and its slide-out, using a fake clock.
 * A small holder component owns the message as the toast's parent would and mirrors it into module
 * variables, so a test can read it or replace it midway. The position of the frame tells the
 * phases apart: 0 before any animation, T when shown, and -T once it has left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { advance } from '@/test/timers';

import { IS_X } from './theme';
import { Toast } from './Toast';

// How far the toast travels in: further on devices with a notch.
const T = IS_X ? 145 : 130;

// Run the animations on the JS driver, so the fake clock moves them frame by frame; the jest
// stand-in of the native driver ends every animation at its first frame.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const animatedHelper = require('react-native/src/private/animated/NativeAnimatedHelper').default;

let held = '';
let setHeld: (message: string) => void = () => {};

// The app's error holder in small: the toast reads and clears the message through it.
function Holder({ initial }: { initial: string }) {
  const [message, setMessage] = useState(initial);
  // Mirrored in an effect, so `held` changes only after a render with the new message has been
  // committed.
  useEffect(() => {
    held = message;
    setHeld = setMessage;
  }, [message, setMessage]);
  return <Toast message={message} setMessage={setMessage} />;
}

function renderToast(initialError: string) {
  render(<Holder initial={initialError} />);
}

/**
 * Hidden elements are included because the frame is still inspected when the toast shows nothing.
 */
const offsetOf = () => {
  const frame = screen.getByTestId('toast.frame', { includeHiddenElements: true });
  return StyleSheet.flatten(frame.props.style).transform?.[0];
};

beforeEach(() => {
  jest.useFakeTimers();
  // Replaced before each render and put back by `restoreAllMocks`, so the animations started in a
  // test use the JS driver.
  jest.spyOn(animatedHelper, 'shouldUseNativeDriver').mockReturnValue(false);
  held = '';
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Toast', () => {
  // The slide-in takes 300 ms and the wait 6000 ms. At 5999 ms of waiting the message is still
  // held; the last millisecond starts the 200 ms slide-out, after which it is cleared.
  it('shows a message for 6 s after its slide-in and then clears it', async () => {
    renderToast('Sign-in failed');
    expect(screen.getByRole('alert', { name: 'Sign-in failed' })).toBeOnTheScreen();
    await advance(300);
    expect(offsetOf()).toEqual({ translateY: T });
    await advance(5999);
    expect(held).toBe('Sign-in failed');
    await advance(1 + 200);
    expect(held).toBe('');
    expect(offsetOf()).toEqual({ translateY: -T });
    expect(screen.queryByText('Sign-in failed')).toBeNull();
  });

  it('leaves at once when tapped', async () => {
    renderToast('Sign-in failed');
    await advance(300);
    fireEvent.press(screen.getByRole('alert', { name: 'Sign-in failed' }));
    await advance(200);
    expect(held).toBe('');
  });

  // 10 s is longer than a full run of 300 + 6000 + 200 ms, so a toast that had wrongly started
  // would have cleared the message by then. An offset of 0 shows that it never moved.
  it.each(['cancel', ''])('shows nothing for %j and leaves it held', async (message) => {
    renderToast(message);
    await advance(10000);
    expect(screen.queryByText('cancel', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(offsetOf()).toEqual({ translateY: 0 });
    expect(held).toBe(message);
  });

  // The second message arrives at 3300 ms. At 6600 ms the first one's time, which ended at 6300
  // ms, has passed, yet the second must still be held; it goes after its own 300 + 6000 + 200 ms.
  it('gives a new message its own 6 s', async () => {
    renderToast('First');
    await advance(300 + 3000);
    act(() => setHeld('Second'));
    await advance(300 + 3000);
    expect(held).toBe('Second');
    await advance(3000 + 200);
    expect(held).toBe('');
  });

  // The second message comes halfway through the 200 ms slide-out. The end of that animation must
  // not clear the holder, which by then contains the new text.
  it('keeps a message that arrives during the slide-out', async () => {
    renderToast('First');
    await advance(300);
    fireEvent.press(screen.getByRole('alert', { name: 'First' }));
    await advance(100);
    act(() => setHeld('Second'));
    await advance(300 + 100);
    expect(held).toBe('Second');
    expect(screen.getByRole('alert', { name: 'Second' })).toBeOnTheScreen();
  });

  // Here the holder has already changed the message itself, so the toast only slides out and must
  // not write '' over a held 'cancel'.
  it.each(['', 'cancel'])('leaves without touching the holder when it becomes %j', async (next) => {
    renderToast('First');
    await advance(300);
    act(() => setHeld(next));
    await advance(200);
    expect(offsetOf()).toEqual({ translateY: -T });
    await advance(10000);
    expect(held).toBe(next);
  });

  // A tabIndex of -1 keeps the toast out of the Tab order while it has nothing to show; 0 puts it
  // in.
  it.each([
    ['an empty toast', '', -1],
    ['a silenced toast', 'cancel', -1],
    ['a shown message', 'Sign-in failed', 0],
  ])('%s: only a shown toast is a keyboard stop', (_name, message, tabIndex) => {
    renderToast(message);
    expect(screen.getByTestId('toast', { includeHiddenElements: true }).props.tabIndex).toBe(
      tabIndex,
    );
  });
});
