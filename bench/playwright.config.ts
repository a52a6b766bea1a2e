import { defineConfig } from '@playwright/test';

import { findChromium } from '../e2e/chromium';
import jestBenches from './jestBenches';
import { BENCH_PORT } from './port';

// Benchmarks: not part of `npm test`. Run with `node bench/run.mjs`.
export default defineConfig({
  testDir: '.',
  testMatch: '**/*.bench.ts',
  // The model's benchmarks run under jest (bench/jest.bench.config.js).
  testIgnore: jestBenches.map((name: string) => `**/${name}`),
  workers: 1,
  timeout: 180_000,
  reporter: [['list']],
  globalSetup: './globalSetup.ts',
  use: {
    baseURL: `http://127.0.0.1:${BENCH_PORT}`,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: findChromium(),
      args: ['--no-first-run', '--disable-background-networking', '--disable-sync'],
    },
  },
  outputDir: '../test-results/bench',
});
