// 1,000 taps at 20 per second on a record-mode river count in the web build: the time from each
// tap to the frame that shows its count, and the stored ongoing survey at the end.
import { expect, test } from '@playwright/test';

const TYPES = ['hard', 'soft', 'foam', 'bottle', 'other', 'clothing', 'organic', 'nonPlastic'];
const TAPS = 1000;
const INTERVAL_MS = 50;
const profile = { displayName: 'Bench', uid: 'bench|1', photoURL: '', email: 'bench@example.org' };

/** Milliseconds from pointer down and up to the commit and to the frame; frames waited. */
type Sample = { fromDown: number; fromUp: number; toCommit: number; frames: number };

declare global {
  interface Window {
    __tapSamples: Sample[];
  }
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

test('taps show within the frame they land in and every tap is stored', async ({ page }) => {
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
  await page.waitForFunction(() => window.__testHooks !== undefined);
  await page.evaluate(() => window.__testHooks?.startCount({ surveyType: 'river' }));
  // The countdown runs its real seven seconds; the board is covered until it ends.
  await expect(page.getByTestId('count.countdown')).toBeHidden({ timeout: 15_000 });

  // In the page: a tap's pointer times per type and count, matched to the change of the count
  // text; the paint is taken as the task after the next animation frame.
  await page.evaluate((types) => {
    window.__tapSamples = [];
    const pending = new Map<string, { down: number; up: number; frame: number }>();
    // Counts the frames, so a change can be told to show in the first frame after its tap.
    let frame = 0;
    const onFrame = () => {
      frame += 1;
      requestAnimationFrame(onFrame);
    };
    requestAnimationFrame(onFrame);
    const taps = new Map<string, number>();
    let down = 0;
    const typeOf = (target: EventTarget | null) => {
      const button = (target as Element | null)?.closest('[data-testid^="count.board."]');
      return button?.getAttribute('data-testid')?.slice('count.board.'.length);
    };
    document.addEventListener('pointerdown', () => (down = performance.now()), true);
    document.addEventListener(
      'pointerup',
      (event) => {
        const type = typeOf(event.target);
        if (!type) return;
        const n = (taps.get(type) ?? 0) + 1;
        taps.set(type, n);
        pending.set(`${type}:${n}`, { down, up: performance.now(), frame });
      },
      true,
    );
    const channel = new MessageChannel();
    const painted: (() => void)[] = [];
    channel.port1.onmessage = () => painted.shift()?.();
    for (const type of types) {
      const node = document.querySelector(`[data-testid="count.board.${type}.count"]`);
      if (!node) throw new Error(`No count text for ${type}`);
      new MutationObserver(() => {
        const key = `${type}:${node.textContent}`;
        const tap = pending.get(key);
        if (!tap) return;
        pending.delete(key);
        const committed = performance.now();
        requestAnimationFrame(() => {
          // The frame counter has already moved on to this frame: 1 is the first frame after the tap.
          const frames = frame - tap.frame;
          painted.push(() => {
            const now = performance.now();
            window.__tapSamples.push({
              fromDown: now - tap.down,
              fromUp: now - tap.up,
              toCommit: committed - tap.up,
              frames,
            });
          });
          channel.port2.postMessage(null);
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
    .poll(() => page.evaluate(() => window.__tapSamples.length), { timeout: 5_000 })
    .toBe(TAPS);
  // Writes are not waited for by the count; the last one issued holds the latest counts.
  await expect
    .poll(
      () =>
        page.evaluate(
          () => JSON.parse(window.localStorage.getItem('@Surveys/ongoing') ?? 'null')?.results,
        ),
      { timeout: 5_000 },
    )
    .toEqual(expected);

  expect(await page.evaluate(() => (window as unknown as { vibrations: number }).vibrations)).toBe(
    TAPS,
  );

  const samples = await page.evaluate(() => window.__tapSamples);
  const fromUp = samples.map((s) => s.fromUp).sort((a, b) => a - b);
  const fromDown = samples.map((s) => s.fromDown).sort((a, b) => a - b);
  const toCommit = samples.map((s) => s.toCommit).sort((a, b) => a - b);
  const inFirstFrame = samples.filter((s) => s.frames <= 1).length / samples.length;
  const figures = {
    taps: TAPS,
    ratePerSecond: Number((TAPS / seconds).toFixed(1)),
    upToPaintP50: Number(percentile(fromUp, 50).toFixed(2)),
    upToPaintP95: Number(percentile(fromUp, 95).toFixed(2)),
    upToPaintMax: Number(fromUp[fromUp.length - 1].toFixed(2)),
    downToPaintP50: Number(percentile(fromDown, 50).toFixed(2)),
    downToPaintP95: Number(percentile(fromDown, 95).toFixed(2)),
    upToCommitP50: Number(percentile(toCommit, 50).toFixed(2)),
    upToCommitP95: Number(percentile(toCommit, 95).toFixed(2)),
    paintedInFirstFrame: `${(inFirstFrame * 100).toFixed(1)} %`,
  };
  console.log(`countTaps: ${JSON.stringify(figures)}`);
  // A tap waits for the next display frame (0 to 16.7 ms at 60 Hz) whatever the app does, so the
  // frame-aligned figure is reported; the app's own share is the commit, and a tap must show in
  // the first frame after it.
  expect.soft(figures.upToCommitP95, 'p95 from tap to committed count (ms)').toBeLessThan(16);
  expect
    .soft(inFirstFrame, 'share of taps painted in the first frame')
    .toBeGreaterThanOrEqual(0.95);
});
