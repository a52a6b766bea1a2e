/*
 * Walks through the three introduction slides that the root address shows before anyone has signed
 * in. The set-up opens the page anew before each test, so a test reaches the video slide with one
 * press of the arrow and relies on nothing an earlier test did. The slide position is read from
 * the dots' selected state, and a slide's own text or button being in the viewport confirms that
 * the pager really moved.
 */
import { expect, test, type Page } from '@playwright/test';

const dot = (page: Page, index: number) => page.getByTestId(`introduction.dot.${index}`);
const nextArrow = (page: Page) => page.getByRole('button', { name: 'Next slide' });
const video = (page: Page) => page.locator('video');

/**
 * Checks the three dots together, so two selected at once also fails: for index 1 the expected
 * values are false, true, false.
 */
async function expectSlide(page: Page, index: number) {
  for (const other of [0, 1, 2]) {
    await expect(dot(page, other)).toHaveAttribute('aria-selected', String(other === index));
  }
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('introduction')).toBeVisible();
});

test('the arrow pages through the slides, and swiping back brings it back', async ({ page }) => {
  await expectSlide(page, 0);
  await expect(page.getByText('Cleaning up plastic')).toBeInViewport();

  await nextArrow(page).click();
  await expectSlide(page, 1);
  await expect(page.getByRole('button', { name: 'Play video' })).toBeInViewport();

  await nextArrow(page).click();
  await expectSlide(page, 2);
  await expect(page.getByRole('button', { name: 'Sign up' })).toBeInViewport();
  await expect(nextArrow(page)).toHaveCount(0);
  // Ratio 1 asks for the whole slide in view, so the pager has come to rest before the swipe below
  // starts.
  await expect(page.getByTestId('introduction.slide.2')).toBeInViewport({ ratio: 1 });

  // A sideways swipe on a touch pad: the pager snaps back to the second slide.
  await page.mouse.move(195, 300);
  // The wheel acts on whatever lies under the mouse, hence the move onto the slide first; a
  // negative sideways distance goes back towards the earlier slides.
  await page.mouse.wheel(-300, 0);
  await expectSlide(page, 1);
  await expect(page.getByRole('button', { name: 'Play video' })).toBeInViewport();
  await expect(nextArrow(page)).toBeVisible();
});

test('the video plays with sound and loops, behind a close button, from the start each time', async ({
  page,
}) => {
  await nextArrow(page).click();
  await page.getByRole('button', { name: 'Play video' }).click();

  await expect(video(page)).toBeVisible();
  const close = page.getByRole('button', { name: 'Close' });
  await expect(close).toBeVisible();
  expect(await video(page).evaluate((v: HTMLVideoElement) => [v.loop, v.muted, v.volume])).toEqual([
    true,
    false,
    1,
  ]);
  // Playback has to get past one second here; otherwise the check after reopening, below one
  // second, would also pass for a player that kept its old position.
  await expect
    .poll(() => video(page).evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(1);

  await close.click();
  // A count of zero means the player has left the page, not that it is merely hidden.
  await expect(video(page)).toHaveCount(0);
  await expect(close).toHaveCount(0);

  await page.getByRole('button', { name: 'Play video' }).click();
  await expect(close).toBeVisible();
  expect(await video(page).evaluate((v: HTMLVideoElement) => v.currentTime)).toBeLessThan(1);
});

test('a new window size lays the slides out again at its width', async ({ page }) => {
  await nextArrow(page).click();
  await expect(page.getByRole('button', { name: 'Play video' })).toBeInViewport();

  await page.setViewportSize({ width: 820, height: 1180 });
  // The new layout follows the resize after a delay, so the width is polled; a slide without a box
  // gives undefined and the poll goes on.
  await expect
    .poll(async () => (await page.getByTestId('introduction.slide.1').boundingBox())?.width)
    .toBe(820);
  await expect(page.getByRole('button', { name: 'Play video' })).toBeInViewport();
  await expectSlide(page, 1);
});
