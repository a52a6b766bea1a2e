/*
 * Runs the ocean survey from Home to the thank-you screen: a real survey with a typed start, a
 * test survey, and a real survey resumed after a test. The two helpers open the flow and answer
 * its four questions, and the tests then give a start position, run the count on a fake clock and
 * give an end position. A real survey stays under the ongoing key until its end position is known
 * and then moves to the completed list, while a test survey leaves neither key behind. The order
 * of the steps matters, since each screen appears only after the previous one is answered.
 */
import { expect, test, type Page } from '@playwright/test';

import { button, heading, signIn } from './support';

// A signed-in user, stored as the sign-in stores it, who has dismissed the tab hint and asked not
// to see the guide again, so Home's start button shows and opens the flow at its time screen.
const END = { latitude: 51.98, longitude: -4.1, accuracy: 25 };

/** Home's Ocean tab, then its start button or its test-survey card. */
async function openOceanFlow(page: Page, test = false) {
  await signIn(page, { '@Hint/hideOceanHowTo': true, '@Hint/hideSwitchOcean': true });
  // Installed before the page loads, so that the countdown and the count run on the fake clock and
  // minutes can be skipped.
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('tab', { name: /Ocean/ }).click();
  // Inside this function `test` is the boolean parameter, not Playwright's test function. The two
  // entries differ in what follows: the start button leads to the choice of a duration, the test
  // card straight to the questions.
  const entry = test
    ? page.getByRole('button', { name: /^Test survey/ })
    : page.getByRole('button', { name: 'Start new Ocean Survey' });
  // Home can hold the same button on a tab that is not showing, so the visible one is picked.
  await entry.filter({ visible: true }).click();
}

/**
 * Waits for each heading before answering, so a press can't land on the previous question. It ends
 * on the start location screen, where the caller chooses between GPS and typing.
 */
async function answerOceanQuestions(page: Page) {
  await expect(heading(page, 'What is the sea state?')).toBeVisible();
  await button(page, 'Stronger, 7 Beaufort or more').click();
  await expect(heading(page, 'What is the cloud coverage?')).toBeVisible();
  await button(page, 'Very cloudy, 75-100%').click();
  await expect(heading(page, 'What is the vessel speed on average?')).toBeVisible();
  await button(page, '< 1 Knots').click();
  await expect(heading(page, 'What is the platform height above sealevel?')).toBeVisible();
  await button(page, '0 – 3 m').click();
  await expect(heading(page, 'Your location')).toBeVisible();
}

// The browser reports this one position throughout, so a start taken by GPS equals the end. The
// first test types its start instead, which lets it tell the two apart.
test.use({ geolocation: END, permissions: ['geolocation'] });

