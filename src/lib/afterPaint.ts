/** Resolves once the next frame has been painted: what follows waits until the screen is on show. */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}
