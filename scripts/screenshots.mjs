// Takes the README's screenshots of the web build (dist-web/) in Chromium at phone size:
// `node scripts/screenshots.mjs`. Needs no stand-ins: the shots use stored state only.
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium.mjs';
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';

/**
 * Both folders resolve against the working directory, not this script's own, so the command has to
 * run from the project root.
 */
const root = path.resolve('dist-web');
const out = path.resolve('docs/screens');
fs.mkdirSync(out, { recursive: true });

/**
 * A path with no file behind it gets index.html instead of an error, so a route such as
 * `/home/river` can be opened directly and the app picks the screen from the address.
 */
const server = http
  .createServer((req, res) => {
    // `req.url` holds just the path and query, so URL needs a base to parse it. Taking `pathname`
    // then drops the query: `/guide/river?isSurvey=false` is looked up as dist-web/guide/river.
    const url = new URL(req.url ?? '/', 'http://localhost');
    let file = path.join(root, decodeURIComponent(url.pathname));
    // `/` resolves to dist-web itself, a directory that readFileSync would throw on, so
    // directories take the fallback too. existsSync has to come before statSync, which throws for
    // a missing file.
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
/**
 * Date.UTC counts months from zero, so 5 is June. A fixed moment gives the stored surveys the same
 * dates on each run.
 */
const day = Date.UTC(2026, 5, 14, 9, 30);
/**
 * A finished, uploaded survey that began `i` days before `day` and lasted `seconds`. `river(1, …,
 * 901, 31)` starts one day earlier, ends 15 minutes and 1 second later and holds 31 hard pieces.
 * The start time doubles as `clientId`, so two surveys need different values of `i` to stay
 * distinct.
 */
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
/**
 * Newest first. Days 2 and 4 are left free here; smallPhoneShots uses them for its ocean and
 * waiting surveys, which share a list with these.
 */
const history = [
  river(0, 'Maasboulevard, Rotterdam, Netherlands', 301, 12),
  river(1, 'Erasmusbrug, Rotterdam, Netherlands', 901, 31),
  river(3, 'Willemsbrug, Rotterdam, Netherlands', 1801, 8),
];

const browser = await chromium.launch({ executablePath: await chromiumPath() });
/**
 * At scale 2 a full shot is 780 × 1688 image pixels. The granted permission and fixed position let
 * "Use GPS" succeed without a prompt.
 */
const context = await browser.newContext({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  geolocation: { latitude: 51.92, longitude: 4.47, accuracy: 8 },
  permissions: ['geolocation'],
});
const page = await context.newPage();
/**
 * Without `clip` the whole viewport is taken. A clip is given in CSS pixels, so 390 × 160 becomes
 * an image of 780 × 320.
 */
const shot = (name, clip) => page.screenshot({ path: path.join(out, `${name}.png`), clip });
// The count's own clock is run forward, so the countdown and the last seconds come at once.
await page.clock.install();

// Storage is still empty on this first visit, which is what brings up the introduction. The visit
// also gives the page its origin, without which the localStorage writes below would have nowhere
// to go.
await page.goto('http://127.0.0.1:9191/');
await page.getByTestId('introduction').waitFor();
await page.waitForTimeout(800);
await shot('introduction');

// The function runs in the browser and cannot see this module's variables, so the user and history
// travel as an argument. The page already open has started without them; the next `goto` loads the
// app afresh with a stored user.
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

// A click needs exactly one match, so the visible filter keeps a hidden button of the same name
// from making it ambiguous.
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
// Two seconds land inside the countdown for its picture; the six that follow bring the total to
// eight and end it. The short real-time wait between them lets the screen redraw before the shot.
await page.clock.runFor(2_000);
await page.waitForTimeout(400);
await shot('countdown');
await page.clock.runFor(6_000);
await page.getByTestId('count.countdown').waitFor({ state: 'hidden', timeout: 15_000 });
// Sixteen taps in all, so the board shows a different number on each of the four types.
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

// With the 2, 6 and 12 seconds already run, this makes 58 since Start, plus the real time that
// passed. It has to stop in the closing seconds: smallPhoneShots runs 8 and then 61 to carry a
// test survey through to its review.
await page.clock.runFor(38_000);
await page.getByTestId('count.closing').waitFor();
await page.waitForTimeout(400);
await shot('count-closing', { x: 0, y: 0, width: 390, height: 160 });

await page.goto('http://127.0.0.1:9191/guide/river?isSurvey=false');
await page.getByRole('heading', { name: 'Other plastics' }).scrollIntoViewIfNeeded();
await page.waitForTimeout(800);
await shot('guide');

// The screens as a small phone shows them (360 × 640 unless SMALL_SIZE says otherwise, e.g.
// SMALL_SIZE=390x844 SMALL_OUT=/tmp/shots to look at another size without touching docs/).
const [smallWidth, smallHeight] = (process.env.SMALL_SIZE ?? '360x640').split('x').map(Number);
// The function is hoisted, but it reads `browser`, `user`, `river` and `history` from this module,
// so the call must come after those are set and before the browser closes.
await smallPhoneShots(process.env.SMALL_OUT ?? out, { width: smallWidth, height: smallHeight });

// The listening server would keep Node running, so it is closed too, after the browser that still
// holds connections to it.
await browser.close();
server.close();
console.log(`Screenshots in ${out}`);

/**
 * Each scene opens its own browser context with freshly seeded storage, walks to a screen, writes
 * `small-<name>.png` and closes the context, so no scene inherits another's surveys or
 * permissions. `viewport` sets the page size and `dir` receives the files.
 */
async function smallPhoneShots(dir, viewport) {
  fs.mkdirSync(dir, { recursive: true });
  // Built on a river survey for its dates, with `type` and `results` replaced. Ocean counts are
  // keyed by type and item, so `hard.crate` and `hard.fragment` together make 5 hard pieces. The
  // 601 seconds match a duration of 10 minutes.
  const ocean = {
    ...river(2, '51.9199, -4.467', 601, 0),
    type: 'ocean',
    results: { 'hard.crate': 3, 'hard.fragment': 2, 'soft.bag': 4, 'fishing.net': 1 },
    duration: 10,
    seaState: '2',
    cloudCoverage: 'light',
    vesselSpeed: '4',
    platformHeight: '3-6',
  };
  // JSON.stringify leaves out a property that is undefined, so the stored survey has no
  // `uploadedAt` and Home treats it as still to be sent.
  const waiting = {
    ...river(4, 'Weir Lane, Rotterdam, Netherlands', 300, 2),
    uploadedAt: undefined,
  };
  // Returns a page that has not navigated yet, so a caller can add routes before the app loads.
  // The caller also closes the context. `hold` keeps the position request unanswered and `online`
  // makes the browser report a connection.
  const open = async ({ entries = {}, hold = false, online = false } = {}) => {
    const context = await browser.newContext({
      viewport,
      deviceScaleFactor: 2,
      hasTouch: true,
      isMobile: viewport.width < 600,
      geolocation: { latitude: 51.92, longitude: 4.47, accuracy: 8 },
      permissions: ['geolocation'],
    });
    const page = await context.newPage();
    // Init scripts run before the page's own, so the app finds its storage filled on the first
    // load.
    await page.addInitScript(
      ([stored, holdFix, onLine]) => {
        // The script runs again on each load. The mark in sessionStorage survives reloads in the
        // same tab, so seeding happens once and later loads keep what the app itself has stored
        // since. The two overrides below sit outside this check because each new document starts
        // without them.
        if (!sessionStorage.getItem('seeded')) {
          sessionStorage.setItem('seeded', '1');
          for (const [key, value] of Object.entries(stored)) {
            localStorage.setItem(key, JSON.stringify(value));
          }
        }
        // No survey service here: the shots of an upload say the browser is online.
        if (onLine) Object.defineProperty(Navigator.prototype, 'onLine', { get: () => true });
        // Neither callback is ever called, so the app goes on waiting for a position.
        if (holdFix) navigator.geolocation.getCurrentPosition = () => {};
      },
      [
        { user, '@Hint/hideRiverHowTo': true, '@Hint/hideOceanHowTo': true, ...entries },
        hold,
        online,
      ],
    );
    await page.clock.install();
    return { context, page };
  };
  const shot = async (page, name) => {
    await page.waitForTimeout(500);
    await page.screenshot({ path: path.join(dir, `small-${name}.png`) });
  };
  // A string must match the whole button name, a pattern only the part it describes: 'Start' finds
  // just "Start", while /^SMALL/ also accepts a name that goes on with a description.
  const tap = (page, name) =>
    page
      .getByRole('button', { name, exact: typeof name === 'string' })
      .filter({ visible: true })
      .click();
  // Scrolls each visible overflowing div, since the page does not say which one is the screen's
  // scroller. The margin of 4 pixels passes over rounding: content of 644 in a box of 640 is left
  // alone, 645 is scrolled. The browser clamps `scrollTop` to the furthest position.
  const toEnd = (page) =>
    page.evaluate(() => {
      for (const element of document.querySelectorAll('div')) {
        if (element.scrollHeight > element.clientHeight + 4 && element.checkVisibility()) {
          element.scrollTop = element.scrollHeight;
        }
      }
    });

  /** A test survey from the tab's card (the tab opens at `/home/<tab>`). */
  const testSurvey = async (tab, { hold = false } = {}) => {
    const opened = await open({ entries: { '@Hint/hideSwitchOcean': true }, hold });
    await opened.page.goto(`http://127.0.0.1:9191/home/${tab}`);
    await opened.page
      .getByRole('button', { name: /^Test survey/ })
      .filter({ visible: true })
      .click();
    return opened;
  };
  // The answers follow the order of the questions, and each tap waits for its button to appear.
  // Names are matched exactly, so the dash in '6 – 9 m' must be the en dash the app shows.
  const answerOcean = async (page) => {
    for (const answer of ['Calm, 0 Beaufort', 'Light, 25-50%', '3 Knots', '6 – 9 m']) {
      await tap(page, answer);
    }
  };

  // Home: the survey-types hint over the list's end, the cards scrolled clear of it.
  let { context, page } = await open({ entries: { '@Surveys/completed': [ocean] } });
  await page.goto('http://127.0.0.1:9191/home');
  await page.getByTestId('hint.surveyTypes').waitFor();
  // Once the list has made room for the hint under its end.
  await page.waitForTimeout(500);
  await toEnd(page);
  await shot(page, 'home-hint');
  await context.close();

  // Home while a survey uploads: the exchange is held.
  ({ context, page } = await open({
    entries: { '@Surveys/completed': [waiting, ...history], '@Hint/hideSwitchOcean': true },
    online: true,
  }));
  // For a POST the handler returns without answering, so the request stays pending and "Uploading"
  // stays on screen. Other methods get an empty 204. The route is set before `goto` so that a sync
  // started during loading is caught as well.
  await page.route('**/river_ocean/sync/', (route) =>
    route.request().method() === 'POST' ? undefined : route.fulfill({ status: 204 }),
  );
  await page.goto('http://127.0.0.1:9191/home/river');
  await page.getByText('Uploading', { exact: true }).waitFor();
  await shot(page, 'home-uploading');
  await context.close();

  // Home with a survey waiting and no service to reach: the notice above the start button.
  ({ context, page } = await open({
    entries: { '@Surveys/completed': [waiting, ...history], '@Hint/hideSwitchOcean': true },
  }));
  await page.goto('http://127.0.0.1:9191/home/river');
  await page.getByText('Could not upload. Will try later.').waitFor();
  // Home syncs again as it regains the focus, now knowing that the service cannot be reached.
  await page
    .getByRole('button', { name: /^How it works/ })
    .filter({ visible: true })
    .click();
  await page.goBack();
  await page.getByText('Could not upload your survey.').filter({ visible: true }).waitFor();
  await shot(page, 'home-upload-failed');
  await toEnd(page);
  await shot(page, 'home-upload-failed-end');
  await context.close();

  // A stored survey's results.
  ({ context, page } = await open({
    entries: { '@Surveys/completed': [ocean, ...history], '@Hint/hideSwitchOcean': true },
  }));
  await page.goto('http://127.0.0.1:9191/home/river');
  await page.getByText('Maasboulevard', { exact: false }).first().click();
  await page.getByTestId('survey.results').waitFor();
  await shot(page, 'results-river');
  // Back to Home in the same page, so one context serves both results: the river survey first,
  // then the ocean one, which is found by the coordinates that serve as its name.
  await page.goBack();
  await page.getByRole('tab', { name: /^Ocean/ }).click();
  await page.getByText('51.9199, -4.467').first().click();
  await page.getByTestId('survey.results').waitFor();
  await shot(page, 'results-ocean');
  await context.close();

  // The river guide: its links, and its closing block.
  ({ context, page } = await open());
  await page.goto('http://127.0.0.1:9191/guide/river');
  await page.getByRole('heading', { name: 'How to get started' }).waitFor();
  await shot(page, 'guide-links');
  await toEnd(page);
  await page.getByRole('checkbox').click();
  await shot(page, 'guide-closing');
  await context.close();

  // A river survey: the questions, the count, the review; keyboard focus on the way.
  ({ context, page } = await testSurvey('river'));
  // A real key press, because browsers draw the focus ring for keyboard focus and may not for a
  // click.
  await page.keyboard.press('Tab');
  await shot(page, 'focus-ring');
  await tap(page, 'Use GPS');
  await tap(page, /^SMALL/);
  await tap(page, 'Continue');
  await tap(page, 'Continue');
  await tap(page, /^LOW/);
  // Waiting for the heading makes sure the shot shows this question and not the one just answered.
  await page.getByRole('heading', { name: 'What is the water’s flow velocity?' }).waitFor();
  await shot(page, 'question');
  await toEnd(page);
  await shot(page, 'question-end');
  await tap(page, /^SLOW/);
  await tap(page, 'Start');
  // Eight seconds in one run cover the whole countdown; the board is tapped once it has gone.
  await page.clock.runFor(8_000);
  await page.getByTestId('count.countdown').waitFor({ state: 'hidden' });
  for (const type of ['hard', 'hard', 'soft', 'organic'])
    await page.getByTestId(`count.board.${type}`).click();
  // The keyboard moves on from a count button to the next: its ring.
  await page.getByTestId('count.board.soft').focus();
  await page.keyboard.press('Tab');
  await shot(page, 'focus-board');
  // Just over a minute carries the test count past its end, where the app moves on to the review
  // by itself.
  await page.clock.runFor(61_000);
  await page.getByRole('heading', { name: 'Change your survey?' }).waitFor();
  await shot(page, 'review');
  await toEnd(page);
  await shot(page, 'review-end');
  await context.close();

  // An ocean survey: a sea state, typed coordinates (with the keyboard up), the review.
  ({ context, page } = await testSurvey('ocean'));
  await page.getByRole('heading', { name: 'What is the sea state?' }).waitFor();
  await shot(page, 'sea-state');
  await answerOcean(page);
  await tap(page, 'Enter coordinates manually');
  await tap(page, 'DMS');
  await shot(page, 'coordinates');
  // `nth` counts from zero, so this is the second of the fields labelled Seconds.
  const seconds = page.getByLabel('Seconds (″)', { exact: true }).nth(1);
  await seconds.focus();
  // Chromium shows no on-screen keyboard here, so a shorter viewport plays its part: 640 becomes
  // 352. The field has focus before the resize, as it would on a phone, and the typed digits go to
  // it.
  await page.setViewportSize({ width: viewport.width, height: Math.round(viewport.height * 0.55) });
  await page.keyboard.type('12');
  await shot(page, 'coordinates-keyboard');
  await page.setViewportSize(viewport);
  await context.close();

  ({ context, page } = await testSurvey('ocean'));
  await answerOcean(page);
  await tap(page, 'Use GPS');
  await tap(page, 'Start');
  await page.clock.runFor(8_000);
  await page.getByTestId('count.countdown').waitFor({ state: 'hidden' });
  await page.getByTestId('count.board.hard').click();
  // The item comes after its type: `hard` is tapped first, then the crate under it, the same pair
  // that `hard.crate` names in stored results.
  await page.getByTestId('count.board.hard.crate').click();
  await page.clock.runFor(61_000);
  await page.getByRole('heading', { name: 'Change your survey?' }).waitFor();
  await page.getByTestId('edit.hard').click();
  await shot(page, 'review-ocean');
  await context.close();

  // The position: a long wait, and a refusal.
  ({ context, page } = await testSurvey('river', { hold: true }));
  await tap(page, 'Use GPS');
  await page.getByTestId('location.waiting').waitFor();
  // The position never arrives, so the page's clock alone can bring up the message about a long
  // wait.
  await page.clock.runFor(16_000);
  await page.getByText(/^This is taking longer than expected/).waitFor();
  await shot(page, 'location-wait');
  await context.close();

  ({ context, page } = await testSurvey('river'));
  // Taken away before the tap, so the request for a position is refused and the app shows its "No
  // location found" state.
  await context.clearPermissions();
  await tap(page, 'Use GPS');
  await page.getByText('No location found').waitFor();
  await shot(page, 'location-refused');
  await context.close();
}
