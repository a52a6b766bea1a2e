import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import { control, logInFromIntroduction, seededAccounts } from './identityProvider';
import { BRIDGE, answerSmallBridge, button, countAsOnline, heading, visible } from './support';

// The web build's page carries a Content-Security-Policy built from its settings. A volunteer's
// whole round under it: the introduction, the sign-in popup, Home's tabs and guides, a river and an
// ocean survey from start to end (count, reference, review, typed coordinates, end position), the
// upload, a stored survey read back, the export and the log-out. The browser reports every
// blocked script, style, request or frame; none may be reported on the app's pages.

const APP_ORIGIN = 'http://127.0.0.1:8081';
const ada = seededAccounts[0];

type Violation = { page: string; directive: string; blocked: string; sample: string };

/** Records every violation the browser reports, in every page of the context, popups included. */
async function recordViolations(context: BrowserContext): Promise<() => Promise<Violation[]>> {
  const logged: string[] = [];
  await context.addInitScript(() => {
    const w = window as unknown as { __violations?: object[] };
    w.__violations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      w.__violations?.push({
        page: event.documentURI,
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        sample: event.sample,
      });
    });
  });
  const pages: Page[] = [];
  const follow = (page: Page) => {
    pages.push(page);
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) logged.push(message.text());
    });
  };
  context.pages().forEach(follow);
  context.on('page', follow);
  return async () => {
    const found: Violation[] = [];
    for (const page of pages) {
      if (page.isClosed()) continue;
      found.push(
        ...(await page.evaluate(
          () => (window as unknown as { __violations?: Violation[] }).__violations ?? [],
        )),
      );
    }
    const own = found.filter((violation) => violation.page.startsWith(APP_ORIGIN));
    return [
      ...own,
      ...logged.map((text) => ({ page: '', directive: '', blocked: '', sample: text })),
    ];
  };
}

const policyOf = (html: string) =>
  /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';

test.use({ geolocation: BRIDGE, permissions: ['geolocation'] });

test.beforeEach(async () => {
  await control('reset');
});

test('the exported page carries the policy, built from the settings, with no framing', async () => {
  const html = fs.readFileSync(path.resolve(__dirname, '..', 'dist-web', 'index.html'), 'utf8');
  const directives = Object.fromEntries(
    policyOf(html)
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .map(([name, ...sources]) => [name, sources]),
  );
  expect(directives['script-src']).toEqual(["'self'"]);
  expect(directives['connect-src']).toEqual([
    "'self'",
    'http://127.0.0.1:8787',
    'http://127.0.0.1:8788',
  ]);
  expect(directives['frame-src']).toEqual(["'none'"]);
  expect(directives['object-src']).toEqual(["'none'"]);
  // A meta tag cannot carry it; the host's headers do (README, "Hosting the web build").
  expect(directives).not.toHaveProperty('frame-ancestors');
  expect(html).toContain('<meta name="referrer" content="no-referrer" />');
});

test('every screen, the sign-in popup and the service requests work under the policy, with no violation', async ({
  page,
  context,
}) => {
  test.setTimeout(180_000);
  const violations = await recordViolations(context);
  await countAsOnline(page);
  await page.addInitScript(() => {
    window.localStorage.setItem('@Hint/hideSwitchOcean', 'true');
  });
  await page.clock.install();

  // The introduction and the sign-in popup, which comes back to the app's page to finish.
  await logInFromIntroduction(page, ada);

  // A river survey with its guide, the reference during the count, the review and the end.
  await page.getByRole('tab', { name: /^River/ }).click();
  await visible(button(page, 'Start new River Survey')).click();
  await button(page, 'I understand').click();
  await button(page, '5 minutes').click();
  await answerSmallBridge(page);
  await button(page, 'Start').click();
  await page.clock.runFor(8_000);
  await page.getByTestId('count.board.hard').click();
  await button(page, 'Info').click();
  await expect(heading(page, 'Examples of Debris')).toBeVisible();
  await page.getByRole('button', { name: /^Hard plastics/ }).click();
  await button(page, 'Close').click();
  await page.clock.runFor(300_000);
  await expect(heading(page, 'Change your survey?')).toBeVisible();
  await button(page, 'Save').click();
  await expect(page.getByText('Thank you for helping us')).toBeVisible();
  await button(page, 'Continue').click();

  // Home uploads it; its row opens the survey's results.
  await expect(page).toHaveURL(/\/home\/river$/);
  const row = page.getByTestId(/^history\.row\.\d+$/).filter({ visible: true });
  await expect(row).toHaveCount(1);
  await expect(row).not.toContainText('Uploading', { timeout: 15_000 });
  await row.click();
  await expect(page.getByTestId('survey.results')).toBeVisible();
  await page.goBack();

  // An ocean survey: its guide, typed coordinates, a sub-item board, the end position.
  await page.getByRole('tab', { name: /^Ocean/ }).click();
  await visible(button(page, 'Start new Ocean Survey')).click();
  await button(page, 'I understand').click();
  await button(page, '10 minutes').click();
  await button(page, 'Calm, 0 Beaufort').click();
  await button(page, 'Light, 25-50%').click();
  await button(page, '1 Knot').click();
  await button(page, '0 – 3 m').click();
  await button(page, 'Enter coordinates manually').click();
  await page.getByLabel('Latitude', { exact: true }).fill('51.92');
  await page.getByLabel('Longitude', { exact: true }).fill('-4.467');
  await button(page, 'Save').click();
  await button(page, 'Start').click();
  await page.clock.runFor(8_000);
  await page.getByTestId('count.board.fishing').click();
  await page.getByTestId('count.board.fishing.net').click();
  await button(page, 'Stop').click();
  await button(page, 'Stop Survey').click();
  await expect(heading(page, 'Your current location')).toBeVisible();
  await button(page, 'Use GPS').click();
  await expect(page.getByText('Thank you for helping us')).toBeVisible();
  await button(page, 'Continue').click();

  // The how-it-works guide as a reference, the profile with its picture, the export, the log-out.
  await visible(page.getByRole('button', { name: /^How it works/ })).click();
  await expect(heading(page, 'Uploading a survey')).toBeVisible();
  await visible(button(page, 'Close')).click();
  await page.getByRole('tab', { name: /^Profile/ }).click();
  await button(page, 'Export my surveys').click();
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page
      .getByRole('alert', { name: 'Export my surveys' })
      .getByRole('button', { name: 'CSV' })
      .click(),
  ]);
  expect(download.suggestedFilename()).toMatch(/\.csv$/);
  await page
    .getByRole('alert', { name: 'Your file is ready' })
    .getByRole('button', { name: 'OK' })
    .click();
  const [logoutPage] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('button', { name: 'Log out' }).click(),
  ]);
  if (!logoutPage.isClosed()) await logoutPage.waitForEvent('close');
  await expect(page.getByTestId('introduction')).toBeVisible();

  expect(await violations()).toEqual([]);
});

test('a script the page did not ship is refused', async ({ page, context }) => {
  const violations = await recordViolations(context);
  await page.goto('/');
  await expect(page.getByTestId('introduction')).toBeVisible();
  const ran = await page.evaluate(async () => {
    const w = window as unknown as { injected?: boolean };
    const script = document.createElement('script');
    script.textContent = 'window.injected = true';
    document.body.append(script);
    await new Promise((resolve) => setTimeout(resolve, 100));
    return w.injected === true;
  });
  expect(ran).toBe(false);
  expect((await violations()).map((violation) => violation.directive)).toContain('script-src-elem');
});
