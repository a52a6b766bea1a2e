// Cold start of the web build in a fresh browser context (empty cache): the bytes and requests
// that arrive before the first screen's text is painted, for a new user (the introduction) and a
// signed-in one (Home), and that every picture of the preload list still arrives afterwards.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { writeFigures, type Figure } from './figures';
import { noteWhenTextIsShown } from './shownText';

const ROOT = path.resolve(__dirname, '..');
const BUILD = path.join(ROOT, 'dist-bench');
const TARGET_MB = 2.5;
// The JS bundle has a budget of its own (≤ 1.2 MB); fonts, pictures and the page share the rest.
const BESIDES_BUNDLE_TARGET_MB = 1.2;
// The same bound as for an exchange: no task long enough to hold up a tap.
const LONG_TASK_TARGET_MS = 100;
// Decimal units, the stricter reading of the targets.
const MB = 1_000_000;

const profile = { displayName: 'Bench', uid: 'bench|1', photoURL: '', email: 'bench@example.org' };

// The manifest is an ES module for the generator scripts; read it through Node itself.
const PRELOAD: string[] = JSON.parse(
  execFileSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      "import { PRELOAD } from './scripts/assetManifest.mjs'; process.stdout.write(JSON.stringify(PRELOAD));",
    ],
    { cwd: ROOT, encoding: 'utf8' },
  ),
);

/** The address the web build serves a picture of the manifest at (its name carries a hash). */
function builtPath(manifestPath: string): string {
  const folder = path.join(BUILD, 'assets/assets', path.dirname(manifestPath));
  const name = path.basename(manifestPath, '.png');
  const file = fs.readdirSync(folder).find((f) => f.startsWith(`${name}.`) && f.endsWith('.png'));
  if (!file) throw new Error(`The web build has no ${manifestPath}`);
  return `/assets/assets/${path.dirname(manifestPath)}/${file}`;
}

/** The preload list's pictures, as the build in dist-bench/ serves them (built by the set-up). */
const preloadedPictures = () => PRELOAD.filter((p) => p.endsWith('.png')).map(builtPath);

type Fetched = { path: string; bytes: number; at: number };

/** Every response the page finishes loading: its path, bytes on the wire and wall-clock time. */
async function recordFetches(page: Page): Promise<Fetched[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  const urls = new Map<string, string>();
  // CDP stamps events with a monotonic clock; a request's wall time ties it to the page's clock.
  let wallOffset: number | undefined;
  cdp.on('Network.requestWillBeSent', (event) => {
    urls.set(event.requestId, event.request.url);
    wallOffset ??= event.wallTime * 1000 - event.timestamp * 1000;
  });
  const fetched: Fetched[] = [];
  cdp.on('Network.loadingFinished', (event) => {
    const url = urls.get(event.requestId);
    if (!url?.startsWith('http')) return;
    fetched.push({
      path: new URL(url).pathname,
      bytes: event.encodedDataLength,
      at: event.timestamp * 1000 + (wallOffset ?? 0),
    });
  });
  return fetched;
}

type PageNotes = { __firstScreenAt?: number; __longTasks: { start: number; duration: number }[] };

/**
 * Notes, in the page, the first frame that paints a text (bench/shownText.ts), and every long
 * main-thread task (50 ms or more) with its wall-clock start.
 */
