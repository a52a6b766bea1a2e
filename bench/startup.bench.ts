// Cold start of the web build beside a minimal entry of the same project (one text, the same
// entry file, libraries and export): a fresh browser context each run, so nothing is cached, and
// the time from navigation to the first frame that paints the first screen's text. (What is
// fetched before it is firstScreen.bench.ts's.)
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { serveStatic } from '../e2e/serve';
import { writeFigures } from './figures';
import { noteWhenTextIsShown } from './shownText';
import { BENCH_PORT } from './port';

const RUNS = 9;
const APP_PORT = BENCH_PORT + 1;
const MINIMAL_PORT = BENCH_PORT + 2;
const root = path.resolve(__dirname, '..');

const profile = { displayName: 'Bench', uid: 'bench|1', photoURL: '', email: 'bench@example.org' };

/** A first screen: where it is served, who opens it, and a text it shows. */
type Start = { port: number; text: string; user?: typeof profile };

const MINIMAL: Start = { port: MINIMAL_PORT, text: 'Minimal entry' };
const NEW_USER: Start = { port: APP_PORT, text: 'Cleaning up plastic' };
const SIGNED_IN: Start = { port: APP_PORT, text: 'Ocean surveys', user: profile };

/**
 * Milliseconds from asking the browser to open the address to the frame that shows the text (as
 * a user sees it), and from the page's navigation start to that frame.
 */
type Run = { ms: number; inPage: number };

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** One cold start, in a context of its own: nothing is cached. */
async function coldStart(page: Page, start: Start): Promise<Run> {
  await page.addInitScript((user) => {
    window.localStorage.clear();
    if (user) window.localStorage.setItem('user', JSON.stringify(user));
  }, start.user);
  await page.addInitScript(noteWhenTextIsShown, { text: start.text, key: '__shownAt' });
  const asked = Date.now();
  await page.goto(`http://127.0.0.1:${start.port}/`, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    () => {
      const shownAt = (window as unknown as { __shownAt?: number }).__shownAt;
      // Both clocks as milliseconds since the epoch, so the frame is placed on the test's clock.
      return shownAt === undefined ? undefined : [shownAt, performance.timeOrigin + shownAt];
    },
    undefined,
    { timeout: 30_000, polling: 'raf' },
  );
  const [inPage, shownAtEpoch] = (await handle.jsonValue()) as [number, number];
  return { ms: shownAtEpoch - asked, inPage };
}

test('cold start beside the minimal entry', async ({ browser }) => {
  const servers = await Promise.all([
    serveStatic(path.join(root, 'dist-bench-app'), APP_PORT),
    serveStatic(path.join(root, 'dist-bench-minimal'), MINIMAL_PORT),
  ]);
  try {
    const runs = new Map<Start, Run[]>([
      [MINIMAL, []],
      [NEW_USER, []],
      [SIGNED_IN, []],
    ]);
    // One warm-up of each, then the runs interleaved, so a slow moment of the machine falls on
    // all three alike.
    for (let i = 0; i <= RUNS; i += 1) {
      for (const [start, results] of runs) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        const run = await coldStart(page, start);
        await context.close();
        if (i > 0) results.push(run);
      }
    }
    const of = (start: Start, key: keyof Run) => median(runs.get(start)!.map((run) => run[key]));
    const minimal = of(MINIMAL, 'ms');
    const figures = [
      {
        figure: 'Cold start to the first screen’s text, minimal entry (median of 9)',
        value: minimal,
        unit: 'ms',
        target: '–',
        met: true,
      },
      {
        figure: '  of which after the page’s navigation start, minimal entry',
        value: of(MINIMAL, 'inPage'),
        unit: 'ms',
        target: '–',
        met: true,
      },
      ...[
        { start: NEW_USER, who: 'new user' },
        { start: SIGNED_IN, who: 'signed-in user' },
      ].flatMap(({ start, who }) => {
        const ms = of(start, 'ms');
        return [
          {
            figure: `Cold start to the first screen’s text, ${who} (median of 9)`,
            value: ms,
            unit: 'ms',
            target: `≤ 2× minimal (${(2 * minimal).toFixed(0)} ms)`,
            met: ms <= 2 * minimal,
          },
          {
            figure: `  of which after the page’s navigation start, ${who}`,
            value: of(start, 'inPage'),
            unit: 'ms',
            target: '–',
            met: true,
          },
          {
            figure: `Ratio to the minimal entry, ${who}`,
            value: ms / minimal,
            unit: '×',
            target: '≤ 2',
            met: ms / minimal <= 2,
          },
        ];
      }),
    ];
    writeFigures('startup', figures);
    for (const figure of figures) expect.soft(figure.met, figure.figure).toBe(true);
  } finally {
    await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  }
});
