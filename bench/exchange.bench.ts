// The whole history exchange in the web build, as Home runs it when it gains the focus: read the
// stored history, send its identifiers, receive the service's surveys (answered here by
// page.route with a generated body), check and merge them, write the list, upload the missing
// ones and draw the list again. Measured at 5,000 and 10,000 stored surveys, each held by the
// service too, with real localStorage; and the longest main-thread task during the exchange.
import { expect, test, type Page } from '@playwright/test';

import { writeFigures, type Figure } from './figures';

const RUNS = 5;
const NEW_SURVEYS = 50;
const MISSING = 3;
const BASE_ID = 1_700_000_000_000;
const SURVEYOR = 'bench|1';
const SCALING_TARGET = 2.2;
const LONG_TASK_TARGET_MS = 100;
const profile = { displayName: 'Bench', uid: SURVEYOR, photoURL: '', email: 'bench@example.org' };

type Doc = Record<string, unknown> & { clientId: number; type: string };
type Run = { ms: number; longestTask: number; longestGap: number; longTasks: number };

declare global {
  interface Window {
    __exchangeProbe?: { stop(): { longestTask: number; longestGap: number; longTasks: number } };
  }
}

/** The n-th stored survey; the same in Node (the answer) and in the page (the store). */
function storedDoc(i: number, base: number, surveyor: string): Doc {
  const type = i % 2 === 0 ? 'river' : 'ocean';
  const time = new Date(base + i * 60_000).toISOString();
  return {
    type,
    clientId: base + i,
    surveyorID: surveyor,
    locationName: `Place ${i}`,
    locationLatitude: 51.5,
    locationLongitude: -4.2,
    duration: 10,
    locationAccuracyInMeters: 8,
    status: 'completed',
    startedAt: time,
    endedAt: time,
    totalSeconds: 600,
    uploadedAt: time,
    updatedAt: time,
    results: type === 'river' ? { hard: 3, soft: 1, foam: 0 } : { 'hard.crate': 2, 'soft.bag': 1 },
    ...(type === 'river'
      ? { bridgeSize: 'small', bridgePosition: 'left', bridgeHeight: 'low', flowVelocity: 'slow' }
      : { seaState: '2', cloudCoverage: 'light', vesselSpeed: '5', platformHeight: '3-6' }),
  };
}

function remoteOf(doc: Doc) {
  return {
    type: doc.type,
    client_survey_id: doc.clientId,
    user_identifier: doc.surveyorID,
    location_name: doc.locationName,
    latitude: doc.locationLatitude,
    longitude: doc.locationLongitude,
    duration: null,
    accuracy: doc.locationAccuracyInMeters,
    started_at: doc.startedAt,
    ended_at: doc.endedAt,
    total_seconds: doc.totalSeconds,
    first_entry_at: doc.uploadedAt,
    last_entry_at: doc.updatedAt,
    results: [doc.results],
    bridgeSize: doc.bridgeSize ?? null,
    bridgePosition: doc.bridgePosition ?? null,
    bridgeHeight: doc.bridgeHeight ?? null,
    flowVelocity: doc.flowVelocity ?? null,
    sea_state: doc.seaState ?? null,
    cloud_coverage: doc.cloudCoverage ?? null,
    vessel_speed: doc.vesselSpeed ?? null,
    platform_height: doc.platformHeight ?? null,
    end_latitude: null,
    end_longitude: null,
    end_accuracy: null,
  };
}

/**
 * The service's answer to a device holding `n` surveys: it holds all of them but the MISSING
 * oldest (which it asks for), and NEW_SURVEYS more made elsewhere; river group first.
 */
