// Every question dialog of the app goes through here. The user leaves it only through its
// buttons; the app may close one that no longer applies (a stop question when the count has
// ended), which the system alert cannot do, so DialogHost draws it in the app on every platform.
import { dialogStore, type DialogButton } from './dialogStore';

export type { DialogButton };

/** Opens the dialog; the returned function closes it without running any button. */
export function showDialog(
  title: string,
  message: string | undefined,
  buttons: DialogButton[],
): () => void {
  const id = dialogStore.open(title, message, buttons);
  return () => dialogStore.close(id);
}
