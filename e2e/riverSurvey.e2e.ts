/*
 * Takes river surveys from Home to the end screen and checks what the app leaves in local storage.
 * A test goes through `openFlow`, then `answerBridgeQuestions`, then usually `count`, each
 * starting on the screen where the step before it stopped. `openFlow` also installs the page
 * clock, which `count` needs to get through minutes of counting at once. The cases differ in
 * bridge size, test mode and position, which decide the place titles, the stored records and the
 * buttons offered at the end.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  BRIDGE,
  button,
  heading,
  placeName,
  putAwayUploadNotice,
  signIn,
  stored,
  tile,
} from './support';

// A signed-in user, stored as the sign-in stores it, who has asked not to see the guides again,
// so Home's start button opens the flow at its time screen.
// No reverse geocoder in a browser: the place is named by its coordinates.
const BRIDGE_NAME = placeName(BRIDGE);

/** Home's River tab, then its start button or its test-survey card. */
async function openFlow(page: Page, { test = false } = {}) {
  // With the guide hidden, the start button leads straight to the duration choice, which the
  // callers expect as their first screen.
  await signIn(page, { '@Hint/hideRiverHowTo': true });
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('tab', { name: /River/ }).click();
  // The test card is matched by the start of its name, so further text in its label does not
  // matter; the start button is matched by its name.
  const entry = test
    ? page.getByRole('button', { name: /^Test survey/ })
    : page.getByRole('button', { name: 'Start new River Survey' });
  await entry.filter({ visible: true }).click();
}

/** The bridge questions, from the position to the start screen. */
async function answerBridgeQuestions(page: Page, size: 'SMALL' | 'LARGE', placeTitle: string) {
  // Expects the position screen to be open already: a normal survey gets there by choosing a
  // duration, a test survey directly from its card. It stops with "Start" visible but not pressed,
  // because `count` presses it.
  await button(page, 'Use GPS').click();
  await expect(heading(page, 'What size is the bridge?')).toBeVisible();
  // The comma belongs to the pattern: for `SMALL` it becomes `^SMALL, `, which needs the size as
  // the first word of the label, followed by more text.
  await page.getByRole('button', { name: new RegExp(`^${size}, `) }).click();
  await expect(heading(page, 'Stand on the side where water flows away from you')).toBeVisible();
  await button(page, 'Continue').click();
  // The title is the one step that varies with the sequence: large bridges show "Survey 1/3: " and
  // so on before the place, small ones show the place alone.
  await expect(heading(page, placeTitle)).toBeVisible();
  await button(page, 'Continue').click();
  await tile(page, 'LOW').click();
  await tile(page, 'SLOW').click();
  await expect(button(page, 'Start')).toBeVisible();
}

/** Runs the countdown, taps the board, then lets the count run out into the review. */
async function count(page: Page, seconds: number, taps: Record<string, number>) {
  // Needs the clock from `openFlow` and the start screen from `answerBridgeQuestions`. `seconds`
  // must cover the chosen duration, 60 for a test survey and 300 for five minutes, or the review
  // does not open.
  await button(page, 'Start').click();
  await expect(page.getByTestId('count.countdown')).toBeVisible();
  await page.clock.runFor(8_000);
  await expect(page.getByTestId('count.countdown')).toBeHidden();
  // The taps come before the long jump in time, while the board is still open. Each total is
  // compared with the taps of this call alone, so the board has to start from zero.
  for (const [type, times] of Object.entries(taps)) {
    for (let i = 0; i < times; i += 1) await page.getByTestId(`count.board.${type}`).click();
    await expect(page.getByTestId(`count.board.${type}.count`)).toHaveText(String(times));
  }
  // The whole duration is run although some of it may have passed during the taps; the surplus
  // makes sure that the end is reached.
  await page.clock.runFor(seconds * 1000);
  await expect(heading(page, 'Change your survey?')).toBeVisible();
}

test.use({ geolocation: BRIDGE, permissions: ['geolocation'] });

