// Every question dialog of the app goes through here; it can be left only through its buttons.
import { Alert } from 'react-native';

import type { DialogButton } from './dialogStore';

export type { DialogButton };

export function showDialog(
  title: string,
  message: string | undefined,
  buttons: DialogButton[],
): void {
  Alert.alert(title, message, buttons, { cancelable: false });
}
