import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  ADA,
  picturesFetched,
  SEEN_EVERY_HINT,
  seedStore,
  signIn,
  UPLOADED_RIVER_SURVEY,
} from './support';

// A cold start in the browser: the first screen comes with all of its pictures and faces, the
// pictures of the other screens follow on their own, and a screen opened straight away still
// shows its pictures.

declare global {
  interface Window {
    __firstScreen?: { at: number; pictures: string[] };
  }
}

/** Notes when a text first shows, and the pictures the document holds a second later. */
async function watchFirstScreen(page: Page, text: string) {
  await page.addInitScript((wanted) => {
    performance.setResourceTimingBufferSize(1000);
    const observer = new MutationObserver(() => {
      if (!document.body?.textContent?.includes(wanted)) return;
      observer.disconnect();
      const at = performance.now();
      setTimeout(() => {
        const pictures = Array.from(document.images)
          .map((image) => image.src)
          .filter(Boolean);
        window.__firstScreen = { at, pictures };
      }, 1000);
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, text);
}

/** The picture of an image control has arrived and has a size. */
const drawn = (image: Locator) =>
  image.evaluate((node) => {
    const picture = node.tagName === 'IMG' ? (node as HTMLImageElement) : node.querySelector('img');
    return Boolean(picture?.complete && picture.naturalWidth > 0);
  });

const STARTS = [
  { name: 'a new user', text: 'Cleaning up plastic', seed: {} },
  { name: 'a signed-in user, hints still to see', text: 'Ocean surveys', seed: { user: ADA } },
  {
    name: 'a signed-in user with a history',
    text: 'Ocean surveys',
    seed: { user: ADA, ...SEEN_EVERY_HINT, '@Surveys/completed': [UPLOADED_RIVER_SURVEY] },
  },
];

test.describe('cold start', () => {
  for (const start of STARTS) {
    test(`${start.name}: the first screen's pictures arrive before it shows, the rest after`, async ({
      page,
    }) => {
      await seedStore(page, start.seed);
      await watchFirstScreen(page, start.text);
      await page.goto('/');
      await expect(page.getByText(start.text, { exact: true })).toBeVisible();
      await page.waitForFunction(() => window.__firstScreen !== undefined);

      // No picture of the first screen comes in after it: each one arrived before its text.
      const late = await page.evaluate(() => {
        const { at, pictures } = window.__firstScreen!;
        return pictures.filter((src) => {
          const [entry] = performance.getEntriesByName(src) as PerformanceResourceTiming[];
          return !entry || entry.responseEnd > at;
        });
      });
      expect(late).toEqual([]);
      // The rest of the preload list follows without anything being opened.
      await expect
        .poll(() => picturesFetched(page), { timeout: 30_000 })
        .toBeGreaterThanOrEqual(160);
    });
  }
});

test('a count resumed right after the start shows every category picture', async ({ page }) => {
  // A count of today, interrupted half a minute in.
  const now = new Date('2024-05-01T12:00:00Z');
  await page.clock.install({ time: now });
  await signIn(page, {
    ...SEEN_EVERY_HINT,
    '@Surveys/ongoing': {
      ...UPLOADED_RIVER_SURVEY,
      clientId: now.getTime() - 60_000,
      status: 'in progress',
      totalSeconds: 30,
      startedAt: new Date(now.getTime() - 60_000).toISOString(),
      updatedAt: new Date(now.getTime() - 30_000).toISOString(),
      endedAt: undefined,
      uploadedAt: undefined,
    },
  });
  await page.goto('/');
  const dialog = page.getByRole('alert', { name: 'Continue your last survey?' });
  await dialog.getByRole('button', { name: 'Continue' }).click();
  await page.clock.runFor(8_000);
  await expect(page.getByTestId('count.countdown')).toBeHidden();

  const types = ['hard', 'soft', 'foam', 'bottle', 'other', 'clothing', 'organic', 'nonPlastic'];
  for (const type of types) {
    const picture = page.getByTestId(`count.board.${type}`).locator('img');
    await expect.poll(() => drawn(picture.first()), { message: type }).toBe(true);
  }
});

test('place names in other Latin languages draw in the app’s own face', async ({ page }) => {
  // Letters of Polish, Danish, Vietnamese, Turkish, Romanian and Welsh, and the catalogue’s signs.
  const names = [
    'Łódź – Ærøskøbing',
    'Đà Nẵng, Huế…',
    'Şişli “Köprü”',
    'Brașov ‘Ţ’ 12° 30′ 15″',
    'Ŵyddgrug Ğı',
  ];
  const history = names.map((locationName, i) => ({
    ...UPLOADED_RIVER_SURVEY,
    clientId: UPLOADED_RIVER_SURVEY.clientId + i,
    locationName,
  }));
  await signIn(page, { ...SEEN_EVERY_HINT, '@Surveys/completed': history });
  await page.goto('/home/river');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  for (const name of names) {
    const row = page.getByText(name, { exact: true });
    await expect(row).toBeVisible();
    await row.evaluate((node) => node.setAttribute('data-font-check', ''));
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: '[data-font-check]',
    });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    // Every glyph comes from the web face the app registered, none from a fallback face.
    expect(
      fonts.map((font) => [font.familyName, font.isCustomFont]),
      name,
    ).toEqual([['Montserrat', true]]);
    await row.evaluate((node) => node.removeAttribute('data-font-check'));
  }
});
