import { Toast } from '@/ui';

import { useError } from './holders';

/** The app-wide toast, showing the message of ErrorContext. */
export function ErrorToast() {
  const [message, setMessage] = useError();
  return <Toast message={message} setMessage={setMessage} />;
}
