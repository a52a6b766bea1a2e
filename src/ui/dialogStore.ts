// The open dialogs of the web build, oldest first; only the first is drawn, so they come one at
// a time in the order they were asked for.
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
  open(title: string, message: string | undefined, buttons: DialogButton[]): void {
    // A dialog without buttons could never be left; give it the platform's lone "OK".
    const shown = buttons.length > 0 ? buttons : [{ text: 'OK' }];
    queue = [...queue, { id: nextId++, title, message, buttons: shown }];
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
