// 1,000 taps at 20 per second on a record-mode river count in the web build: the time from each
// tap to the frame that shows its count, and the stored ongoing survey at the end. It runs on the
// full-speed CPU and again with Chromium's CPU throttled 4×, as a cheap phone.
import { expect, test } from '@playwright/test';

import { writeFigures, type Figure } from './figures';

const TYPES = ['hard', 'soft', 'foam', 'bottle', 'other', 'clothing', 'organic', 'nonPlastic'];
const TAPS = 1000;
const INTERVAL_MS = 50;
const profile = { displayName: 'Bench', uid: 'bench|1', photoURL: '', email: 'bench@example.org' };

/**
 * One tap, in milliseconds of the page's clock. `input` is the browser's time stamp of the
 * pointer event, taken when the input arrived, so a busy page cannot move it; `frame` is the
 * time stamp the display gave the first frame drawn after the count changed (its vsync), and
 * `framed` when that frame's style and layout were done.
 */
type Sample = {
  fromDown: number;
  fromUp: number;
  toCommit: number;
  frame: number;
  framed: number;
  input: number;
};

declare global {
  interface Window {
    __tapSamples: Sample[];
  }
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/** Time stamps are coarsened to 0.1 ms; this much slack keeps a frame on its own side of a vsync. */
const STAMP_SLACK_MS = 0.5;

/**
 * Which frame after the tap showed its count, 1 being the first. Counting animation-frame
 * callbacks would not do: under CPU throttling the page runs them late and skips display frames,
 * so "the next callback" may come several frames on, and a page 25 ms too slow per tap still
 * scored 100 %. Instead this is worked out in wall time on the display's own grid, which
 * throttling does not touch: the frame that drew the change belongs to the k-th vsync after the
 * tap (k from its time stamp; a frame whose vsync came just before the tap but whose work began
 * after it is the first), and when its style and layout ran past the following vsync it missed
 * its slot and showed that many frames later still. (The paint and hand-over that follow layout
 * are small and not seen from the page.)
 */
function frameAfterTap(sample: Sample, interval: number): number {
  const slot = Math.max(1, Math.ceil((sample.frame - sample.input - STAMP_SLACK_MS) / interval));
  const overrun = Math.max(
    0,
    Math.ceil((sample.framed - sample.frame - STAMP_SLACK_MS) / interval) - 1,
  );
  return slot + overrun;
}

const runs = [
  { name: 'full-speed CPU', throttle: 1 },
  { name: 'CPU throttled 4×', throttle: 4 },
];
const figures: Figure[] = [];

for (const run of runs) {
  test(`taps show in the first frame after them and every tap is stored (${run.name})`, async ({
    page,
  }) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: run.throttle });
    await page.addInitScript((user) => {
      window.localStorage.clear();
      window.localStorage.setItem('user', JSON.stringify(user));
      // Haptics stay on: each tap still reaches the browser's vibration, and is counted here.
      const vibrate = navigator.vibrate?.bind(navigator);
      const w = window as unknown as { vibrations: number };
      w.vibrations = 0;
      navigator.vibrate = (pattern) => {
        w.vibrations += 1;
        return vibrate ? vibrate(pattern) : true;
      };
    }, profile);
    await page.goto('/');
    await page.waitForFunction(() => window.__testHooks !== undefined, undefined, {
      timeout: 30_000,
    });
    await page.evaluate(() => window.__testHooks?.startCount({ surveyType: 'river' }));
    // The countdown runs its real seven seconds; the board is covered until it ends.
    await expect(page.getByTestId('count.countdown')).toBeHidden({ timeout: 30_000 });

    // The display's frame interval: the median step between frame time stamps while the page
    // idles. The stamps are the display's vsyncs, so a throttled page still sees its true rate.
    const frameInterval = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const stamps: number[] = [];
          const onFrame = (stamp: number) => {
            stamps.push(stamp);
            if (stamps.length < 61) {
              requestAnimationFrame(onFrame);
              return;
            }
            const steps = stamps
              .slice(1)
              .map((s, i) => s - stamps[i])
              .sort((a, b) => a - b);
            resolve(steps[Math.floor(steps.length / 2)]);
          };
          requestAnimationFrame(onFrame);
        }),
    );

    // In the page: each tap's pointer times, matched by type and count to the change of its
    // count text (the commit), then to the first frame drawn after it. That frame resizes a
    // hidden probe in its animation callback; the probe's resize observer runs inside the same
    // frame, once its style and layout are done. (A task posted from the frame would not do: the
    // browser runs input and rendering first, so under load it comes frames later.)
    await page.evaluate((types) => {
      window.__tapSamples = [];
      const pending = new Map<string, { n: number; down: number; input: number }[]>();
      const taps = new Map<string, number>();
      let down = 0;
      const typeOf = (target: EventTarget | null) => {
        const button = (target as Element | null)?.closest('[data-testid^="count.board."]');
        return button?.getAttribute('data-testid')?.slice('count.board.'.length);
      };
      document.addEventListener('pointerdown', (event) => (down = event.timeStamp), true);
      document.addEventListener(
        'pointerup',
        (event) => {
          const type = typeOf(event.target);
          if (!type) return;
          const n = (taps.get(type) ?? 0) + 1;
          taps.set(type, n);
          const queue = pending.get(type) ?? [];
          queue.push({ n, down, input: event.timeStamp });
          pending.set(type, queue);
        },
        true,
      );
      const probe = document.createElement('div');
      probe.setAttribute('aria-hidden', 'true');
      Object.assign(probe.style, {
        position: 'fixed',
        left: '-100px',
        top: '0',
        width: '1px',
        height: '1px',
        contain: 'strict',
        pointerEvents: 'none',
      });
      document.body.appendChild(probe);
      let framed: ((laidOut: number) => void)[] = [];
      new ResizeObserver(() => {
        const now = performance.now();
        const waiting = framed;
        framed = [];
        for (const done of waiting) done(now);
      }).observe(probe);
      // A new width in every frame measured, so the observer hears each one.
      let probeFrame = -1;
      let probeWidth = 1;
      const markFrame = (frame: number) => {
        if (frame === probeFrame) return;
        probeFrame = frame;
        probeWidth = (probeWidth % 50) + 1;
        probe.style.width = `${probeWidth}px`;
      };
      for (const type of types) {
        const node = document.querySelector(`[data-testid="count.board.${type}.count"]`);
        if (!node) throw new Error(`No count text for ${type}`);
        new MutationObserver(() => {
          // Every tap up to the count shown is in this commit (two may land in one).
          const shown = Number(node.textContent);
          const queue = pending.get(type) ?? [];
          const done = queue.filter((tap) => tap.n <= shown);
          if (done.length === 0) return;
          pending.set(
            type,
            queue.filter((tap) => tap.n > shown),
          );
          const committed = performance.now();
          requestAnimationFrame((frame) => {
            framed.push((laidOut) => {
              for (const tap of done) {
                window.__tapSamples.push({
                  fromDown: laidOut - tap.down,
                  fromUp: laidOut - tap.input,
                  toCommit: committed - tap.input,
                  frame,
                  framed: laidOut,
                  input: tap.input,
                });
              }
            });
            markFrame(frame);
          });
        }).observe(node, { childList: true, characterData: true, subtree: true });
      }
    }, TYPES);

    const centres: { x: number; y: number }[] = [];
    for (const type of TYPES) {
      const box = await page.getByTestId(`count.board.${type}`).boundingBox();
      if (!box) throw new Error(`No button for ${type}`);
      centres.push({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
    }

    const expected: Record<string, number> = Object.fromEntries(TYPES.map((type) => [type, 0]));
    const began = Date.now();
    for (let i = 0; i < TAPS; i += 1) {
      const wait = began + i * INTERVAL_MS - Date.now();
      if (wait > 0) await page.waitForTimeout(wait);
      const at = centres[i % TYPES.length];
      await page.mouse.move(at.x, at.y);
      await page.mouse.down();
      await page.mouse.up();
      expected[TYPES[i % TYPES.length]] += 1;
    }
    const seconds = (Date.now() - began) / 1000;

    await expect
      .poll(() => page.evaluate(() => window.__tapSamples.length), { timeout: 10_000 })
      .toBe(TAPS);
    // Writes are not waited for by the count; the last one issued holds the latest counts.
    const readStored = () =>
      page.evaluate(
        () =>
          JSON.parse(window.localStorage.getItem('@Surveys/ongoing') ?? 'null')?.results as
            Record<string, number> | undefined,
      );
    let stored = await readStored();
    for (let waited = 0; waited < 10_000; waited += 100) {
      if (JSON.stringify(stored) === JSON.stringify(expected)) break;
      await page.waitForTimeout(100);
      stored = await readStored();
    }
    const storedTaps = Object.values(stored ?? {}).reduce((sum, count) => sum + count, 0);
    const vibrations = await page.evaluate(
      () => (window as unknown as { vibrations: number }).vibrations,
    );

    const samples = await page.evaluate(() => window.__tapSamples);
    const fromUp = samples.map((s) => s.fromUp).sort((a, b) => a - b);
    const fromDown = samples.map((s) => s.fromDown).sort((a, b) => a - b);
    const commitsOf = (part: Sample[]) => part.map((s) => s.toCommit).sort((a, b) => a - b);
    const toCommit = commitsOf(samples);
    // Work per tap that grew with the count would show as the last taps committing slower.
    const commitMedian = (part: Sample[]) => Number(percentile(commitsOf(part), 50).toFixed(2));
    const frames = samples.map((s) => frameAfterTap(s, frameInterval));
    const inFirstFrame = frames.filter((n) => n === 1).length / samples.length;
    const printed = {
      taps: TAPS,
      ratePerSecond: Number((TAPS / seconds).toFixed(1)),
      frameIntervalMs: Number(frameInterval.toFixed(2)),
      upToPaintP50: Number(percentile(fromUp, 50).toFixed(2)),
      upToPaintP95: Number(percentile(fromUp, 95).toFixed(2)),
      upToPaintMax: Number(fromUp[fromUp.length - 1].toFixed(2)),
      downToPaintP50: Number(percentile(fromDown, 50).toFixed(2)),
      downToPaintP95: Number(percentile(fromDown, 95).toFixed(2)),
      upToCommitP50: Number(percentile(toCommit, 50).toFixed(2)),
      upToCommitP95: Number(percentile(toCommit, 95).toFixed(2)),
      upToCommitP50First100: commitMedian(samples.slice(0, 100)),
      upToCommitP50Last100: commitMedian(samples.slice(-100)),
      paintedInFirstFrame: `${(inFirstFrame * 100).toFixed(1)} %`,
      paintedInSecondFrame: `${((frames.filter((n) => n === 2).length / samples.length) * 100).toFixed(1)} %`,
      storedTaps,
    };
    console.log(`countTaps (${run.name}): ${JSON.stringify(printed)}`);

    const share = Number((inFirstFrame * 100).toFixed(1));
    const commitP95 = printed.upToCommitP95;
    figures.push(
      {
        figure: `Taps painted in the first frame after the tap, ${run.name}`,
        value: share,
        unit: '%',
        target: '≥ 95 %',
        met: share >= 95,
      },
      {
        figure: `p95 from tap to committed count, ${run.name}`,
        value: commitP95,
        unit: 'ms',
        target: '< 16 ms',
        met: commitP95 < 16,
      },
      {
        figure: `Taps stored of ${TAPS.toLocaleString('en')}, ${run.name}`,
        value: storedTaps,
        unit: '',
        target: `= ${TAPS.toLocaleString('en')}`,
        met: storedTaps === TAPS && JSON.stringify(stored) === JSON.stringify(expected),
      },
    );
    writeFigures('countTaps', figures);

    expect(stored, 'the stored ongoing survey holds every tap').toEqual(expected);
    expect(vibrations, 'every tap vibrates').toBe(TAPS);
    // A tap waits for the next display frame (0 to 16.7 ms at 60 Hz) whatever the app does, so
    // the frame-aligned figure is reported; the app's own share is the commit, and a tap must
    // show in the first frame after it.
    expect.soft(commitP95, 'p95 from tap to committed count (ms)').toBeLessThan(16);
    expect
      .soft(inFirstFrame, 'share of taps painted in the first frame')
      .toBeGreaterThanOrEqual(0.95);
  });
}
