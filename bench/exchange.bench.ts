// The whole history exchange in the web build, as Home runs it when it gains the focus: read the
// stored history, send its identifiers, receive the service's surveys (answered here by
// page.route with a generated body), check and merge them, write the list, upload the missing
// ones and draw the list again. Measured at 5,000 and 10,000 stored surveys, each held by the
// service too, with real localStorage; the longest main-thread task during an exchange (the
// long-task observer, and Chromium's trace for tasks under 50 ms); and taps on Home's tabs made
// while an exchange runs. BENCH_CPU_THROTTLE=4 runs it all as on a four times slower phone.
import { expect, test, type Page } from '@playwright/test';

import { writeFigures, type Figure } from './figures';
import { localDoc, remoteOf, storeHistory, SURVEYOR } from './historyFixtures';
import { longestTracedTask, quiet, TASK_TRACE_CATEGORIES } from './mainThread';

const RUNS = 7;
const TRACED_RUNS = 3;
const TAPS = [
  ['River', 120],
  ['Ocean', 200],
  ['River', 280],
] as const;
const TAP_TARGET_MS = 100;
const NEW_SURVEYS = 50;
const MISSING = 3;
const SCALING_TARGET = 2.2;
const LONG_TASK_TARGET_MS = 100;
const profile = { displayName: 'Bench', uid: SURVEYOR, photoURL: '', email: 'bench@example.org' };

type Run = { ms: number; longestTask: number; longTasks: number };

/**
 * The service's answer to a device holding `n` surveys: it holds all of them but the MISSING
 * oldest (which it asks for), and NEW_SURVEYS more made elsewhere; river group first.
 */
function syncAnswer(n: number): { body: string; received: number } {
  const held = Array.from({ length: n + NEW_SURVEYS - MISSING }, (_, i) => localDoc(i + MISSING));
  const groups = ['river', 'ocean'].map((type) => ({
    type,
    surveys: held.filter((doc) => doc.type === type).map(remoteOf),
    missing_ids: Array.from({ length: MISSING }, (_, i) => localDoc(i))
      .filter((doc) => doc.type === type)
      .map((doc) => doc.clientId),
  }));
  return { body: JSON.stringify(groups), received: held.length };
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Opens Home with `n` stored surveys; the service answers every sync with the same body. Gives
 * the count of sync requests answered so far.
 */
async function openHome(page: Page, n: number, answer: string): Promise<() => number> {
  let uploads = 0;
  let syncs = 0;
  await page.unrouteAll();
  await page.route('**/river_ocean/sync/', async (route) => {
    // The reachability check is a HEAD to the same address.
    if (route.request().method() === 'HEAD') return route.fulfill({ status: 200, body: '' });
    syncs += 1;
    return route.fulfill({ status: 200, contentType: 'application/json', body: answer });
  });
  await page.route('**/river_ocean/upload/', async (route) => {
    await route.fulfill({ status: 200, contentType: 'application/json', body: '{"created":true}' });
    uploads += 1;
  });
  // The store is filled on the app's own origin, then the app starts afresh on it.
  await storeHistory(
    page,
    profile,
    Array.from({ length: n }, (_, i) => localDoc(i)),
  );
  uploads = 0;
  await page.reload();
  await page.waitForFunction(() => window.__historySync !== undefined, null, { timeout: 60_000 });
  // Home's own exchange at its first focus ends with the uploads; a timed one must not join it.
  await expect.poll(() => uploads, { timeout: 60_000 }).toBeGreaterThanOrEqual(MISSING);
  await quiet(page);
  return () => syncs;
}

/**
 * One exchange, timed from the sync's start to the frame after the list was drawn again, with
 * Chromium's long-task observer (it names tasks of 50 ms and more) running alongside.
 */
async function timedExchange(page: Page): Promise<Run> {
  return page.evaluate(async () => {
    let longestTask = 0;
    let longTasks = 0;
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        longTasks += 1;
        longestTask = Math.max(longestTask, entry.duration);
      }
    });
    if (PerformanceObserver.supportedEntryTypes.includes('longtask')) {
      observer.observe({ type: 'longtask', buffered: false });
    }
    performance.mark('bench.exchange.start');
    const began = performance.now();
    await window.__historySync?.run();
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    const ms = performance.now() - began;
    performance.mark('bench.exchange.end');
    // Entries of the last tasks are delivered a little later.
    await new Promise((resolve) => setTimeout(resolve, 100));
    observer.disconnect();
    return { ms, longestTask, longTasks };
  });
}

async function tracedExchange(page: Page): Promise<number> {
  const browser = page.context().browser();
  if (!browser) throw new Error('No browser to trace');
  await browser.startTracing(page, { categories: TASK_TRACE_CATEGORIES });
  await timedExchange(page);
  return longestTracedTask(
    await browser.stopTracing(),
    'bench.exchange.start',
    'bench.exchange.end',
  );
}

type TapWindow = Window & { __tap?: Promise<number>; __exchange?: Promise<void> };

/**
 * A tap on a tab of Home while an exchange runs: milliseconds from the pointer going down to the
 * first frame that shows the tab's list. The tap lands `after` ms into the exchange.
 */
