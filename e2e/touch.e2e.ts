import { expect, test, type CDPSession, type Page } from '@playwright/test';

import {
  button,
  SEEN_EVERY_HINT,
  setUpOceanSurvey,
  setUpRiverSurvey,
  signIn,
  startCount,
  stored,
  visible,
} from './support';

// The board under fingers, as a phone's browser gets them: touches sent through the browser's
// own input (several at once, moving, with their real timing), so the browser's gestures (tap
// tolerance, scrolling, zoom, the long-press menu) play their part as on a phone.

type Point = { x: number; y: number };

/** Waits on the test's own clock: the page's is busy with the app, and each round trip costs. */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));

/** Fingers on the glass. Each change is sent with the points still down, as a touchscreen does. */
class Fingers {
  private readonly down = new Map<number, Point>();

  constructor(private readonly cdp: CDPSession) {}

  private points(ids: Iterable<number>) {
    return [...ids].map((id) => ({ id, ...this.down.get(id)!, radiusX: 6, radiusY: 6 }));
  }

  async put(at: Point): Promise<number> {
    // A touchscreen numbers its touches from the lowest one free.
    let id = 0;
    while (this.down.has(id)) id += 1;
    this.down.set(id, at);
    await this.cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: this.points(this.down.keys()),
    });
    return id;
  }

  async move(id: number, to: Point) {
    this.down.set(id, to);
    await this.cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: this.points(this.down.keys()),
    });
  }

  /** Moves a finger `by` in `steps` equal steps, the last one `ms` after the first. */
  async slide(id: number, by: Point, ms: number, steps = 4) {
    const from = this.down.get(id)!;
    const began = performance.now();
    for (let step = 1; step <= steps; step += 1) {
      await sleep(began + (ms * (step - 1)) / Math.max(1, steps - 1) - performance.now());
      await this.move(id, { x: from.x + (by.x * step) / steps, y: from.y + (by.y * step) / steps });
    }
  }

  /** Lifts one finger; the others stay down. */
  async lift(id: number) {
    const touchPoints = this.points([id]);
    this.down.delete(id);
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints });
  }

  /** Two fingers, one just after the other: the second comes down before the first lifts. */
  async roll(first: Point, second: Point, ms = 50) {
    const a = await this.put(first);
    await sleep(ms);
    const b = await this.put(second);
    await sleep(ms);
    await this.lift(a);
    await sleep(ms);
    await this.lift(b);
  }

  /** One finger down for `ms` and up again. */
  async tap(at: Point, ms = 60) {
    const began = performance.now();
    const id = await this.put(at);
    await sleep(began + ms - performance.now());
    await this.lift(id);
  }
}

let page: Page;
const wait = sleep;

