import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  BRIDGE,
  button,
  heading,
  signIn,
  SEEN_EVERY_HINT,
  tile,
  untilTouchesTaken,
  visible,
} from './support';

// A double tap whose second tap lands on the next screen, under the finger or near it: the next
// screen's control is not pressed. Whichever control led there, one hold covers them all.

test.use({ geolocation: BRIDGE, permissions: ['geolocation'] });

async function centre(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Taps `first`, then, as a quick second finger does, taps `second` on the screen that the first
 * opened, 120 ms after the first tap at the earliest and well inside 400 ms.
 */
async function doubleTap(page: Page, first: Locator, second: () => Locator) {
  await untilTouchesTaken(page);
  const at = await centre(first);
  const tapped = Date.now();
  await page.mouse.click(at.x, at.y);
  const next = await centre(second());
  await page.waitForTimeout(Math.max(0, 120 - (Date.now() - tapped)));
  await page.mouse.click(next.x, next.y);
  expect(Date.now() - tapped).toBeLessThan(400);
}

test('the second tap of a double tap presses nothing on the screen it opened', async ({ page }) => {
  test.setTimeout(90_000);
  await signIn(page, SEEN_EVERY_HINT);
  await page.clock.install();
  await page.goto('/home/river');
  await visible(button(page, 'Start new River Survey')).click();

  // A duration tile, then "Use GPS" on the position screen it opened.
  await doubleTap(page, button(page, '5 minutes'), () => visible(button(page, 'Use GPS')));
  await expect(heading(page, 'Go to the survey location')).toBeVisible();
  await button(page, 'Use GPS').click();

  // A bridge size tile, then the picture screen's "Continue".
  await doubleTap(page, tile(page, 'LARGE'), () => visible(button(page, 'Continue')));
  await expect(heading(page, 'Stand on the side where water flows away from you')).toBeVisible();
  await button(page, 'Continue').click();
  await button(page, 'Continue').click();
  await tile(page, 'LOW').click();
  await tile(page, 'SLOW').click();
  await button(page, 'Start').click();
  await page.clock.runFor(8_000 + 300_000);
  await expect(heading(page, 'Change your survey?')).toBeVisible();

  // The review's Save, then "Start another survey", which the end screen puts near the finger.
  await doubleTap(page, button(page, 'Save'), () => button(page, 'Start another survey'));
  await expect(page.getByText('Thank you for helping us')).toBeVisible();
  await expect(heading(page, 'Pick your survey duration')).toHaveCount(0);

  // A tap meant for it still works.
  await button(page, 'Start another survey').click();
  await expect(heading(page, 'Pick your survey duration')).toBeVisible();
});
