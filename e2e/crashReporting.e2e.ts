// The crash reporter is a chunk of its own: a build without a DSN never fetches it, and a build
// with one loads it after start and sends a report, with no token in it.
import fs from 'node:fs';
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { WEB_PORT } from './playwright.config';
import { serveStatic } from './serve';

const SDK_NAME = 'sentry.javascript.react-native';
const REPORTING_PORT = WEB_PORT + 7;
const TOKEN = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJhZGEifQ.c2ln';

/** The scripts the page fetched, with their text. */
function collectScripts(page: Page): { url: string; text: Promise<string> }[] {
  const scripts: { url: string; text: Promise<string> }[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('.js'))
      scripts.push({ url: response.url(), text: response.text() });
  });
  return scripts;
}

test('without a DSN the crash reporter’s code is never fetched', async ({ page }) => {
  const scripts = collectScripts(page);
  await page.goto('/');
  await expect(page.getByText('Cleaning up plastic')).toBeVisible();
  // The code after the first screen arrives too; give it the time to.
  await expect.poll(() => scripts.length).toBeGreaterThan(1);
  await page.waitForTimeout(1000);
  for (const script of scripts) expect(await script.text, script.url).not.toContain(SDK_NAME);
});

test('with a DSN an error in the page is reported, without the token it mentions', async ({
  page,
  context,
}) => {
  const build = path.resolve(__dirname, '..', 'dist-web-reporting');
  if (!fs.existsSync(path.join(build, 'index.html'))) {
    throw new Error('No build in dist-web-reporting/: npm test makes it with SENTRY_DSN set');
  }
  const server = await serveStatic(build, REPORTING_PORT);
  try {
    const reports: string[] = [];
    await context.route('https://errors.example.org/**', async (route) => {
      reports.push(route.request().postData() ?? '');
      await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
    });
    const scripts = collectScripts(page);
    await page.goto(`http://127.0.0.1:${REPORTING_PORT}/`);
    await expect(page.getByText('Cleaning up plastic')).toBeVisible();
    await expect
      .poll(async () => {
        const texts = await Promise.all(scripts.map((script) => script.text));
        return texts.some((text) => text.includes(SDK_NAME));
      })
      .toBe(true);
    // The SDK hooks the page's error handler once it has loaded.
    await expect
      .poll(async () => {
        await page.evaluate((token) => {
          setTimeout(() => {
            throw new Error(`Upload failed, sent Bearer ${token}`);
          });
        }, TOKEN);
        return reports.some((report) => report.includes('Upload failed'));
      })
      .toBe(true);
    for (const report of reports) expect(report).not.toContain(TOKEN);
  } finally {
    await new Promise((resolve) => server.close(resolve));
  }
});
