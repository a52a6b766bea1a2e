// The benchmarks that run under jest (the model's); every other *.bench.ts runs under Playwright.
// Both configs read this one list, so a new benchmark lands in exactly one of the two runs.
module.exports = ['syncMerge.bench.ts', 'homeList.bench.tsx'];
