/*
 * Walks a signed-in user through the how-it-works guides and checks how each visit ends. Before a
 * survey, the closing button leads on to the duration question, and the tests compare a ticked
 * box, which stores a hint flag, with an unticked one, which stores none. With `isSurvey=false` in
 * the path, the guide is plain reading and closes to Home.
 */
import { expect, test, type Page } from '@playwright/test';

import { signIn, storedText as stored } from './support';

// Home is not drawn yet, so the guides are opened by their own paths.
async function openSignedIn(page: Page, path: string) {
  await signIn(page);
  await page.goto(path);
}

// The duration question, the first screen of both survey flows.
const timeScreen = (page: Page) => page.getByRole('heading', { name: 'Pick your survey duration' });

test.describe('how-it-works guides', () => {
  test('the river guide before a survey: "Do not show this guide again", then the time screen', async ({
    page,
  }) => {
    await openSignedIn(page, '/guide/river');
    await expect(page.getByRole('heading', { name: 'During a survey' })).toBeVisible();

    const box = page.getByRole('checkbox', { name: 'Do not show this guide again' });
    await box.scrollIntoViewIfNeeded();
    await expect(box).not.toBeChecked();
    await box.click();
    await expect(box).toBeChecked();
    await page.getByRole('button', { name: 'I understand' }).click();

    await expect(timeScreen(page)).toBeVisible();
    // This read does not retry, so it comes after the wait for the time screen. The flag is
    // compared as text, not as a boolean.
    expect(await stored(page, '@Hint/hideRiverHowTo')).toBe('true');
  });

  test('the ocean guide before a survey, box left unticked: the time screen, nothing stored', async ({
    page,
  }) => {
    await openSignedIn(page, '/guide/ocean');
    await expect(page.getByRole('heading', { name: 'Uploading a survey' })).toBeVisible();
    await page.getByRole('button', { name: 'I understand' }).click();

    await expect(timeScreen(page)).toBeVisible();
    expect(await stored(page, '@Hint/hideOceanHowTo')).toBeNull();
  });

  test('opened as a reference the guide has no closing block, and its close button leads Home', async ({
    page,
  }) => {
    await openSignedIn(page, '/guide/river?isSurvey=false');
    // A count of zero also passes on a page still blank, so this heading must be there before the
    // two absence checks.
    await expect(page.getByRole('heading', { name: 'Human non-plastic' })).toBeAttached();
    await expect(page.getByRole('button', { name: 'I understand' })).toHaveCount(0);
    await expect(page.getByRole('checkbox')).toHaveCount(0);

    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('home')).toBeVisible();
  });
});
