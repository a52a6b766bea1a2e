/*
 * Runs the browser specs one after another in a phone-sized viewport against a loopback address,
 * keeping a trace of each failure.
 */
import { defineConfig } from '@playwright/test';

import { findChromium } from './chromium';

/**
 * `securityPolicy.e2e.ts` spells out port 8081, so with another port here its filter drops
 * violations recorded in the page.
 */
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8081);

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  reporter: [['list']],
  globalSetup: './globalSetup.ts',
  use: {
    baseURL: `http://127.0.0.1:${WEB_PORT}`,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  outputDir: '../test-results',
});
