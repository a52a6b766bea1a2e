// `npm run bench`: builds what the benchmarks need, runs them all and prints every figure beside
// its target. Not part of `npm test`. Extra arguments go to Playwright (e.g. a file name).
//
// Builds: dist-bench-app (the production web export, for size and start-up), dist-bench-minimal
// (the same project with one text as its app), dist-bench (with the test hooks the other
// benchmarks drive the app through).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

/**
 * Taken from this module's own location, so the script works from whatever folder it is started
 * in.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const figuresDir = path.join(root, 'test-results', 'bench-figures');
const BUNDLE_TARGET_KB = 1200;

/**
 * Runs a command from the project root with its output shown live, and returns true only for exit
 * status 0. A command that can't start or is killed by a signal has a null status and so counts as
 * failed. Entries of `env` are spread last and win over the inherited environment.
 */
function run(command, args, env = {}) {
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return result.status === 0;
}

/**
 * Empties the folder before exporting, because bundleOf counts every .js file it finds and chunks
 * left from an earlier build would inflate the sizes. A failed export throws, which ends the whole
 * run before anything is measured.
 */
function exportWeb(outDir, env) {
  const out = path.join(root, outDir);
  fs.rmSync(out, { recursive: true, force: true });
  console.log(`\n=== web export: ${outDir} ===`);
  if (!run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], env)) {
    throw new Error(`The web export into ${outDir} failed`);
  }
  return out;
}

/** The scripts index.html loads, and every chunk of the export, with their sizes. */
function bundleOf(out) {
  const html = fs.readFileSync(path.join(out, 'index.html'), 'utf8');
  // Holds the src values as written in the page, such as "/_expo/static/js/web/entry-1.js". The
  // atStart test below rebuilds that same path from the file name, so the two must keep the same
  // form.
  const loaded = new Set([...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => m[1]));
  const dir = path.join(out, '_expo', 'static', 'js', 'web');
  const chunks = fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      // Read as a Buffer, without an encoding, so that length is a count of bytes and not of
      // characters.
      const code = fs.readFileSync(path.join(dir, name));
      return {
        name,
        atStart: loaded.has(`/_expo/static/js/web/${name}`),
        bytes: code.length,
        gzip: gzipSync(code).length,
        crashReporter: code.includes('sentry.javascript.react-native'),
      };
    });
  return chunks;
}

const kb = (bytes) => bytes / 1000;

/**
 * Sorts the app's chunks into loaded at start, fetched later and crash reporter. A reporter chunk
 * that the page loads at start counts in both the start size and its own row, and leaves that
 * row's target unmet. Targets are judged on unrounded sizes: 1200.04 KB prints as 1,200.0 KB and
 * still misses 1,200 KB.
 */
function bundleFigures(app, minimal) {
  const sum = (chunks, key) => chunks.reduce((total, chunk) => total + chunk[key], 0);
  const atStart = app.filter((chunk) => chunk.atStart);
  const later = app.filter((chunk) => !chunk.atStart && !chunk.crashReporter);
  const reporter = app.filter((chunk) => chunk.crashReporter);
  const startBytes = sum(atStart, 'bytes');
  return [
    {
      figure: 'JS bundle (minified), minimal entry',
      value: kb(sum(minimal, 'bytes')),
      unit: 'KB',
      target: '–',
      met: true,
    },
    {
      figure: 'JS bundle (minified): what the page loads at start',
      value: kb(startBytes),
      unit: 'KB',
      target: `≤ ${BUNDLE_TARGET_KB.toLocaleString('en')} KB`,
      met: kb(startBytes) <= BUNDLE_TARGET_KB,
    },
    {
      figure: 'JS bundle at start, gzip',
      value: kb(sum(atStart, 'gzip')),
      unit: 'KB',
      target: '–',
      met: true,
    },
    {
      figure: `JS fetched after the first screen (${later.length} chunk${later.length === 1 ? '' : 's'})`,
      value: kb(sum(later, 'bytes')),
      unit: 'KB',
      target: '–',
      met: true,
    },
    {
      figure: 'Crash reporter chunk (fetched only with SENTRY_DSN set)',
      value: kb(sum(reporter, 'bytes')),
      unit: 'KB',
      target: reporter.length === 1 ? 'its own chunk' : 'its own chunk (missing)',
      met: reporter.length === 1 && !reporter[0].atStart,
    },
  ];
}

