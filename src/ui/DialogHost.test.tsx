/*
 * Runs the real dialog store and its host together: `showDialog` queues a dialog, the host draws
 * the first one, and a press or the returned close function takes it away so that the next can
 * show. Changes made outside `fireEvent` are wrapped in `act` while the host is mounted, because
 * it subscribes to the store and renders again on each change. The last group checks how the card
 * is exposed to screen readers per platform.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { showDialog } from './dialog';
import { DialogHost } from './DialogHost';
import { dialogStore } from './dialogStore';

// The store is a module-level object that outlives the rendered tree, so a dialog left open would
// appear in the next test.
afterEach(() => act(() => dialogStore.reset()));

/**
 * Cancel is passed second here, which lets the order test see that it moves to the front. The
 * result of `showDialog` is handed back, since some tests use it to close the dialog.
 */
const stopDialog = (onCancel = jest.fn(), onStop = jest.fn()) =>
  showDialog('Are you sure you want to stop?', undefined, [
    { text: 'Stop Survey', onPress: onStop },
    { text: 'Cancel', style: 'cancel', onPress: onCancel },
  ]);

/** The nearest ancestor that a screen reader takes as one element with everything in it. */
function groupingAncestor(node: ReactTestInstance): ReactTestInstance | null {
  for (let up = node.parent; up; up = up.parent) {
    // A string type means a host element. Composite wrappers are skipped, as they can carry the
    // same `accessible` prop without being a view of their own.
    if (typeof up.type === 'string' && up.props.accessible === true) return up;
  }
  return null;
}

describe('DialogHost', () => {
  it('draws nothing while no dialog is open', () => {
    render(<DialogHost />);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the title, message and buttons of an open dialog, cancel first', () => {
    render(<DialogHost />);
    act(() =>
      showDialog('Login Expired', 'Please continue by logging in again.', [{ text: 'Continue' }]),
    );
    expect(screen.getByRole('alert', { name: 'Login Expired' })).toBeOnTheScreen();
    expect(screen.getByText('Please continue by logging in again.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeOnTheScreen();

    // Without this reset the second dialog would wait behind the first and its buttons would not
    // be drawn.
    act(() => dialogStore.reset());
    act(() => stopDialog());
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Cancel',
      'Stop Survey',
    ]);
  });

  it('closes the dialog and then runs the pressed button', () => {
    // The check sits inside the callback to prove the order: the store must already be empty when
    // the button's action runs, so that action can open a dialog of its own.
    const onStop = jest.fn(() => {
      expect(dialogStore.current()).toBeUndefined();
    });
    const onCancel = jest.fn();
    render(<DialogHost />);
    act(() => stopDialog(onCancel, onStop));
    fireEvent.press(screen.getByRole('button', { name: 'Stop Survey' }));
    expect(onStop).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('cannot be left without a button', () => {
    render(<DialogHost />);
    act(() => stopDialog());
    // The modal is found by its `transparent` prop, and the event stands for the Android back key,
    // which reaches `onRequestClose`.
    fireEvent(screen.UNSAFE_getByProps({ transparent: true }), 'requestClose');
    expect(screen.getByRole('alert', { name: 'Are you sure you want to stop?' })).toBeOnTheScreen();
  });

  it('shows queued dialogs one at a time, in order', () => {
    render(<DialogHost />);
    act(() => {
      stopDialog();
      showDialog('Login Expired', undefined, [{ text: 'Continue' }]);
    });
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByRole('alert', { name: 'Login Expired' })).toBeOnTheScreen();
  });

  // Works on the store without a host. The second press carries the id of a dialog that is already
  // gone, so it must neither run `onStop` again nor close the dialog now in front.
  it('a late press on a closed dialog leaves the next one open', () => {
    const onStop = jest.fn();
    stopDialog(jest.fn(), onStop);
    const closed = dialogStore.current()!;
    dialogStore.press(closed.id, closed.buttons[0]);
    showDialog('Login Expired', undefined, [{ text: 'Continue' }]);
    dialogStore.press(closed.id, closed.buttons[0]);
    expect(onStop).toHaveBeenCalledTimes(1);
    expect(dialogStore.current()?.title).toBe('Login Expired');
  });

  // Three dialogs are queued. Closing the second while it waits means that closing the first
  // brings up the third, and calling `closeFirst` again must not take that one down.
  it('is closed by the app without running a button, shown or still queued', () => {
    const onStop = jest.fn();
    render(<DialogHost />);
    let closeFirst = () => {};
    let closeSecond = () => {};
    act(() => {
      closeFirst = stopDialog(jest.fn(), onStop);
      closeSecond = showDialog('Your survey was paused', undefined, [{ text: 'Continue' }]);
      showDialog('Login Expired', undefined, [{ text: 'Continue' }]);
    });
    act(() => closeSecond());
    act(() => closeFirst());
    expect(screen.getByRole('alert', { name: 'Login Expired' })).toBeOnTheScreen();
    act(() => closeFirst());
    expect(screen.getByRole('alert', { name: 'Login Expired' })).toBeOnTheScreen();
    expect(onStop).not.toHaveBeenCalled();
  });

  it('gives a dialog without buttons a lone OK, as the system alert does', () => {
    render(<DialogHost />);
    act(() => showDialog('Saved', undefined, []));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  describe.each(['ios', 'android'] as const)('read by a screen reader on %s', (os) => {
    // Read while the tests are being collected, before any hook changes it, so the real value can
    // be put back after each test.
    const platform = Platform.OS;
    beforeEach(() => {
      Platform.OS = os;
    });
    afterEach(() => {
      Platform.OS = platform;
    });

    it('names the alert by its question and leaves each button an element of its own', () => {
      render(<DialogHost />);
      act(() => stopDialog());
      expect(
        screen.getByRole('alert', { name: 'Are you sure you want to stop?' }),
      ).toBeOnTheScreen();
      const buttons = screen.getAllByRole('button');
      expect(buttons).toHaveLength(2);
      // VoiceOver reaches nothing inside an accessible view; TalkBack still reaches buttons there.
      for (const button of buttons) {
        // Only iOS is checked: on Android the card itself is accessible, so the buttons do have
        // such an ancestor there.
        if (os === 'ios') expect(groupingAncestor(button)).toBeNull();
      }
    });
  });
});
