// Profile's export of 5,000 stored surveys in the web build, as a volunteer makes it: the choice
// of format, the file made in the page, the download, and the message that says what was made.
// Measured for both formats at full speed and with Chromium's CPU throttled 4× (a cheap phone):
// the longest main-thread task from the choice to the message (Chromium's trace), the time it
// takes, and how often the Profile row showed how far the file had got.
import { expect, test, type Page } from '@playwright/test';

import { variedSurveys } from '../src/home/export/variedSurveys';
import { writeFigures, type Figure } from './figures';
import { storeHistory } from './historyFixtures';
import { longestTracedTask, quiet, TASK_TRACE_CATEGORIES } from './mainThread';

const SURVEYS = 5000;
const LONG_TASK_TARGET_MS = 50;
const profile = {
  displayName: 'Bench',
  uid: 'auth0|ada',
  photoURL: '',
  email: 'bench@example.org',
};

type Format = 'CSV' | 'GeoJSON';
type Run = { longest: number; ms: number; progressShown: number; bytes: number };

declare global {
  interface Window {
    __progressTexts?: Set<string>;
  }
}

/** Opens Profile with the stored surveys; the survey service is out of reach, as in the field. */
async function openProfile(page: Page): Promise<void> {
  await page.route('**/river_ocean/**', (route) => route.abort('internetdisconnected'));
  await storeHistory(page, profile, variedSurveys(SURVEYS));
  await page.reload();
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 60_000 });
  await page.getByRole('tab', { name: /^Profile/ }).click();
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
  await quiet(page);
}

/** One export, traced from the press on the format to the message that says what was made. */
async function timedExport(page: Page, format: Format): Promise<Run> {
  const browser = page.context().browser();
  if (!browser) throw new Error('No browser to trace');
  await page.getByRole('button', { name: 'Export my surveys' }).click();
  const choice = page.getByRole('alert', { name: 'Export my surveys' });
  await expect(choice).toBeVisible();
  // Every text the export's row shows while the file is made.
  await page.evaluate(() => {
    const seen = new Set<string>();
    window.__progressTexts = seen;
    new MutationObserver(() => {
      document.querySelectorAll('[role="button"]').forEach((row) => {
        const name = row.getAttribute('aria-label') ?? '';
        if (name.startsWith('Making your file')) seen.add(name);
      });
    }).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
  });
  await browser.startTracing(page, { categories: TASK_TRACE_CATEGORIES });
  const began = await page.evaluate(() => {
    performance.mark('bench.export.start');
    return performance.now();
  });
  const [download] = await Promise.all([
    page.waitForEvent('download', { timeout: 120_000 }),
    choice.getByRole('button', { name: format, exact: true }).click(),
  ]);
  const made = page.getByRole('alert', { name: 'Your file is ready' });
  await expect(made).toContainText(' surveys.', {
    timeout: 120_000,
  });
  const ended = await page.evaluate(() => {
    performance.mark('bench.export.end');
    return performance.now();
  });
  const longest = longestTracedTask(
    await browser.stopTracing(),
    'bench.export.start',
    'bench.export.end',
  );
  const progressShown = await page.evaluate(() => window.__progressTexts?.size ?? 0);
  const path = await download.path();
  const bytes = path ? (await import('node:fs')).statSync(path).size : 0;
  await made.getByRole('button', { name: 'OK' }).click();
  await quiet(page);
  return { longest, ms: ended - began, progressShown, bytes };
}

const runs = [
  { name: 'full speed', throttle: 1 },
  { name: 'CPU throttled 4×', throttle: 4 },
];
const figures: Figure[] = [];

test('the export of 5,000 surveys holds no long task and shows how far it has got', async ({
  page,
}) => {
  test.setTimeout(600_000);
  await openProfile(page);
  const cdp = await page.context().newCDPSession(page);
  for (const run of runs) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: run.throttle });
    for (const format of ['CSV', 'GeoJSON'] as const) {
      const result = await timedExport(page, format);
      console.log(
        `${format}, ${run.name}: longest task ${result.longest.toFixed(1)} ms, ` +
          `${result.ms.toFixed(0)} ms in all, ${(result.bytes / 1e6).toFixed(2)} MB, ` +
          `${result.progressShown} progress texts shown`,
      );
      const full = run.throttle === 1;
      figures.push(
        {
          figure: `Export of ${SURVEYS.toLocaleString('en')} surveys as ${format}, ${run.name}: longest main-thread task`,
          value: Number(result.longest.toFixed(1)),
          unit: 'ms',
          target: full ? `≤ ${LONG_TASK_TARGET_MS} ms` : '–',
          met: !full || result.longest <= LONG_TASK_TARGET_MS,
        },
        {
          figure: `Export of ${SURVEYS.toLocaleString('en')} surveys as ${format}, ${run.name}: from the choice to the message`,
          value: Number(result.ms.toFixed(0)),
          unit: 'ms',
          target: '–',
          met: true,
        },
      );
      // The row says how far the file has got, more than once on the way.
      expect
        .soft(result.progressShown, `${format}, ${run.name}: progress shown`)
        .toBeGreaterThan(2);
      if (full) {
        expect
          .soft(result.longest, `${format}, ${run.name}: longest task (ms)`)
          .toBeLessThanOrEqual(LONG_TASK_TARGET_MS);
      }
    }
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  writeFigures('export', figures);
});
