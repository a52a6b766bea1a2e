// The web twin: react-native-web's Alert draws nothing, so DialogHost draws the dialog in the
// page. It can be left only through its buttons.
import { dialogStore, type DialogButton } from './dialogStore';

export type { DialogButton };

export function showDialog(
  title: string,
  message: string | undefined,
  buttons: DialogButton[],
): void {
  dialogStore.open(title, message, buttons);
}
