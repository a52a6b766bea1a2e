// Jest benchmarks of the model (not part of `npm test`, whose jest config ignores bench/):
// `npx jest --config bench/jest.bench.config.js`. The Playwright benchmarks run with bench/run.mjs.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/*.bench.ts?(x)'],
  // The Playwright benchmarks (bench/playwright.config.ts).
  testPathIgnorePatterns: ['/node_modules/', '/dist', 'countTaps', 'exchange'],
  testTimeout: 120_000,
};
