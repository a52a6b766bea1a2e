// The Chromium that the journeys, the benchmarks and the screenshots drive. A system Chromium
// (CHROMIUM_PATH, or chromium on PATH) is preferred; otherwise the headless build that
// @sparticuz/chromium ships inside its npm tarball is unpacked once into node_modules/.cache.
// Nothing is downloaded. Run directly, it prints the path.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

function systemChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (!fs.existsSync(fromSetting)) throw new Error(`CHROMIUM_PATH ${fromSetting} does not exist`);
    return fromSetting;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8', stdio: 'pipe' }).trim();
    } catch {
      // try the next name
    }
  }
  return undefined;
}

/**
 * Unpacks into a folder named after the package's version. The library unpacks into its temporary
 * folder, so it gets a fresh one of its own, renamed into place when complete: an interrupted
 * unpacking never leaves a half-written browser behind.
 */
async function packagedChromium() {
  const entry = require.resolve('@sparticuz/chromium');
  const manifest = path.join(
    entry.slice(0, entry.lastIndexOf(`${path.sep}build${path.sep}`)),
    'package.json',
  );
  const { version } = JSON.parse(fs.readFileSync(manifest, 'utf8'));
  const cache = path.join(root, 'node_modules', '.cache', 'packaged-chromium');
  const target = path.join(cache, version);
  const binary = path.join(target, 'chromium');
  if (fs.existsSync(binary)) return binary;

  fs.mkdirSync(cache, { recursive: true });
  const work = fs.mkdtempSync(path.join(cache, `.unpack-${version}-`));
  const previous = process.env.TMPDIR;
  process.env.TMPDIR = work;
  try {
    const { default: Chromium } = await import(
      pathToFileURL(require.resolve('@sparticuz/chromium'))
    );
    await Chromium.executablePath();
  } finally {
    if (previous === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = previous;
  }
  try {
    fs.renameSync(work, target);
  } catch (error) {
    // Another process unpacked it first.
    fs.rmSync(work, { recursive: true, force: true });
    if (!fs.existsSync(binary)) throw error;
  }
  return binary;
}

export async function chromiumPath() {
  return systemChromium() ?? (await packagedChromium());
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.stdout.write(`${await chromiumPath()}\n`);
}
