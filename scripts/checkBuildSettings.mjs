// Exports the web build twice, for two survey services and two identity providers, on the same
// Metro cache, and checks that each bundle, and its page's Content-Security-Policy, carries the
// settings it was built with. A cache that kept the first build's settings would ship a release
// that talks to the wrong service; a page that kept them would refuse to talk to the right one.
// `node scripts/checkBuildSettings.mjs`
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// Fixed values, so that later runs find both builds in the cache and stay fast.
const BUILDS = [
  {
    SURVEY_SERVICE_ORIGIN: 'https://surveys-first.example.org',
    AUTH_DOMAIN: 'login-first.example.org',
  },
  {
    SURVEY_SERVICE_ORIGIN: 'https://surveys-second.example.org',
    AUTH_DOMAIN: 'login-second.example.org',
  },
];

function bundleText(dir) {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => fs.readFileSync(path.join(scripts, name), 'utf8'))
    .join('\n');
}

const out = fs.mkdtempSync(path.join(os.tmpdir(), 'settings-check-'));
const problems = [];
try {
  BUILDS.forEach((settings, index) => {
    const dir = path.join(out, String(index));
    const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
      encoding: 'utf8',
      env: { ...process.env, ...settings },
    });
    if (result.status !== 0) {
      problems.push(`The export for ${settings.SURVEY_SERVICE_ORIGIN} failed:\n${result.stderr}`);
      return;
    }
    const text = bundleText(dir);
    const page = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(page)?.[1] ?? '';
    const connect = /connect-src ([^;]*)/.exec(policy)?.[1].split(' ') ?? [];
    for (const other of BUILDS) {
      const expected = other === settings;
      for (const value of [other.SURVEY_SERVICE_ORIGIN, `https://${other.AUTH_DOMAIN}`]) {
        if (connect.includes(value) !== expected) {
          problems.push(
            `The page for ${settings.SURVEY_SERVICE_ORIGIN} ${expected ? 'does not let' : 'lets'} the app reach ${value}`,
          );
        }
      }
    }
    for (const other of BUILDS) {
      const expected = other === settings;
      for (const value of [other.SURVEY_SERVICE_ORIGIN, `https://${other.AUTH_DOMAIN}`]) {
        if (text.includes(value) !== expected) {
          problems.push(
            `The build for ${settings.SURVEY_SERVICE_ORIGIN} ${expected ? 'lacks' : 'carries'} ${value}`,
          );
        }
      }
    }
  });
} finally {
  fs.rmSync(out, { recursive: true, force: true });
}

if (problems.length > 0) {
  console.error(problems.join('\n'));
  process.exit(1);
}
console.log('Each web build carries the settings it was built with.');
