// What a failed write of the platform storage looks like when the device has no room left: the
// browser's quota (QuotaExceededError, Firefox's NS_ERROR_DOM_QUOTA_REACHED) and the phones'
// SQLite and file errors. Nothing else is a full device, so a caller reports anything else as is.

const FULL_TEXTS = [
  /quota/i,
  /database or disk is full/i,
  /no space left/i,
  /SQLITE_FULL/,
  /out of space/i,
  /disk full/i,
];

function isFull(error: unknown): boolean {
  if (error === null || typeof error !== 'object') return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  if (name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED') return true;
  return typeof message === 'string' && FULL_TEXTS.some((text) => text.test(message));
}

/** True when `error`, or an error it was caused by, says the device's storage is full. */
export function isStorageFullError(error: unknown): boolean {
  let current: unknown = error;
  for (let depth = 0; depth < 5 && current != null; depth += 1) {
    if (isFull(current)) return true;
    current = (current as { cause?: unknown }).cause;
  }
  return false;
}
