// What the benchmarks read of the page's main thread: when it has been calm for a while, and the
// longest task it ran between two performance marks, from Chromium's trace (the long-task
// observer names only tasks of 50 ms and more; the trace gives any length).
import type { Page } from '@playwright/test';

/** Waits until the page has run a whole second without a task longer than 50 ms. */
export async function quiet(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let last = performance.now();
        let calmSince = last;
        const tick = () => {
          const now = performance.now();
          if (now - last > 50) calmSince = now;
          last = now;
          if (now - calmSince > 1000) resolve();
          else setTimeout(tick, 10);
        };
        setTimeout(tick, 10);
      }),
  );
}

type TraceEvent = {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
};

/**
 * The longest task of the page's main thread between the marks `start` and `end` (made with
 * performance.mark), read from Chromium's trace, in milliseconds.
 */
export function longestTracedTask(trace: Buffer, start: string, end: string): number {
  const events = (JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const mark = (name: string) => events.find((e) => e.name === name)?.ts;
  const from = mark(start);
  const to = mark(end);
  if (from === undefined || to === undefined) throw new Error('The trace holds no marks');
  let longest = 0;
  for (const e of events) {
    if (e.name !== 'RunTask' || e.ph !== 'X' || !mains.has(`${e.pid}:${e.tid}`)) continue;
    // A task that holds either mark, or lies between them, ran in the measured span.
    const taskEnd = e.ts + (e.dur ?? 0);
    if (taskEnd >= from && e.ts <= to) longest = Math.max(longest, (e.dur ?? 0) / 1000);
  }
  return longest;
}

/** The trace categories that hold the main thread's tasks and the page's marks. */
export const TASK_TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
];
