// Hands the main thread back for a moment, so that taps, frames and timers waiting behind a long
// piece of work run before it goes on.

type Scheduler = { yield?: () => Promise<void> };

/**
 * Resolves in a later task. Browsers that have `scheduler.yield` resume the work ahead of other
 * waiting tasks; elsewhere a message (not clamped to 4 ms when nested, unlike a timer) or, where
 * there are no messages (phones), a timer.
 */
export function yieldToEventLoop(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  if (typeof MessageChannel === 'function') {
    return new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    });
  }
  return new Promise((resolve) => setTimeout(resolve, 0));
}