async function centre(testId: string): Promise<Point> {
  const box = (await page.getByTestId(testId).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const countOf = (type: string) => page.getByTestId(`count.board.${type}.count`);

async function expectCounts(expected: Record<string, number>) {
  for (const [type, count] of Object.entries(expected)) {
    await expect(countOf(type), type).toHaveText(String(count));
  }
}

/** What the stored ongoing survey counted, leaving out the types at 0. */
async function storedCounts() {
  const ongoing = await stored<{ results: Record<string, number> }>(page, '@Surveys/ongoing');
  return Object.fromEntries(Object.entries(ongoing.results).filter(([, count]) => count > 0));
}

/** A phone in a browser, signed in, on Home's tab, with a running count's clock to hand. */
async function openHome(tab: 'River' | 'Ocean') {
  await signIn(page, SEEN_EVERY_HINT, { once: true });
  await page.clock.install();
  await page.goto('/');
  await visible(page.getByRole('tab', { name: new RegExp(`^${tab}`) })).click();
  return new Fingers(await page.context().newCDPSession(page));
}

async function countRiver() {
  const fingers = await openHome('River');
  await setUpRiverSurvey(page);
  await startCount(page);
  return fingers;
}

async function countOcean() {
  const fingers = await openHome('Ocean');
  await setUpOceanSurvey(page);
  await startCount(page);
  return fingers;
}

test.use({
  hasTouch: true,
  isMobile: true,
  viewport: { width: 390, height: 844 },
  geolocation: { latitude: 51.9225, longitude: 4.4792, accuracy: 9 },
  permissions: ['geolocation'],
});

test.beforeEach(({ page: opened }) => {
  page = opened;
});

test('two hands count every item: at once, rolling, and two thumbs in turn', async () => {
  const fingers = await countRiver();
  const [hard, soft, foam, bottle] = await Promise.all(
    ['hard', 'soft', 'foam', 'bottle'].map((type) => centre(`count.board.${type}`)),
  );

  // Two fingers at the same moment.
  const left = await fingers.put(hard);
  const right = await fingers.put(soft);
  await wait(80);
  await fingers.lift(left);
  await fingers.lift(right);
  await expectCounts({ hard: 1, soft: 1 });

  // One just after the other: the second comes down before the first lifts.
  await fingers.roll(hard, soft);
  await expectCounts({ hard: 2, soft: 2 });

  // Two thumbs in turn, each coming down before the other lifts, about 8.5 taps a second.
  let held = await fingers.put(foam);
  for (let round = 0; round < 10; round += 1) {
    await wait(60);
    const next = await fingers.put(bottle);
    await wait(60);
    await fingers.lift(held);
    if (round === 9) {
      await wait(60);
      await fingers.lift(next);
      break;
    }
    await wait(60);
    held = await fingers.put(foam);
    await wait(60);
    await fingers.lift(next);
  }
  await expectCounts({ foam: 10, bottle: 10 });
  await expect.poll(storedCounts).toEqual({ hard: 2, soft: 2, foam: 10, bottle: 10 });
});

test('a thumb resting on the board blocks nothing and undoes its own button once', async () => {
  const fingers = await countRiver();
  const [hard, soft, foam, bottle] = await Promise.all(
    ['hard', 'soft', 'foam', 'bottle'].map((type) => centre(`count.board.${type}`)),
  );

  // A second of rest on Foam while the other hand taps Bottle five times: no tap, no undo.
  const thumb = await fingers.put(foam);
  for (let tap = 0; tap < 5; tap += 1) await fingers.tap(bottle, 70);
  await wait(200);
  await fingers.lift(thumb);
  await expectCounts({ bottle: 5, foam: 0 });

  // Resting on Hard past 3 s is a hold there: one undo, and only there.
  await fingers.tap(hard);
  await fingers.tap(hard);
  await expectCounts({ hard: 2 });
  const resting = await fingers.put(hard);
  for (let tap = 0; tap < 5; tap += 1) {
    await fingers.tap(soft, 70);
    await wait(130);
  }
  await wait(2_500);
  await expectCounts({ hard: 1, soft: 5 });
  await wait(1_000);
  await fingers.lift(resting);
  await expectCounts({ hard: 1, soft: 5, foam: 0, bottle: 5 });
  await expect.poll(storedCounts).toEqual({ hard: 1, soft: 5, bottle: 5 });
});

test('holds keep their timing while a thumb rests on the board', async () => {
  const fingers = await countRiver();
  const [organic, nonPlastic] = await Promise.all(
    ['organic', 'nonPlastic'].map((type) => centre(`count.board.${type}`)),
  );
  // The hand that holds the phone rests its thumb on the last button throughout.
  const thumb = await fingers.put(nonPlastic);

  await fingers.tap(organic, 200);
  await expectCounts({ organic: 1 });
  await fingers.tap(organic, 200);
  await expectCounts({ organic: 2 });
  // From 250 ms a touch is a hold: let go at 260 ms or at 2.9 s it neither counts nor undoes.
  await fingers.tap(organic, 260);
  await fingers.tap(organic, 2_900);
  await wait(300);
  await expectCounts({ organic: 2 });

  // At 3 s the hold undoes one, with the finger still down, and one only.
  const finger = await fingers.put(organic);
  await wait(3_100);
  await expectCounts({ organic: 1 });
  await wait(1_000);
  await fingers.lift(finger);
  await fingers.lift(thumb);
  await expectCounts({ organic: 1, nonPlastic: 0 });
  await expect.poll(storedCounts).toEqual({ organic: 1 });
});

test('a finger that wobbles still taps; one that slides counts nothing', async () => {
  const fingers = await countRiver();
  const clothing = await centre('count.board.clothing');

  for (const [distance, counted] of [
    [14, 1],
    [22, 2],
    [30, 3],
    // Past the wobble (40 points), still on the button.
    [60, 3],
  ] as const) {
    const finger = await fingers.put(clothing);
    await fingers.slide(finger, { x: distance / 2, y: distance * 0.866 }, 100);
    await fingers.lift(finger);
    await expectCounts({ clothing: counted });
  }
  await expect.poll(storedCounts).toEqual({ clothing: 3 });
});

test('a hold belongs to the finger on its button, and the browser takes nothing from it', async () => {
  const fingers = await countRiver();
  const [hard, foam] = await Promise.all(['hard', 'foam'].map((t) => centre(`count.board.${t}`)));
  for (let tap = 0; tap < 3; tap += 1) await fingers.tap(hard);
  await expectCounts({ hard: 3 });

  // Slid off onto the next button, or 80 points away after 400 ms: no undo at 3 s, anywhere.
  let finger = await fingers.put(hard);
  await fingers.slide(finger, { x: 0, y: foam.y - hard.y }, 300);
  await wait(3_000);
  await fingers.lift(finger);
  finger = await fingers.put(hard);
  await wait(400);
  await fingers.slide(finger, { x: 0, y: 80 }, 200, 4);
  await wait(2_600);
  await fingers.lift(finger);
  await expectCounts({ hard: 3, foam: 0 });

  // The long-press menu an Android browser opens at about half a second is refused, and the
  // hold goes on to undo one at 3 s.
  finger = await fingers.put(hard);
  await wait(450);
  const menuRefused = await page.evaluate(({ x, y }) => {
    const menu = new MouseEvent('contextmenu', {
      bubbles: true,
      cancelable: true,
      clientX: x,
      clientY: y,
    });
    document.elementFromPoint(x, y)!.dispatchEvent(menu);
    return menu.defaultPrevented;
  }, hard);
  expect(menuRefused).toBe(true);
  await wait(2_700);
  await expectCounts({ hard: 2 });
  await fingers.lift(finger);
  await expect.poll(storedCounts).toEqual({ hard: 2 });

  // Nothing under a finger is a picture to save or a text to select, and the board's touches
  // are its own: no scroll or zoom. (Safari's callout, also turned off, is not Chromium's.)
  const underPicture = await page.evaluate(({ x, y }) => {
    const element = document.elementFromPoint(x, y)!;
    const style = getComputedStyle(element);
    return {
      image: element.closest('img') !== null || element.querySelector('img') !== null,
      touchAction: style.touchAction,
      userSelect: style.userSelect,
    };
  }, hard);
  expect(underPicture).toEqual({
    image: false,
    touchAction: 'none',
    userSelect: 'none',
  });
  await expect(page.getByTestId('count.board')).toHaveCSS('touch-action', 'none');
});

test('a pinch zooms other screens, never the board; a double tap never zooms it', async () => {
  const fingers = await countRiver();
  const scale = () => page.evaluate(() => window.visualViewport!.scale);
  const pinch = async (at: Point) => {
    const a = await fingers.put({ x: at.x - 30, y: at.y });
    const b = await fingers.put({ x: at.x + 30, y: at.y });
    for (let step = 1; step <= 8; step += 1) {
      await fingers.move(a, { x: at.x - 30 - step * 12, y: at.y });
      await fingers.move(b, { x: at.x + 30 + step * 12, y: at.y });
      await wait(16);
    }
    await fingers.lift(a);
    await fingers.lift(b);
    await wait(300);
  };

  const foam = await centre('count.board.foam');
  await pinch(foam);
  await fingers.tap(foam, 40);
  await wait(90);
  await fingers.tap(foam, 40);
  await wait(400);
  expect(await scale()).toBe(1);
  // The pinch's fingers slid far: no tap. The double tap counted two.
  await expectCounts({ foam: 2 });

  await visible(button(page, 'Stop')).click();
  await button(page, 'Stop Survey').click();
  await expect(visible(page.getByTestId('home'))).toBeVisible();
  await pinch({ x: 195, y: 420 });
  expect(await scale()).toBeGreaterThan(1.5);
});

test('opening a category: the second tap of a double tap counts nothing', async () => {
  const fingers = await countOcean();
  const soft = await centre('count.board.soft');
  const back = () => visible(button(page, 'Back')).click();

  // Packets lies where Soft was, under the finger.
  for (const gap of [80, 150, 250]) {
    await fingers.tap(soft);
    await wait(gap);
    await fingers.tap(soft);
    await expect(page.getByTestId('count.category')).toBeVisible();
    await expect(countOf('soft.packets')).toHaveText('0');
    await back();
    await expectCounts({ soft: 0 });
    // The board takes category taps again once it has settled.
    await wait(700);
  }

  // On the sub-items, a double tap counts once and goes back to the board, where the second
  // tap opens nothing.
  await fingers.tap(soft);
  await expect(page.getByTestId('count.category')).toBeVisible();
  await wait(600);
  const bag = await centre('count.board.soft.bag');
  await fingers.tap(bag);
  await wait(120);
  await fingers.tap(bag);
  await wait(300);
  await expect(page.getByTestId('count.category')).toHaveCount(0);
  await expectCounts({ soft: 1, hard: 0 });
  await expect.poll(storedCounts).toEqual({ 'soft.bag': 1 });
});

test('two fingers on a category’s sub-items count both, then the board shows', async () => {
  const fingers = await countOcean();
  await fingers.tap(await centre('count.board.soft'));
  await expect(page.getByTestId('count.category')).toBeVisible();
  await wait(600);
  const [bag, balloon] = await Promise.all(
    ['bag', 'balloon'].map((item) => centre(`count.board.soft.${item}`)),
  );
  await fingers.roll(bag, balloon);
  await expect(page.getByTestId('count.category')).toHaveCount(0);
  await expectCounts({ soft: 2 });
  await expect.poll(storedCounts).toEqual({ 'soft.bag': 1, 'soft.balloon': 1 });
});
