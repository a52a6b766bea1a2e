// Takes the README's screenshots of the web build (dist-web/) in Chromium at phone size:
// `node scripts/screenshots.mjs`. Needs no stand-ins: the shots use stored state only.
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium.mjs';
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve('dist-web');
const out = path.resolve('docs/screens');
fs.mkdirSync(out, { recursive: true });

const server = http
  .createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let file = path.join(root, decodeURIComponent(url.pathname));
    if (!file.startsWith(root) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    res.end(fs.readFileSync(file));
  })
  .listen(9191, '127.0.0.1');

const user = {
  displayName: 'Ada Tester',
  uid: 'auth0|ada',
  photoURL: '',
  email: 'ada@example.org',
};
const day = Date.UTC(2026, 5, 14, 9, 30);
const river = (i, name, seconds, hard) => ({
  type: 'river',
  clientId: day - i * 86_400_000,
  surveyorID: user.uid,
  locationName: name,
  locationLatitude: 51.92,
  locationLongitude: 4.47,
  duration: 5,
  status: 'completed',
  startedAt: new Date(day - i * 86_400_000).toISOString(),
  endedAt: new Date(day - i * 86_400_000 + seconds * 1000).toISOString(),
  totalSeconds: seconds,
  uploadedAt: new Date(day - i * 86_400_000 + seconds * 1000).toISOString(),
  updatedAt: new Date(day - i * 86_400_000 + seconds * 1000).toISOString(),
  results: { hard, soft: 3, foam: 1, bottle: 2, other: 0, clothing: 0, organic: 4, nonPlastic: 1 },
  bridgeSize: 'small',
  bridgePosition: 'center',
  bridgeHeight: 'low',
  flowVelocity: 'slow',
});
const history = [
  river(0, 'Maasboulevard, Rotterdam, Netherlands', 301, 12),
  river(1, 'Erasmusbrug, Rotterdam, Netherlands', 901, 31),
  river(3, 'Willemsbrug, Rotterdam, Netherlands', 1801, 8),
];

const browser = await chromium.launch({ executablePath: await chromiumPath() });
const context = await browser.newContext({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  geolocation: { latitude: 51.92, longitude: 4.47, accuracy: 8 },
  permissions: ['geolocation'],
});
const page = await context.newPage();
const shot = (name, clip) => page.screenshot({ path: path.join(out, `${name}.png`), clip });
// The count's own clock is run forward, so the countdown and the last seconds come at once.
await page.clock.install();

await page.goto('http://127.0.0.1:9191/');
await page.getByTestId('introduction').waitFor();
await page.waitForTimeout(800);
await shot('introduction');

await page.evaluate(
  ([u, h]) => {
    localStorage.setItem('user', JSON.stringify(u));
    localStorage.setItem('@Surveys/completed', JSON.stringify(h));
    localStorage.setItem('@Hint/hideSwitchOcean', 'true');
    localStorage.setItem('@Hint/hideRiverHowTo', 'true');
  },
  [user, history],
);
await page.goto('http://127.0.0.1:9191/home/river');
await page.getByText('Erasmusbrug', { exact: false }).first().waitFor();
await page.waitForTimeout(800);
await shot('home');

await page
  .getByRole('button', { name: /^Test survey/ })
  .filter({ visible: true })
  .click();
await page.getByRole('button', { name: 'Use GPS', exact: true }).click();
await page.getByRole('button', { name: /^SMALL/ }).click();
await page.getByRole('button', { name: 'Continue', exact: true }).click();
await page.getByRole('button', { name: 'Continue', exact: true }).click();
await page.getByRole('button', { name: /^LOW/ }).click();
await page.waitForTimeout(600);
await shot('question');
await page.getByRole('button', { name: /^SLOW/ }).click();
await page.getByRole('button', { name: 'Start', exact: true }).click();
await page.getByTestId('count.countdown').waitFor();
await page.clock.runFor(2_000);
await page.waitForTimeout(400);
await shot('countdown');
await page.clock.runFor(6_000);
await page.getByTestId('count.countdown').waitFor({ state: 'hidden', timeout: 15_000 });
for (const [type, times] of [
  ['hard', 7],
  ['soft', 3],
  ['bottle', 2],
  ['organic', 4],
]) {
  for (let i = 0; i < times; i += 1) await page.getByTestId(`count.board.${type}`).click();
}
await page.clock.runFor(12_000);
await page.waitForTimeout(400);
await shot('count');
// The header with the first row of the board under it.
await shot('count-header', { x: 0, y: 0, width: 390, height: 160 });

await page.getByRole('button', { name: 'Info', exact: true }).click();
await page.getByRole('button', { name: /^Other plastics/ }).click();
await page.getByRole('heading', { name: 'Balloon' }).waitFor();
await page.waitForTimeout(600);
await shot('reference');
await page.getByRole('button', { name: 'Close', exact: true }).click();

await page.clock.runFor(38_000);
await page.getByTestId('count.closing').waitFor();
await page.waitForTimeout(400);
await shot('count-closing', { x: 0, y: 0, width: 390, height: 160 });

await page.goto('http://127.0.0.1:9191/guide/river?isSurvey=false');
await page.getByRole('heading', { name: 'Other plastics' }).scrollIntoViewIfNeeded();
await page.waitForTimeout(800);
await shot('guide');

await browser.close();
server.close();
console.log(`Screenshots in ${out}`);
