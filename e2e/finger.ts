// A finger on a phone's glass: it scrolls by swiping and presses where a control is on screen.
// Playwright's own click scrolls the page to the control first, which no finger can; these
// helpers never do, so a control that a page cannot scroll to stays out of reach and fails.
import { expect, type CDPSession, type Locator, type Page } from '@playwright/test';

import { untilTouchesTaken } from './support';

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
  // After a screen change the app takes no touch for a moment; a finger would find it so too.
  await untilTouchesTaken(page);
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

type Reach = {
  x: number;
  y: number;
  hit: boolean;
  top: number;
  bottom: number;
  /** Where a finger can swipe the control's scroll view: a point of it that nothing covers. */
  grip: { x: number; y: number } | null;
};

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

    let scroller = element.parentElement;
    while (scroller) {
      const { overflowY } = getComputedStyle(scroller);
      if (/auto|scroll/.test(overflowY) && scroller.scrollHeight > scroller.clientHeight) break;
      scroller = scroller.parentElement;
    }
    let grip: { x: number; y: number } | null = null;
    if (scroller) {
      const area = scroller.getBoundingClientRect();
      const left0 = Math.max(area.left, 0);
      const right0 = Math.min(area.right, window.innerWidth);
      const from = Math.max(area.top, 0);
      const to = Math.min(area.bottom, window.innerHeight);
      // From the middle outwards, the first point where a finger lands on the scroll view, off
      // its controls where it can: a swipe that finds nothing left to scroll is a tap.
      const control = 'button, a, input, [role="button"], [role="link"], [role="checkbox"]';
      let onControl: { x: number; y: number } | null = null;
      for (let step = 0; step <= 20 && !grip; step += 1) {
        for (const side of [1, -1]) {
          const gy = (from + to) / 2 + (side * step * (to - from)) / 44;
          if (gy <= from + 4 || gy >= to - 4) continue;
          for (const gx of [(left0 + right0) / 2, left0 + 6, right0 - 6]) {
            const there = document.elementFromPoint(gx, gy);
            if (!there || !scroller.contains(there)) continue;
            if (!there.closest(control)) {
              grip = { x: gx, y: gy };
              break;
            }
            onControl ??= { x: gx, y: gy };
          }
          if (grip) break;
        }
      }
      grip ??= onControl;
    }
    return {
      x,
      y,
      hit: Boolean(under && (under === element || element.contains(under))),
      top: box.top,
      bottom: box.bottom,
      grip,
    };
  });
}

/**
 * Swipes until the control is on screen and not covered (by a hint, a floating button or the
 * edge of its scroll view), at most `swipes` times; fails when it never is.
 */
export async function swipeTo(page: Page, locator: Locator, swipes = 40) {
  await expect(locator).toBeAttached();
  await untilTouchesTaken(page);
  const viewport = page.viewportSize()!;
  const step = viewport.height * 0.3;
  let direction = 0;
  let before: number | undefined;
  for (let i = 0; i <= swipes; i += 1) {
    const place = await reach(locator);
    if (place?.hit) return place;
    if (i === swipes || !place?.grip) break;
    // Far off: towards it. On screen but covered (a hint, the header): on in one direction, and
    // back the other way once the page has stopped moving.
    if (place.top >= viewport.height) direction = 1;
    else if (place.bottom <= 0) direction = -1;
    else if (direction === 0) direction = place.top > viewport.height * 0.3 ? 1 : -1;
    else if (before === place.top) direction = -direction;
    before = place.top;
    const far = place.top >= viewport.height || place.bottom <= 0;
    const { x, y } = place.grip;
    // The finger stays on the glass: it moves no further than the screen's edge.
    const wanted = direction * (far ? viewport.height * 0.5 : step);
    const distance = Math.max(-(viewport.height - 8 - y), Math.min(y - 8, wanted));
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
