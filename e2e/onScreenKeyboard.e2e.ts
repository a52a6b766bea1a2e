import { expect, test, type Locator, type Page } from '@playwright/test';

import { press, swipeTo } from './finger';
import { button, heading, signIn } from './support';

// A phone's on-screen keyboard takes the lower part of the page: the browser shrinks the page from
// 640 to 350 pixels while a field has the focus. The focused coordinate field stays in view above
// the keyboard, and Save can still be reached by swiping, with the keyboard still up.

const FULL = { width: 360, height: 640 };
const KEYBOARD_UP = { width: 360, height: 350 };

test.use({ viewport: FULL, hasTouch: true, isMobile: true });

async function openTypedStart(page: Page) {
  await signIn(page, { '@Hint/hideSwitchOcean': true });
  await page.goto('/home/ocean');
  await press(page, page.getByRole('button', { name: /^Test survey/ }));
  for (const answer of ['Calm, 0 Beaufort', 'Light, 25-50%', '1 Knot', '0 – 3 m']) {
    await press(page, button(page, answer));
  }
  await press(page, button(page, 'Enter coordinates manually'));
  await expect(heading(page, 'Enter coordinates manually')).toBeVisible();
}

/** The field's box lies below the header and above the keyboard's top edge. */
async function expectInView(page: Page, field: Locator) {
  const header = await button(page, 'Back').boundingBox();
  const box = await field.boundingBox();
  expect(box).not.toBeNull();
  expect(box!.y).toBeGreaterThanOrEqual(header!.y + header!.height);
  expect(box!.y + box!.height).toBeLessThanOrEqual(KEYBOARD_UP.height);
}

/** Focuses the field by finger, brings the keyboard up, and checks the field and Save. */
async function withKeyboardUp(page: Page, field: Locator) {
  await press(page, field);
  await expect(field).toBeFocused();
  await page.setViewportSize(KEYBOARD_UP);
  await expect
    .poll(() => field.evaluate((el) => el.getBoundingClientRect().bottom))
    .toBeLessThan(KEYBOARD_UP.height);
  await expectInView(page, field);
  await page.keyboard.type('5');
  await expect(field).toHaveValue('5');
  // Save is below: the page still scrolls to it while the keyboard is up and the field typed in.
  await swipeTo(page, button(page, 'Save'));
  await expect(field).toBeFocused();
  await page.setViewportSize(FULL);
  await field.fill('');
}

test('each decimal-degree field stays in view above the keyboard, and Save is reachable', async ({
  page,
}) => {
  await openTypedStart(page);
  for (const label of ['Latitude', 'Longitude']) {
    await withKeyboardUp(page, page.getByLabel(label, { exact: true }));
  }
});

test('each degrees-minutes-seconds field stays in view above the keyboard, and Save is reachable', async ({
  page,
}) => {
  await openTypedStart(page);
  await press(page, button(page, 'DMS'));
  for (const index of [0, 1]) {
    for (const label of ['Degrees (°)', 'Minutes (′)', 'Seconds (″)']) {
      await withKeyboardUp(page, page.getByLabel(label, { exact: true }).nth(index));
    }
  }
});
