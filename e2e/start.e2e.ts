import { expect, test } from '@playwright/test';

const profile = {
  displayName: 'Ada Tester',
  uid: 'auth0|ada',
  photoURL: '',
  email: 'ada@example.org',
};

test.describe('first screen', () => {
  test('with nothing stored the app opens on the introduction', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('introduction')).toBeVisible();
    await expect(page.getByLabel('Corvanta')).toBeVisible();
  });

  test('with a stored user the app opens on Home', async ({ page }) => {
    await page.addInitScript((user) => {
      window.localStorage.setItem('user', JSON.stringify(user));
    }, profile);
    await page.goto('/');
    await expect(page.getByTestId('home')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a stored user that is not valid JSON leaves the introduction showing', async ({ page }) => {
    await page.addInitScript(() => window.localStorage.setItem('user', '{broken'));
    await page.goto('/');
    await expect(page.getByTestId('introduction')).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page.getByTestId('introduction')).toBeVisible();
    expect(await page.evaluate(() => window.localStorage.getItem('user'))).toBe('{broken');
  });

  test('the deep link path "home" opens Home', async ({ page }) => {
    await page.addInitScript((user) => {
      window.localStorage.setItem('user', JSON.stringify(user));
    }, profile);
    await page.goto('/home');
    await expect(page.getByTestId('home')).toBeVisible();
  });
});