function syncAnswer(n: number): { body: string; received: number } {
  const held = Array.from({ length: n + NEW_SURVEYS - MISSING }, (_, i) =>
    storedDoc(i + MISSING, BASE_ID, SURVEYOR),
  );
  const groups = ['river', 'ocean'].map((type) => ({
    type,
    surveys: held.filter((doc) => doc.type === type).map(remoteOf),
    missing_ids: Array.from({ length: MISSING }, (_, i) => storedDoc(i, BASE_ID, SURVEYOR))
      .filter((doc) => doc.type === type)
      .map((doc) => doc.clientId),
  }));
  return { body: JSON.stringify(groups), received: held.length };
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Opens Home with `n` stored surveys; the service answers every sync with the same body. */
async function openHome(page: Page, n: number, answer: string): Promise<void> {
  let uploads = 0;
  await page.unrouteAll();
  await page.route('**/river_ocean/sync/', (route) =>
    // The reachability check is a HEAD to the same address.
    route.request().method() === 'HEAD'
      ? route.fulfill({ status: 200, body: '' })
      : route.fulfill({ status: 200, contentType: 'application/json', body: answer }),
  );
  await page.route('**/river_ocean/upload/', async (route) => {
    await route.fulfill({ status: 200, contentType: 'application/json', body: '{"created":true}' });
    uploads += 1;
  });
  // The store is filled on the app's own origin, then the app starts afresh on it.
  await page.goto('/');
  const docs = JSON.stringify(Array.from({ length: n }, (_, i) => storedDoc(i, BASE_ID, SURVEYOR)));
  await page.evaluate(
    ({ user, stored }) => {
      window.localStorage.clear();
      window.localStorage.setItem('user', JSON.stringify(user));
      window.localStorage.setItem('@Hint/hideSwitchOcean', 'true');
      window.localStorage.setItem('@Surveys/completed', stored);
    },
    { user: profile, stored: docs },
  );
  uploads = 0;
  await page.reload();
  await page.waitForFunction(() => window.__historySync !== undefined, null, { timeout: 60_000 });
  // Home's own exchange at its first focus ends with the uploads; a timed one must not join it.
  await expect.poll(() => uploads, { timeout: 60_000 }).toBeGreaterThanOrEqual(MISSING);
  await quiet(page);
}

/** Waits until the page has run a whole second without a task longer than 50 ms. */
async function quiet(page: Page): Promise<void> {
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

/** One exchange, timed from the sync's start to the frame after the list was drawn again. */
async function timedExchange(page: Page): Promise<Run> {
  return page.evaluate(async () => {
    // Long tasks from Chromium's own observer; beside it, the longest gap between the turns of a
    // message loop, which any task that holds the main thread delays.
    let longestTask = 0;
    let longTasks = 0;
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        longTasks += 1;
        longestTask = Math.max(longestTask, entry.duration);
      }
    });
    observer.observe({ type: 'longtask', buffered: false });
    let longestGap = 0;
    let running = true;
    let previous = performance.now();
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      const now = performance.now();
      longestGap = Math.max(longestGap, now - previous);
      previous = now;
      if (running) channel.port2.postMessage(null);
    };
    channel.port2.postMessage(null);

    const began = performance.now();
    await window.__historySync?.run();
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    const ms = performance.now() - began;

    running = false;
    // Entries of the last tasks are delivered a little later.
    await new Promise((resolve) => setTimeout(resolve, 100));
    observer.disconnect();
    return { ms, longestTask, longestGap, longTasks };
  });
}

async function storedCount(page: Page): Promise<number> {
  return page.evaluate(
    () => JSON.parse(window.localStorage.getItem('@Surveys/completed') ?? '[]').length,
  );
}

test('the whole history exchange grows linearly and holds no long task', async ({ page }) => {
  const runs: Record<number, Run[]> = {};
  for (const n of [5000, 10000]) {
    const answer = syncAnswer(n);
    await openHome(page, n, answer.body);
    runs[n] = [];
    for (let run = 0; run < RUNS; run += 1) {
      runs[n].push(await timedExchange(page));
      await quiet(page);
    }
    expect(await storedCount(page)).toBe(n + NEW_SURVEYS);
    console.log(
      `exchange, ${n} stored, ${answer.received} received, ${MISSING} uploaded: ` +
        runs[n]
          .map(
            (r) =>
              `${r.ms.toFixed(0)} ms (longest task ${r.longestTask.toFixed(0)} ms, ` +
              `gap ${r.longestGap.toFixed(0)} ms, ${r.longTasks} long)`,
          )
          .join('; '),
    );
  }

  const at5 = median(runs[5000].map((r) => r.ms));
  const at10 = median(runs[10000].map((r) => r.ms));
  const ratio = at10 / at5;
  // The observer's figure where Chromium gives one; the message loop's gap otherwise.
  const longest = Math.max(
    ...runs[5000].map((r) => (r.longTasks > 0 || r.longestGap < 50 ? r.longestTask : r.longestGap)),
  );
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
  ];
  writeFigures('exchange', figures);
  for (const f of figures) console.log(`${f.figure}: ${f.value} ${f.unit} (target ${f.target})`);
  expect.soft(ratio, 'whole exchange, 10,000 vs 5,000 stored').toBeLessThanOrEqual(SCALING_TARGET);
  expect
    .soft(longest, 'longest task, 5,000 received (ms)')
    .toBeLessThanOrEqual(LONG_TASK_TARGET_MS);
});
