// A finger on a phone's glass: it scrolls by swiping and presses where a control is on screen.
// Playwright's own click scrolls the page to the control first, which no finger can; these
// helpers never do, so a control that a page cannot scroll to stays out of reach and fails.
import { expect, type CDPSession, type Locator, type Page } from '@playwright/test';

const sessions = new WeakMap<Page, CDPSession>();

async function session(page: Page) {
  let cdp = sessions.get(page);
  if (!cdp) {
    cdp = await page.context().newCDPSession(page);
    sessions.set(page, cdp);
  }
  return cdp;
}

/**
 * A touch swipe that moves the content under (x, y) up by `distance` (down when negative): the
 * finger comes down, moves in small steps and rests a moment before it lifts, so nothing flings.
 */
export async function swipe(page: Page, x: number, y: number, distance: number) {
  const cdp = await session(page);
  const steps = Math.max(4, Math.ceil(Math.abs(distance) / 20));
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: dy === undefined ? [] : [{ x, y: y - dy }],
    });
  await touch('touchStart', 0);
  for (let step = 1; step <= steps; step += 1) await touch('touchMove', (distance * step) / steps);
  await page.waitForTimeout(120);
  await touch('touchMove', distance);
  await touch('touchEnd');
  await page.waitForTimeout(60);
}

type Reach = { x: number; y: number; hit: boolean; top: number; bottom: number };

/** Where the middle of the locator's visible part lies, and whether a press there reaches it. */
async function reach(locator: Locator): Promise<Reach | null> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, window.innerHeight);
    const left = Math.max(box.left, 0);
    const right = Math.min(box.right, window.innerWidth);
    const x = (left + right) / 2;
    const y = (top + bottom) / 2;
    const onScreen = bottom - top >= Math.min(24, box.height) && right > left;
    const under = onScreen ? document.elementFromPoint(x, y) : null;
    return {
      x,
      y,
      hit: Boolean(under && (under === element || element.contains(under))),
      top: box.top,
      bottom: box.bottom,
    };
  });
}

/**
 * Swipes until the control is on screen and not covered (by a hint, a floating button or the
 * edge of its scroll view), at most `swipes` times; fails when it never is.
 */
export async function swipeTo(page: Page, locator: Locator, swipes = 40) {
  await expect(locator).toBeAttached();
  const viewport = page.viewportSize()!;
  // The finger swipes where the page's content is: below the header, above a bottom bar.
  const x = viewport.width / 2;
  const y = viewport.height * 0.55;
  for (let i = 0; i <= swipes; i += 1) {
    const place = await reach(locator);
    if (place?.hit) return place;
    if (i === swipes || !place) break;
    // Bring the control to about the middle of the screen; less when it is close.
    const middle = viewport.height * 0.45;
    const distance =
      place.top > viewport.height * 0.8 || place.bottom < viewport.height * 0.2
        ? Math.max(-viewport.height * 0.5, Math.min(viewport.height * 0.5, place.top - middle))
        : place.top - middle || 80;
    await swipe(page, x, y, distance);
  }
  throw new Error(`${String(locator)} cannot be brought on screen by swiping`);
}

/** Swipes to the control and taps it where it is on screen, as a finger does. */
export async function press(page: Page, locator: Locator) {
  const { x, y } = await swipeTo(page, locator);
  await page.touchscreen.tap(x, y);
}

/** Taps a text field where it is on screen and types into it. */
export async function typeInto(page: Page, field: Locator, text: string) {
  await press(page, field);
  await expect(field).toBeFocused();
  await page.keyboard.type(text);
  await expect(field).toHaveValue(text);
}