test.describe('ocean survey', () => {
  test('typed DMS start, a count stopped early and a GPS end store a completed survey', async ({
    page,
  }) => {
    await openOceanFlow(page);
    await expect(heading(page, 'Pick your survey duration')).toBeVisible();
    await button(page, '20 minutes').click();
    await answerOceanQuestions(page);

    await button(page, 'Enter coordinates manually').click();
    await expect(heading(page, 'Enter coordinates manually')).toBeVisible();
    await button(page, 'DMS').click();
    // The same three labels occur for latitude and for longitude, so a field is found by its exact
    // label and then by its place: 0 for latitude, 1 for longitude.
    const fields = (label: string) => page.getByLabel(label, { exact: true });
    await expect(button(page, 'Save')).toBeDisabled();
    // 51° 55′ 12″ is 51 + 55/60 + 12/3600 = 51.92, and 4° 28′ 1″ is 4.46694…, negative once W is
    // chosen. Rounding down moves a negative number away from zero, so -4.46694… is shown as
    // -4.467.
    for (const [i, [d, m, s]] of [
      ['51', '55', '12'],
      ['4', '28', '1'],
    ].entries()) {
      await fields('Degrees (°)').nth(i).fill(d);
      await fields('Minutes (′)').nth(i).fill(m);
      await fields('Seconds (″)').nth(i).fill(s);
    }
    // No hemisphere is chosen for the volunteer: Save asks for both, marks nothing else and
    // stores nothing.
    await button(page, 'Save').click();
    await expect(page.getByText('Choose N or S')).toBeVisible();
    await expect(page.getByText('Choose W or E')).toBeVisible();
    await expect(page.getByText(/^There is something wrong with the coordinates/)).toBeVisible();
    // The numbers themselves are valid, so no field may be marked as wrong while the hemispheres
    // are missing.
    await expect(page.locator('[aria-invalid="true"]')).toHaveCount(0);
    // Choosing both hemispheres is enough to clear the request; the typed numbers are kept and
    // Save is pressed again without refilling them.
    await button(page, 'N').click();
    await button(page, 'W').click();
    await expect(page.getByText('Choose N or S')).toHaveCount(0);
    await button(page, 'Save').click();
    // Named by its coordinates, rounded down to four decimals (51.91999… gives 51.9199).
    await expect(page.getByText('51.9199, -4.467')).toBeVisible();
    await expect(
      page.getByText('20 minutes', { exact: true }).filter({ visible: true }),
    ).toBeVisible();

    await button(page, 'Start').click();
    // Eight seconds take the clock past the countdown. The 30 seconds after it are a small part of
    // the 20 minutes, so the count ends by Stop and not by running out.
    await page.clock.runFor(8_000);
    await expect(page.getByTestId('count.countdown')).toBeHidden();
    await page.clock.runFor(30_000);
    await button(page, 'Stop').click();
    await button(page, 'Stop Survey').click();

    await expect(heading(page, 'Your current location')).toBeVisible();
    // The count is over, so there is no way back into it from the end location screen.
    await expect(button(page, 'Back')).toHaveCount(0);
    // Stopping the count doesn't complete the survey: it stays in the ongoing entry, still in
    // progress, until the end position is in. A missing entry is read as null and fails the match.
    const ongoing = await page.evaluate(() => window.localStorage.getItem('@Surveys/ongoing'));
    expect(JSON.parse(ongoing ?? 'null')).toMatchObject({ status: 'in progress' });
    await button(page, 'Use GPS').click();
    await expect(page.getByText('Thank you for helping us')).toBeVisible();

    // If nothing was stored the list is empty, survey is undefined and the match below fails.
    const [survey] = await page.evaluate(() =>
      JSON.parse(window.localStorage.getItem('@Surveys/completed') ?? '[]'),
    );
    // The answers are stored as short codes, not as the button texts: "Stronger, 7 Beaufort or
    // more" becomes ">6" and "< 1 Knots" becomes "<1".
    expect(survey).toMatchObject({
      type: 'ocean',
      status: 'completed',
      seaState: '>6',
      cloudCoverage: 'very cloudy',
      vesselSpeed: '<1',
      platformHeight: '0-3',
      endLocationLatitude: END.latitude,
      endLocationLongitude: END.longitude,
      endLocationAccuracyInMeters: END.accuracy,
    });
    // The stored position keeps its full precision, unlike the four decimals in the name. The
    // comparison allows for the tiny error of adding fractions in floating point.
    expect(survey.locationLatitude).toBeCloseTo(51.92, 10);
    expect(survey.locationLongitude).toBeCloseTo(-(4 + 28 / 60 + 1 / 3600), 10);
    // A typed position has no accuracy, so the property is absent altogether, while the end
    // position from GPS carries its 25 metres.
    expect(survey).not.toHaveProperty('locationAccuracyInMeters');
    expect(await page.evaluate(() => window.localStorage.getItem('@Surveys/ongoing'))).toBeNull();

    await button(page, 'Continue').click();
    // Home may open with or without a tab in its address, so both /home and /home/ocean match.
    await expect(page).toHaveURL(/\/home(\/\w+)?$/);
  });

  test('a test survey shows the badges, takes the end position and stores nothing', async ({
    page,
  }) => {
    await openOceanFlow(page, true);
    await expect(page.getByRole('heading', { name: 'TEST' })).toBeVisible();
    await answerOceanQuestions(page);
    await button(page, 'Use GPS').click();
    // A test survey offers no choice of duration; it is fixed at 1 minute.
    await expect(page.getByText('1 minute', { exact: true })).toBeVisible();
    await button(page, 'Start').click();
    // 8 seconds of countdown and 61 of counting: one second more than the minute, so this count
    // runs out by itself and leads to the question about changes.
    await page.clock.runFor(8_000 + 61_000);
    await expect(heading(page, 'Change your survey?')).toBeVisible();
    await button(page, 'Skip').click();
    await expect(heading(page, 'Your current location')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'TEST' })).toBeVisible();
    await button(page, 'Use GPS').click();
    await expect(page.getByText('This is the end')).toBeVisible();
    const keys = await page.evaluate(() => Object.keys(window.localStorage));
    // Looks at the key prefix rather than at single keys, so an ongoing entry left behind fails as
    // well as a completed one.
    expect(keys.filter((key) => key.startsWith('@Surveys/'))).toEqual([]);
  });

  test('a real survey continued after a test is shown as real, not as the test', async ({
    page,
  }) => {
    // Two surveys are gone through in one test, hence the longer limit of its own.
    test.setTimeout(90_000);
    await openOceanFlow(page);
    await button(page, '10 minutes').click();
    await answerOceanQuestions(page);
    await button(page, 'Use GPS').click();
    await button(page, 'Start').click();
    await page.clock.runFor(8_000 + 30_000);
    // Stopped but not finished: the end position is left open on purpose, so that this survey is
    // still there to be continued later.
    await button(page, 'Stop').click();
    await button(page, 'Stop Survey').click();
    await expect(heading(page, 'Your current location')).toBeVisible();

    // Left with the browser's back; then a test survey, run to its end.
    await page.goBack();
    const home = page.getByTestId('home').filter({ visible: true });
    await expect(home).toBeVisible();
    await page
      .getByRole('button', { name: /^Test survey/ })
      .filter({ visible: true })
      .click();
    // No duration is picked this time, because the test card opens the questions directly.
    await answerOceanQuestions(page);
    await button(page, 'Use GPS').click();
    await button(page, 'Start').click();
    await page.clock.runFor(8_000 + 61_000);
    await button(page, 'Skip').click();
    await button(page, 'Use GPS').click();
    // This wording belongs to the test survey's last screen; its absence is checked again at the
    // end, on the real survey's.
    await expect(page.getByText('of your test survey')).toBeVisible();
    await button(page, 'Continue').click();

    // Home offers the real survey again: its screens say nothing of a test.
    const dialog = page.getByRole('alert', { name: 'Continue your last survey?' });
    // The survey resumes at the step where it was left, the end location, and not at the count,
    // which had already been stopped.
    await dialog.getByRole('button', { name: 'Continue' }).click();
    await expect(heading(page, 'Your current location')).toBeVisible();
    // The test ran in the same page without a reload, so this would catch a test mark carried over
    // from it into the resumed survey.
    await expect(page.getByRole('heading', { name: 'TEST' })).toHaveCount(0);
    await button(page, 'Use GPS').click();
    await expect(page.getByText('Thank you for helping us')).toBeVisible();
    await expect(page.getByText('monitor plastic pollution')).toBeVisible();
    await expect(page.getByText('of your test survey')).toHaveCount(0);
  });
});
