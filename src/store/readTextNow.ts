// Phones' storage answers only through a promise: nothing is known in the current task.
export function readTextNow(_key: string): string | null | undefined {
  return undefined;
}
