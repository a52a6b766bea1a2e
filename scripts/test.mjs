// `npm test`: the unit and component tests, the checks of the phone builds' permissions and of
// the settings in a build, then the browser journeys against a fresh web build. Every stage runs;
// the exit code is non-zero when any of them failed.
import { spawnSync } from 'node:child_process';

// The web build needs no --clear: Metro's cache version carries the settings (metro.config.js),
// and the settings check just before it builds for other services on the same cache.
// Reports go to this made-up address; the journey answers them itself (e2e/crashReporting.e2e.ts).
const REPORTING_DSN = 'https://e2epublickey@errors.example.org/7';

const stages = [
  ['unit and component tests', 'npx', ['jest', '--ci']],
  ['stand-in tests', process.execPath, ['--test', 'dev/']],
  ['phone permissions', process.execPath, ['scripts/checkPermissions.mjs']],
  ['settings in the build', process.execPath, ['scripts/checkBuildSettings.mjs']],
  ['web build', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-web']],
  // The crash reporter is its own chunk, fetched only when a DSN is set: a second build has one.
  [
    'web build with crash reporting',
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-web-reporting'],
    { SENTRY_DSN: REPORTING_DSN },
  ],
  ['browser journeys', 'npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts']],
];

const failed = [];
for (const [name, command, args, env = {}] of stages) {
  if (name === 'browser journeys' && failed.some((stage) => stage.startsWith('web build'))) {
    failed.push(name);
    continue;
  }
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, CI: process.env.CI ?? '1', ...env },
  });
  if (result.status !== 0) failed.push(name);
}

if (failed.length > 0) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nAll test stages passed.');
