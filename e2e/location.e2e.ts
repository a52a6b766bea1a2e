/*
 * Checks how the location screen of a test survey reacts to a refused permission, a failing
 * position request, a slow fix and coordinates that can't be read. Each test signs in and enters
 * through the test-survey card. A river survey starts at the location screen, while an ocean
 * survey first asks four questions. Where the browser's own answer would be too quick or too
 * certain, the test replaces the page's position function, and that has to be arranged before the
 * page is opened.
 */
import { expect, test, type Page } from '@playwright/test';

import { BRIDGE, button, heading, signIn } from './support';

// A signed-in user, stored as the sign-in stores it; the flows are entered through the
// test-survey card of Home's tab.

async function openTestSurvey(page: Page, surveyType: 'river' | 'ocean') {
  // The sign-in comes before the page is opened, so the app finds the user on its first load.
  // Tests add their own page scripts and clock before calling this, for the same reason.
  await signIn(page);
  await page.goto('/');
  await page.getByRole('tab', { name: surveyType === 'ocean' ? /Ocean/ : /River/ }).click();
  await page
    .getByRole('button', { name: /^Test survey/ })
    .filter({ visible: true })
    .click();
}

test.describe('location fix', () => {
  test('a refused permission shows the refusal box and "Try again"; a later grant moves on', async ({
    page,
    context,
  }) => {
    // No permission has been granted at this point: a test gets a fresh browser context, and this
    // file sets no default, so the first request is refused.
    await openTestSurvey(page, 'river');
    await button(page, 'Use GPS').click();
    await expect(page.getByText('No location found')).toBeVisible();
    await expect(
      page.getByText(/^We don’t have permission to acces your location\./),
    ).toBeVisible();
    await expect(button(page, 'Try again')).toBeVisible();
    await expect(heading(page, 'Go to the survey location')).toBeVisible();

    // Permission and position are given to the context while the page stays open, so "Try again"
    // has to ask the browser anew without a reload.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(BRIDGE);
    await button(page, 'Try again').click();
    await expect(heading(page, 'What size is the bridge?')).toBeVisible();
    // Going back shows the location screen once more; the earlier refusal must not still be
    // displayed there.
    await button(page, 'Back').click();
    await expect(button(page, 'Use GPS')).toBeVisible();
    await expect(page.getByText('No location found')).toHaveCount(0);
  });

  test('a position request that fails ends the wait with a message and the GPS button', async ({
    page,
    context,
  }) => {
    // With the permission granted, the message that follows can come only from the failed request,
    // not from a refusal.
    await context.grantPermissions(['geolocation']);
    // Location services off: the browser answers every request with "position unavailable".
    await page.addInitScript(() => {
      // The failure arrives after 50 ms rather than at once, so the screen goes through its
      // waiting state first, as with a real request.
      navigator.geolocation.getCurrentPosition = (_ok, fail) =>
        setTimeout(() => fail?.({ code: 2, message: 'Position unavailable' } as never), 50);
    });
    await openTestSurvey(page, 'river');
    await button(page, 'Use GPS').click();
    await expect(page.getByText('Something went wrong, please try again.')).toBeVisible();
    await expect(button(page, 'Use GPS')).toBeVisible();
    await expect(heading(page, 'Go to the survey location')).toBeVisible();
  });

  test('a slow fix shows the countdown and the longer-wait text with the support link', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['geolocation']);
    // A fix that comes only when the test releases it.
    await page.addInitScript(() => {
      const w = window as unknown as { releaseFix?: () => void };
      // The success callback is kept on the window instead of being called. The request stays open
      // until the test calls releaseFix, and a second request would replace the kept callback.
      navigator.geolocation.getCurrentPosition = (ok) => {
        w.releaseFix = () =>
          ok({
            coords: { latitude: 51.9, longitude: 4.4, accuracy: 40 },
            timestamp: Date.now(),
          } as never);
      };
    });
    // The fake clock goes in before the page loads, so the screen's timers run on it and the waits
    // below take no real time.
    await page.clock.install();
    await openTestSurvey(page, 'ocean');
    await button(page, 'Calm, 0 Beaufort').click();
    await button(page, 'Light, 25-50%').click();
    await button(page, '3 Knots').click();
    await button(page, '6 – 9 m').click();
    await button(page, 'Use GPS').click();
    await expect(page.getByTestId('location.waiting')).toHaveText('Loading');
    // The wait has two stages: after 5 seconds the label gains a countdown from 10, and after 10
    // more, 15 in all, the longer-wait text and the support link appear.
    await page.clock.runFor(5_000);
    await expect(page.getByTestId('location.waiting')).toHaveText('Loading (10)');
    await expect(
      page.getByText('Depending on your location, this could take up to 10 seconds.'),
    ).toBeVisible();
    await page.clock.runFor(10_000);
    await expect(page.getByText(/^This is taking longer than expected\./)).toBeVisible();
    await expect(page.getByRole('link', { name: 'Contact support' })).toBeVisible();
    // Manual entry stays open while waiting.
    await expect(button(page, 'Enter coordinates manually')).toBeEnabled();
    // A late fix is still accepted: the flow leaves the waiting screen and shows the test survey's
    // duration of 1 minute.
    await page.evaluate(() => (window as unknown as { releaseFix: () => void }).releaseFix());
    await expect(page.getByText('1 minute', { exact: true })).toBeVisible();
  });

  test('typed coordinates that do not read show the error and write nothing', async ({ page }) => {
    await openTestSurvey(page, 'ocean');
    await button(page, 'Calm, 0 Beaufort').click();
    await button(page, 'Light, 25-50%').click();
    await button(page, '3 Knots').click();
    await button(page, '6 – 9 m').click();
    await button(page, 'Enter coordinates manually').click();
    // The latitude is the wrong one here, because of its letter. The longitude, with a decimal
    // comma, is fine: further down only the latitude is replaced, and Save then gives -4.467.
    await page.getByLabel('Latitude', { exact: true }).fill('N51.9');
    await page.getByLabel('Longitude', { exact: true }).fill('-4,467');
    await button(page, 'Save').click();
    await expect(
      page.getByText(
        'There is something wrong with the coordinates you entered. Please check them and try again.',
      ),
    ).toBeVisible();
    // Save keeps the form open on an error, so the values already typed can be corrected in place.
    await expect(heading(page, 'Enter coordinates manually')).toBeVisible();
    await page.getByLabel('Latitude', { exact: true }).fill('51,920');
    await button(page, 'Save').click();
    await expect(page.getByText('51.92, -4.467')).toBeVisible();
  });
});
