/*
 * Checks what the app shows first, depending on the user entry in the local store and on the path
 * opened. The store is filled before the page loads, since the app reads it while starting.
 */
import { expect, test } from '@playwright/test';

import { picturesFetched, signIn } from './support';

test.describe('first screen', () => {
  test('a start with every asset present reports no failure and preloads the pictures', async ({
    page,
  }) => {
    // Warnings, errors and uncaught exceptions gather in one list; the listeners go on before the
    // navigation so that none from the load is missed.
    const reports: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning' || message.type() === 'error') reports.push(message.text());
    });
    page.on('pageerror', (error) => reports.push(error.message));
    await page.goto('/');
    await expect(page.getByTestId('introduction')).toBeVisible();
    // Every picture of the preload list arrives: the first screen's before it, the rest after.
    await expect.poll(() => picturesFetched(page), { timeout: 30_000 }).toBeGreaterThanOrEqual(160);
    // Leaves time for late reports before the list is compared with an empty one.
    await page.waitForTimeout(500);
    expect(reports).toEqual([]);
  });

  test('with nothing stored the app opens on the introduction', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('introduction')).toBeVisible();
    await expect(page.getByLabel('Corvanta')).toBeVisible();
  });

  test('with a stored user the app opens on Home', async ({ page }) => {
    await signIn(page);
    await page.goto('/');
    await expect(page.getByTestId('home')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a stored user that is not valid JSON leaves the introduction showing', async ({ page }) => {
    // Written directly, because signIn would turn the text into valid JSON.
    await page.addInitScript(() => window.localStorage.setItem('user', '{broken'));
    await page.goto('/');
    await expect(page.getByTestId('introduction')).toBeVisible();
    // Looks again after a pause, in case the app moves on late.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('introduction')).toBeVisible();
    // The unreadable entry must be left as it was, neither removed nor overwritten.
    expect(await page.evaluate(() => window.localStorage.getItem('user'))).toBe('{broken');
  });

  test('the deep link path "home" opens Home', async ({ page }) => {
    await signIn(page);
    await page.goto('/home');
    await expect(page.getByTestId('home')).toBeVisible();
  });
});
