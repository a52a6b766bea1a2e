// The open dialogs, oldest first; only the first is drawn, so they come one at a time in the
// order they were asked for.
import { t } from '@/strings/i18n';

export type DialogButton = {
  text: string;
  style?: 'cancel' | 'default' | 'destructive';
  onPress?: () => void;
};

export type Dialog = {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
};

type Listener = () => void;

let queue: Dialog[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

const emit = () => listeners.forEach((listener) => listener());

export const dialogStore = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** The dialog on show, if any. */
  current(): Dialog | undefined {
    return queue[0];
  },
  /** Queues the dialog and gives its id. */
  open(title: string, message: string | undefined, buttons: DialogButton[]): number {
    // A dialog without buttons could never be left; give it the platform's lone "OK".
    const shown = buttons.length > 0 ? buttons : [{ text: t('Common.ok') }];
    const id = nextId++;
    queue = [...queue, { id, title, message, buttons: shown }];
    emit();
    return id;
  },
  /** Takes the dialog `id` away, shown or queued, without running any button; once is enough. */
  close(id: number): void {
    if (!queue.some((dialog) => dialog.id === id)) return;
    queue = queue.filter((dialog) => dialog.id !== id);
    emit();
  },
  /** Closes the dialog `id` and then runs the button's action. */
  press(id: number, button: DialogButton): void {
    if (queue[0]?.id !== id) return;
    queue = queue.slice(1);
    emit();
    button.onPress?.();
  },
  /** Empties the store; for tests. */
  reset(): void {
    queue = [];
    emit();
  },
};
