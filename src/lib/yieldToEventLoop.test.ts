/*
 * Checks when the two yields resume by telling microtasks, which run inside the current task, from
 * later tasks. The globals that the code looks up at each call are swapped per test to choose its
 * path: `scheduler.yield`, a message or a timer.
 */
import { yieldToEventLoop, yieldToWaitingTasks } from './yieldToEventLoop';

type Globals = { scheduler?: unknown; MessageChannel?: unknown };
const globals = globalThis as Globals;

/** Whether `promise` settles while only microtasks run (that is, within the current task). */
async function settlesWithinTask(promise: Promise<void>): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  // Awaiting a resolved promise never leaves the current task, so fifty rounds let short promise
  // chains settle but no message or timer.
  for (let i = 0; i < 50; i += 1) await Promise.resolve();
  return settled;
}

describe('yieldToEventLoop', () => {
  const saved = { scheduler: globals.scheduler, MessageChannel: globals.MessageChannel };
  afterEach(() => {
    globals.scheduler = saved.scheduler;
    globals.MessageChannel = saved.MessageChannel;
    jest.useRealTimers();
  });

  it('resumes in a later task, after the waiting ones', async () => {
    const promise = yieldToEventLoop();
    expect(await settlesWithinTask(promise)).toBe(false);
    await expect(promise).resolves.toBeUndefined();
  });

  it("takes the browser's scheduler.yield where there is one", async () => {
    const schedulerYield = jest.fn(() => Promise.resolve());
    globals.scheduler = { yield: schedulerYield };
    await yieldToEventLoop();
    expect(schedulerYield).toHaveBeenCalledTimes(1);
  });

  it('falls back to a timer where there are no messages, as on phones', async () => {
    globals.MessageChannel = undefined;
    // Faked before the call, so the fallback's `setTimeout` is the fake one and fires only when
    // the test runs it.
    jest.useFakeTimers();
    const promise = yieldToEventLoop();
    expect(await settlesWithinTask(promise)).toBe(false);
    jest.runOnlyPendingTimers();
    await expect(promise).resolves.toBeUndefined();
  });

  it('waits behind the waiting tasks where asked, even with scheduler.yield', async () => {
    const schedulerYield = jest.fn(() => Promise.resolve());
    globals.scheduler = { yield: schedulerYield };
    const order: string[] = [];
    const waiting = new MessageChannel();
    waiting.port1.onmessage = () => {
      // An open port with a listener would keep Node's process alive.
      waiting.port1.close();
      order.push('waiting task');
    };
    // Posted before the yield posts its own message, so this one is first in line.
    waiting.port2.postMessage(null);
    await yieldToWaitingTasks();
    order.push('resumed');
    expect(order).toEqual(['waiting task', 'resumed']);
    expect(schedulerYield).not.toHaveBeenCalled();
  });
});