/**
 * Gathers what the browser benchmarks wrote, in order of file name so the table's order stays the
 * same between runs. Each figure is tagged with its file's name: those in firstScreen.json get
 * bench "firstScreen".
 */
function readFigures() {
  if (!fs.existsSync(figuresDir)) return [];
  return fs
    .readdirSync(figuresDir)
    .filter((name) => name.endsWith('.json'))
    .sort()
    .flatMap((name) =>
      JSON.parse(fs.readFileSync(path.join(figuresDir, name), 'utf8')).figures.map((figure) => ({
        ...figure,
        bench: name.replace(/\.json$/, ''),
      })),
    );
}

/**
 * Whole numbers print without decimals; others get two for MB, × and unitless values, and one for
 * the rest. So 2.5 MB becomes "2.50 MB", 1234.56 KB becomes "1,234.6 KB" and 100 stays "100".
 */
function format(value, unit) {
  const digits = unit === 'MB' || unit === '×' || unit === '' ? 2 : 1;
  const text = Number.isInteger(value)
    ? value.toLocaleString('en')
    : value.toLocaleString('en', { maximumFractionDigits: digits, minimumFractionDigits: digits });
  return unit === '' ? text : `${text} ${unit}`;
}

function printTable(figures) {
  const rows = figures.map((f) => [
    f.figure,
    format(f.value, f.unit),
    f.target,
    f.met ? 'yes' : 'NO',
  ]);
  const header = ['Figure', 'Measured', 'Target', 'Met'];
  // Each column is as wide as its longest cell, heading included, so the rows line up in a
  // terminal.
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
  const line = (cells) => `| ${cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  console.log(`\n${line(header)}\n| ${widths.map((w) => '-'.repeat(w)).join(' | ')} |`);
  for (const row of rows) console.log(line(row));
}

// Cleared first, or figures of an earlier run would be read back as if this run had measured them.
fs.rmSync(figuresDir, { recursive: true, force: true });
fs.mkdirSync(figuresDir, { recursive: true });

/**
 * Set explicitly so that a value exported in the calling shell doesn't reach this build; the
 * minimal export does the same.
 */
const appOut = exportWeb('dist-bench-app', { EXPO_PUBLIC_TEST_HOOKS: '' });
const minimalOut = exportWeb('dist-bench-minimal', {
  EXPO_PUBLIC_TEST_HOOKS: '',
  BENCH_MINIMAL_ENTRY: '1',
});
exportWeb('dist-bench', { EXPO_PUBLIC_TEST_HOOKS: '1' });
const bundle = bundleFigures(bundleOf(appOut), bundleOf(minimalOut));

console.log('\n=== browser benchmarks ===');
/**
 * BENCH_SKIP_BUILD makes the Playwright set-up serve the dist-bench just exported instead of
 * building it again. The result is kept rather than thrown, so the table still prints after a
 * failure.
 */
const browserOk = run(
  'npx',
  ['playwright', 'test', '-c', 'bench/playwright.config.ts', ...process.argv.slice(2)],
  { BENCH_SKIP_BUILD: '1' },
);
let jestOk = true;
// The first two entries of argv are node and this script, so a length above 2 means Playwright
// arguments were given. The jest run is then skipped and jestOk stays true.
if (process.argv.length <= 2) {
  console.log('\n=== model benchmarks ===');
  jestOk = run('npx', ['jest', '--config', 'bench/jest.bench.config.js']);
}

const figures = [...bundle.map((f) => ({ ...f, bench: 'bundle' })), ...readFigures()];
printTable(figures);
const missed = figures.filter((f) => !f.met);
console.log(
  missed.length === 0 && browserOk && jestOk
    ? '\nEvery target met.'
    : `\n${missed.length} target(s) missed${browserOk && jestOk ? '' : '; a benchmark run failed'}.`,
);
// The run results count besides the missed targets, because a benchmark that fails before writing
// its figures adds no row that could be marked as missed.
process.exit(missed.length === 0 && browserOk && jestOk ? 0 : 1);
