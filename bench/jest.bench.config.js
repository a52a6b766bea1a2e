// Jest benchmarks of the model (not part of `npm test`, whose jest config ignores bench/):
// `npx jest --config bench/jest.bench.config.js`. The Playwright benchmarks run with bench/run.mjs.
const base = require('../jest.config');

const jestBenches = require('./jestBenches');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: jestBenches.map((name) => `<rootDir>/bench/${name}`),
  testPathIgnorePatterns: ['/node_modules/', '/dist'],
  testTimeout: 120_000,
};
