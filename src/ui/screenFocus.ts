// Phones move the screen reader's focus to a new screen themselves.
export function focusScreenStart() {}

export function watchLostFocus(): () => void {
  return () => {};
}
