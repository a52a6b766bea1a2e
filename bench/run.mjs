// Runs the benchmarks: builds the web export with test hooks into dist-bench/, serves it on
// loopback and drives it in headless Chromium. Extra arguments go to Playwright.
import { spawnSync } from 'node:child_process';

const result = spawnSync(
  'npx',
  ['playwright', 'test', '-c', 'bench/playwright.config.ts', ...process.argv.slice(2)],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