async function tapDuringExchange(page: Page, tab: 'Ocean' | 'River', after: number) {
  const box = await page.getByRole('tab', { name: new RegExp(`^${tab}`) }).boundingBox();
  if (!box) throw new Error(`No ${tab} tab`);
  await page.evaluate((target) => {
    const w = window as TapWindow;
    w.__tap = new Promise<number>((resolve) => {
      document.addEventListener(
        'pointerdown',
        (event) => {
          const down = event.timeStamp;
          // Read in the frame's callbacks, just before it is painted (the callbacks' own time
          // argument is the frame's start, which may lie before the tap).
          const check = () => {
            const list = document.querySelector(`[data-testid="home.${target}.list"]`);
            if (list?.checkVisibility()) resolve(performance.now() - down);
            else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        },
        { once: true, capture: true },
      );
    });
    w.__exchange = window.__historySync?.run();
  }, tab.toLowerCase());
  await page.waitForTimeout(after);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return page.evaluate(async () => {
    const w = window as TapWindow;
    await w.__exchange;
    if (!w.__tap) throw new Error('The tap was not watched');
    return w.__tap;
  });
}

async function storedCount(page: Page): Promise<number> {
  return page.evaluate(
    () => JSON.parse(window.localStorage.getItem('@Surveys/completed') ?? '[]').length,
  );
}

test('the whole history exchange grows linearly and holds no long task', async ({ page }) => {
  const throttle = Number(process.env.BENCH_CPU_THROTTLE ?? 1);
  if (throttle !== 1) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  }
  const runs: Record<number, Run[]> = {};
  const traced: number[] = [];
  const taps: number[] = [];
  for (const n of [5000, 10000]) {
    const answer = syncAnswer(n);
    const syncs = await openHome(page, n, answer.body);
    const before = syncs();
    runs[n] = [];
    for (let run = 0; run < RUNS; run += 1) {
      runs[n].push(await timedExchange(page));
      await quiet(page);
    }
    if (n === 5000) {
      for (let run = 0; run < TRACED_RUNS; run += 1) {
        traced.push(await tracedExchange(page));
        await quiet(page);
      }
      // Into the answer's checks and the merge, the first tap also draws the River list anew.
      for (const [tab, after] of TAPS) {
        taps.push(await tapDuringExchange(page, tab, after));
        await quiet(page);
      }
    }
    expect(await storedCount(page)).toBe(n + NEW_SURVEYS);
    // Each measured run was an exchange of its own, none a reload joining a running one.
    expect(syncs() - before).toBe(RUNS + (n === 5000 ? TRACED_RUNS + TAPS.length : 0));
    const each = runs[n].map(
      (r) =>
        `${r.ms.toFixed(0)} ms (${r.longTasks} long tasks, longest ${r.longestTask.toFixed(0)} ms)`,
    );
    console.log(
      `exchange, ${n} stored, ${answer.received} received, ${MISSING} uploaded: ${each.join('; ')}`,
    );
  }
  console.log(
    `longest task in traced exchanges, 5,000 stored: ${traced.map((ms) => ms.toFixed(1)).join(', ')} ms`,
  );

  const at5 = median(runs[5000].map((r) => r.ms));
  const at10 = median(runs[10000].map((r) => r.ms));
  const ratio = at10 / at5;
  console.log(
    `tap on a tab during an exchange, 5,000 stored, until shown: ${taps.map((ms) => ms.toFixed(0)).join(', ')} ms`,
  );
  const slowestTap = Math.max(...taps);
  // The longest of any run: the observer's long tasks and the traced runs' tasks of any length.
  const longest = Math.max(...traced, ...runs[5000].map((r) => r.longestTask));
  const figures: Figure[] = [
    {
      figure: 'Whole history exchange, 5,000 stored surveys (median)',
      value: Number(at5.toFixed(1)),
      unit: 'ms',
      target: '–',
      met: true,
    },
    {
      figure: 'Whole history exchange, 10,000 stored surveys (median)',
      value: Number(at10.toFixed(1)),
      unit: 'ms',
      target: '–',
      met: true,
    },
    {
      figure: 'Whole history exchange, 10,000 vs 5,000 stored',
      value: Number(ratio.toFixed(2)),
      unit: '',
      target: `≤ ${SCALING_TARGET}`,
      met: ratio <= SCALING_TARGET,
    },
    {
      figure: 'Longest main-thread task during an exchange with 5,000 received surveys',
      value: Number(longest.toFixed(1)),
      unit: 'ms',
      target: `≤ ${LONG_TASK_TARGET_MS} ms`,
      met: longest <= LONG_TASK_TARGET_MS,
    },
    {
      figure: 'Tap on a Home tab during an exchange with 5,000 received surveys, until it shows',
      value: Number(slowestTap.toFixed(1)),
      unit: 'ms',
      target: `≤ ${TAP_TARGET_MS} ms`,
      met: slowestTap <= TAP_TARGET_MS,
    },
  ];
  writeFigures('exchange', figures);
  for (const f of figures) console.log(`${f.figure}: ${f.value} ${f.unit} (target ${f.target})`);
  expect.soft(ratio, 'whole exchange, 10,000 vs 5,000 stored').toBeLessThanOrEqual(SCALING_TARGET);
  expect
    .soft(slowestTap, 'tap on a tab during an exchange (ms)')
    .toBeLessThanOrEqual(TAP_TARGET_MS);
  expect
    .soft(longest, 'longest task, 5,000 received (ms)')
    .toBeLessThanOrEqual(LONG_TASK_TARGET_MS);
});
