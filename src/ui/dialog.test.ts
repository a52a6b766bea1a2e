/*
 * Replaces `Alert.alert` with an empty mock, calls `showDialog` with a title, no message and two
 * buttons, and expects the mock to get those values plus `cancelable: false`.
 */
import { Alert } from 'react-native';

import { showDialog } from './dialog';

describe('showDialog (native)', () => {
  it('opens the system alert, which only its buttons can close', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const buttons = [{ text: 'Cancel', style: 'cancel' as const }, { text: 'Stop Survey' }];
    showDialog('Are you sure you want to stop?', undefined, buttons);
    expect(alert).toHaveBeenCalledWith('Are you sure you want to stop?', undefined, buttons, {
      cancelable: false,
    });
  });
});