async function watchForText(page: Page, text: string) {
  await page.addInitScript(() => {
    const w = window as unknown as PageNotes;
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const task of list.getEntries()) {
        w.__longTasks.push({
          start: performance.timeOrigin + task.startTime,
          duration: task.duration,
        });
      }
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.addInitScript(noteWhenTextIsShown, { text, key: '__firstScreenAt' });
}

type Start = { name: string; heading: string; seed?: Record<string, unknown> };

const STARTS: Start[] = [
  { name: 'a new user', heading: 'Cleaning up plastic' },
  { name: 'a signed-in user', heading: 'Ocean surveys', seed: { user: profile } },
];

/** Splits the bytes by kind of file, for the printed lines. */
function byKind(fetched: Fetched[]): string {
  const kinds = new Map<string, number>();
  for (const f of fetched) {
    const kind = path.extname(f.path).slice(1) || 'html';
    kinds.set(kind, (kinds.get(kind) ?? 0) + f.bytes);
  }
  return [...kinds]
    .sort((a, b) => b[1] - a[1])
    .map(([kind, bytes]) => `${kind} ${(bytes / 1000).toFixed(0)} KB`)
    .join(', ');
}

async function coldStart(page: Page, start: Start): Promise<Figure[]> {
  if (start.seed) {
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) {
        window.localStorage.setItem(key, JSON.stringify(value));
      }
    }, start.seed);
  }
  await watchForText(page, start.heading);
  const fetched = await recordFetches(page);

  await page.goto('/');
  await expect(page.getByText(start.heading, { exact: true })).toBeVisible({ timeout: 30_000 });
  const shownAt = await page.evaluate(() => {
    const at = (window as unknown as PageNotes).__firstScreenAt;
    // On the page's clock; the fetches are on the wall clock.
    return at === undefined ? undefined : performance.timeOrigin + at;
  });
  if (shownAt === undefined) throw new Error('The first screen was never noted');
  const before = fetched.filter((f) => f.at <= shownAt);
  const bytes = before.reduce((sum, f) => sum + f.bytes, 0);
  const besidesBundle = before
    .filter((f) => !f.path.endsWith('.js'))
    .reduce((sum, f) => sum + f.bytes, 0);
  const heldPictures = new Set(before.filter((f) => f.path.endsWith('.png')).map((f) => f.path));

  // The deferred preload: every picture of the list arrives without anything being opened.
  const pictures = preloadedPictures();
  const missing = () => pictures.filter((p) => !fetched.some((f) => f.path === p));
  await expect
    .poll(missing, { timeout: 60_000 })
    .toEqual([])
    .catch(() => undefined);
  const arrived = pictures.length - missing().length;
  // Input stays answered while the rest comes in: the longest task after the first screen.
  const lastPictureAt = Math.max(...fetched.map((f) => f.at));
  const tasks = await page.evaluate(() => (window as unknown as PageNotes).__longTasks);
  const longest = Math.max(
    0,
    ...tasks
      .filter((task) => task.start > shownAt && task.start <= lastPictureAt)
      .map((task) => task.duration),
  );
  const later = pictures.filter((p) => !heldPictures.has(p) && !missing().includes(p)).length;

  console.log(
    [
      `firstScreen (${start.name}): ${(bytes / MB).toFixed(2)} MB in ${before.length} requests before "${start.heading}"`,
      `  ${byKind(before)}`,
      `  ${heldPictures.size} pictures before it; ${later} of ${pictures.length} preload pictures fetched afterwards`,
      `  longest main-thread task meanwhile: ${longest.toFixed(0)} ms`,
    ].join('\n'),
  );
  expect
    .soft(bytes, `bytes before the first screen, ${start.name}`)
    .toBeLessThanOrEqual(TARGET_MB * MB);
  expect.soft(missing(), `preload pictures never fetched, ${start.name}`).toEqual([]);
  return [
    {
      figure: `Bytes fetched before the first screen, ${start.name}`,
      value: Number((bytes / MB).toFixed(2)),
      unit: 'MB',
      target: `≤ ${TARGET_MB} MB`,
      met: bytes <= TARGET_MB * MB,
    },
    {
      figure: `Bytes before the first screen besides the JS bundle, ${start.name}`,
      value: Number((besidesBundle / MB).toFixed(2)),
      unit: 'MB',
      target: `≤ ${BESIDES_BUNDLE_TARGET_MB} MB`,
      met: besidesBundle <= BESIDES_BUNDLE_TARGET_MB * MB,
    },
    {
      figure: `Requests before the first screen, ${start.name}`,
      value: before.length,
      unit: '',
      target: '–',
      met: true,
    },
    {
      figure: `Preload pictures fetched by the end of the start, ${start.name}`,
      value: arrived,
      unit: '',
      target: `= ${pictures.length}`,
      met: arrived === pictures.length,
    },
    {
      figure: `Longest main-thread task while the rest preloads, ${start.name}`,
      value: Math.round(longest),
      unit: 'ms',
      target: `≤ ${LONG_TASK_TARGET_MS} ms`,
      met: longest <= LONG_TASK_TARGET_MS,
    },
  ];
}

// One test for both starts, so the figures file always holds both, whatever fails.
test('cold start: bytes before the first screen, the rest of the preload afterwards', async ({
  browser,
}) => {
  const figures: Figure[] = [];
  try {
    for (const start of STARTS) {
      const context = await browser.newContext();
      try {
        figures.push(...(await coldStart(await context.newPage(), start)));
      } finally {
        await context.close();
      }
    }
  } finally {
    writeFigures('firstScreen', figures);
  }
});
