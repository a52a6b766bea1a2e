// Hands the main thread back for a moment, so that taps, frames and timers waiting behind a long
// piece of work run before it goes on.

type Scheduler = { yield?: () => Promise<void> };

/**
 * Resolves in a later task. Browsers that have `scheduler.yield` resume the work ahead of other
 * waiting tasks; elsewhere as yieldToWaitingTasks does.
 */
export function yieldToEventLoop(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return yieldToWaitingTasks();
}

/**
 * Resolves in a task after those already waiting, such as a render React has scheduled: by a
 * message (not clamped to 4 ms when nested, unlike a timer) or, where there are no messages
 * (phones), a timer.
 */
export function yieldToWaitingTasks(): Promise<void> {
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
