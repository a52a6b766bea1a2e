// Jest benchmarks of the model (not part of `npm test`, whose jest config ignores bench/):
// `npx jest --config bench/jest.bench.config.js`. The Playwright benchmarks run with bench/run.mjs.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/syncMerge.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist'],
  testTimeout: 120_000,
};