test.describe('river survey', () => {
  test('a test survey runs from the test card to "This is the end" and stores nothing', async ({
    page,
  }) => {
    await openFlow(page, { test: true });
    await expect(heading(page, 'Go to the survey location')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'TEST' })).toBeVisible();
    // A large bridge is chosen on purpose, since it is the size that offers a next survey after a
    // normal count.
    await answerBridgeQuestions(page, 'LARGE', 'Survey 1/3: Stand in the middle of the bridge');
    await expect(page.getByText('1 minute', { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'TEST' })).toBeVisible();

    await count(page, 60, { hard: 2, foam: 1 });
    await button(page, 'Save').click();
    await expect(page.getByText('This is the end')).toBeVisible();
    await expect(page.getByText('of your test survey')).toBeVisible();
    // Even on a large bridge a test survey offers no next survey.
    await expect(button(page, 'Start another survey')).toHaveCount(0);
    // Looking at key names catches an ongoing survey as well as a completed one, whatever their
    // contents.
    const keys = await page.evaluate(() => Object.keys(window.localStorage));
    expect(keys.filter((key) => key.startsWith('@Surveys/'))).toEqual([]);

    await button(page, 'Continue').click();
    await expect(page).toHaveURL(/\/home\/river$/);
  });

  test('a 5-minute survey on a small bridge is stored completed with its counts', async ({
    page,
  }) => {
    await openFlow(page);
    await expect(heading(page, 'Pick your survey duration')).toBeVisible();
    // The heading's absence matters because the test survey shows "TEST" on its screens; here it
    // would mean that the wrong flow had opened.
    await expect(page.getByRole('heading', { name: 'TEST' })).toHaveCount(0);
    await button(page, '5 minutes').click();
    await answerBridgeQuestions(page, 'SMALL', 'Stand in the middle of the bridge');
    await expect(page.getByText(BRIDGE_NAME)).toBeVisible();
    await expect(
      page.getByText('5 minutes', { exact: true }).filter({ visible: true }),
    ).toBeVisible();

    await count(page, 300, { hard: 3, bottle: 1 });
    await button(page, 'Skip').click();
    await expect(page.getByText('Thank you for helping us')).toBeVisible();
    await expect(button(page, 'Start another survey')).toHaveCount(0);

    // Takes the first stored survey, which is this one because the test completes no other.
    const [survey] = await stored(page, '@Surveys/completed');
    // `duration` is in minutes and `totalSeconds` in seconds: five minutes make 300, and the
    // stored figure is 301, one second more. The answers given as `SMALL`, `LOW` and `SLOW` are
    // expected in lower case.
    expect(survey).toMatchObject({
      type: 'river',
      surveyorID: 'auth0|ada',
      status: 'completed',
      duration: 5,
      totalSeconds: 301,
      bridgeSize: 'small',
      bridgePosition: 'center',
      bridgeHeight: 'low',
      flowVelocity: 'slow',
      locationLatitude: BRIDGE.latitude,
      locationLongitude: BRIDGE.longitude,
      locationAccuracyInMeters: BRIDGE.accuracy,
      locationName: BRIDGE_NAME,
    });
    // `soft` was never tapped, so its zero shows that an untouched item is stored as a number and
    // not left out.
    expect(survey.results).toMatchObject({ hard: 3, bottle: 1, soft: 0 });
    // The finished survey must also leave the ongoing slot, which is the key that a resumed count
    // is read from.
    expect(await stored(page, '@Surveys/ongoing')).toBeNull();

    await button(page, 'Continue').click();
    await expect(page).toHaveURL(/\/home\/river$/);
  });

  test('a large bridge runs the middle, left and right surveys, then offers only Continue', async ({
    page,
  }) => {
    // Three full surveys in one test take longer than the configured 60 seconds, even with the
    // counting time skipped.
    test.setTimeout(120_000);
    await openFlow(page);
    const places = [
      'Survey 1/3: Stand in the middle of the bridge',
      'Survey 2/3: Stand on the left side of the bridge',
      'Survey 3/3: Stand on the right side of the bridge',
    ];
    // Each pass taps `soft` once more than the last, giving 1, 2 and 3, so a count saved under the
    // wrong bridge position would show up in the final comparison.
    for (const [index, place] of places.entries()) {
      await button(page, '5 minutes').click();
      await answerBridgeQuestions(page, 'LARGE', place);
      await count(page, 300, { soft: index + 1 });
      await button(page, 'Skip').click();
      await expect(page.getByText('Thank you for helping us')).toBeVisible();
      // After passes 0 and 1 the flow goes on to the next survey. Pass 2 stays on its end screen,
      // which the checks after the loop examine.
      if (index < 2) {
        await expect(button(page, 'Back Home')).toBeVisible();
        await button(page, 'Start another survey').click();
        await expect(heading(page, 'Pick your survey duration')).toBeVisible();
      }
    }
    await expect(button(page, 'Continue')).toBeVisible();
    await expect(button(page, 'Start another survey')).toHaveCount(0);
    await expect(button(page, 'Back Home')).toHaveCount(0);

    const surveys: { bridgePosition: string; results: { soft: number }; clientId: number }[] =
      await stored(page, '@Surveys/completed');
    // Sorting a copy by `clientId` puts the surveys in the sequence expected below, whatever order
    // the store holds them in.
    const inOrder = [...surveys].sort((a, b) => a.clientId - b.clientId);
    expect(inOrder.map((s) => [s.bridgePosition, s.results.soft])).toEqual([
      ['center', 1],
      ['left', 2],
      ['right', 3],
    ]);
  });

  // Latitude moves by 0.0027 degrees; at about 111 km per degree that is roughly 300 m. The first
  // survey is completed at the centre, so a continued sequence would ask for the left side next.
  test('a survey started from Home on a bridge 300 m on begins a new sequence', async ({
    page,
    context,
  }) => {
    test.setTimeout(90_000);
    await openFlow(page);
    await button(page, '5 minutes').click();
    await answerBridgeQuestions(page, 'LARGE', 'Survey 1/3: Stand in the middle of the bridge');
    await count(page, 300, { soft: 1 });
    await button(page, 'Skip').click();
    // Another survey begun, then left: back on Home.
    await button(page, 'Start another survey').click();
    await expect(heading(page, 'Pick your survey duration')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).filter({ visible: true }).click();
    await expect(page.getByTestId('home').filter({ visible: true })).toBeVisible();
    await putAwayUploadNotice(page);

    // The next bridge, 300 m downstream (close enough to pass for the same one).
    await context.setGeolocation({ ...BRIDGE, latitude: BRIDGE.latitude + 0.0027 });
    // The button is pressed directly, because `openFlow` would seed the sign-in and load the app
    // again, and this test is about going on from Home in the same session.
    await page
      .getByRole('button', { name: 'Start new River Survey' })
      .filter({ visible: true })
      .click();
    await button(page, '5 minutes').click();
    // "Survey 1/3" is the expected sign of a new sequence; the old one would show "Survey 2/3"
    // here.
    await answerBridgeQuestions(page, 'LARGE', 'Survey 1/3: Stand in the middle of the bridge');
    await button(page, 'Start').click();
    await page.clock.runFor(8_000);
    // Read while the count is still running, so the survey is looked for under the ongoing key and
    // not among the completed ones.
    const ongoing = await stored(page, '@Surveys/ongoing');
    expect(ongoing).toMatchObject({ bridgeSize: 'large', bridgePosition: 'center' });
  });
});
