import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  BRIDGE as PLACE,
  button,
  SEEN_EVERY_HINT,
  signIn as seedSignIn,
  visible,
  answerSmallBridge,
} from './support';

// The example pictures of the guides and of the reference opened mid-count, as a screen reader
// meets them: each picture is an image named by what it shows, and it is drawn.
const examples = (scope: Page | Locator) => scope.getByRole('img', { name: /^Example: / });

const signIn = (page: Page) => seedSignIn(page, SEEN_EVERY_HINT);

/** The picture behind a named image has loaded (a file of the build) and fills its frame. */
async function expectDrawn(image: Locator) {
  await image.scrollIntoViewIfNeeded();
  await expect(image).toBeVisible();
  await expect
    .poll(() =>
      image.evaluate((node) => {
        const picture = node.querySelector('img');
        return picture?.complete ? picture.naturalWidth : 0;
      }),
    )
    .toBe(600);
  const [frame, picture] = await image.evaluate((node) =>
    [node, node.firstElementChild as Element].map((element) => {
      const { width, height } = element.getBoundingClientRect();
      return { width: Math.round(width), height: Math.round(height) };
    }),
  );
  expect(picture).toEqual(frame);
  // Two to a line on a phone.
  expect(frame.width).toBeLessThan(200);
  expect(frame.height).toBe(frame.width);
}

test.use({ geolocation: PLACE, permissions: ['geolocation'] });

test('the river guide names each example picture by what it shows', async ({ page }) => {
  await signIn(page);
  await page.goto('/guide/river?isSurvey=false');
  await expect(page.getByRole('heading', { name: 'During a survey' })).toBeVisible();

  // Eight categories of four examples each.
  await expect(examples(page)).toHaveCount(32);
  const hard = page.getByTestId('guide.explainer.hard');
  await expect(examples(hard)).toHaveCount(4);
  await expectDrawn(
    hard.getByRole('img', {
      name: 'Example: a crushed bottle cap and a broken crate, hard plastics',
      exact: true,
    }),
  );
  await expectDrawn(
    page.getByRole('img', {
      name: 'Example: cotton swabs and a cigarette butt, other plastics',
      exact: true,
    }),
  );
});

test('mid-count, the reference tells "Other" from "Hard" by its examples', async ({ page }) => {
  await signIn(page);
  await page.clock.install();
  await page.goto('/');
  await visible(page.getByRole('tab', { name: /^River/ })).click();
  await visible(button(page, 'Start new River Survey')).click();
  await button(page, '5 minutes').click();
  await answerSmallBridge(page);
  await button(page, 'Start').click();
  await page.clock.runFor(8_000);
  await expect(page.getByTestId('count.countdown')).toBeHidden();

  await button(page, 'Info').click();
  await expect(page.getByRole('heading', { name: 'Examples of Debris' })).toBeVisible();
  // Closed entries show no pictures.
  await expect(examples(page)).toHaveCount(0);

  await button(page, 'Other plastics').click();
  await expect(examples(page)).toHaveCount(8);
  await expectDrawn(
    page.getByRole('img', { name: 'Example: a cigarette butt, other plastics', exact: true }),
  );
  await button(page, 'Hard plastics').click();
  await expect(examples(page)).toHaveCount(18);
  await expectDrawn(
    page.getByRole('img', { name: 'Example: three bottle caps, hard plastics', exact: true }),
  );

  await button(page, 'Close').click();
  await expect(page.getByTestId('count.board.hard')).toBeVisible();
});
