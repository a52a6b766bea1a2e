// The Chromium that the journeys, the benchmarks and the screenshots drive. A system Chromium
// (CHROMIUM_PATH, or chromium on PATH) is preferred; otherwise the headless build that
// @sparticuz/chromium ships inside its npm tarball is unpacked once into node_modules/.cache,
// with the NSS libraries and fonts of the same tarball, so it needs nothing of the machine.
// Nothing is downloaded. Run directly, it prints the path.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { createBrotliDecompress } from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

const SYSTEM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const file = path.join(dir, name);
    try {
      fs.accessSync(file, fs.constants.X_OK);
      if (fs.statSync(file).isFile()) return file;
    } catch {
      // not here
    }
  }
  return undefined;
}

function systemChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (!fs.existsSync(fromSetting)) throw new Error(`CHROMIUM_PATH ${fromSetting} does not exist`);
    return fromSetting;
  }
  for (const name of SYSTEM_NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  return undefined;
}

// Started through this script, the browser finds the libraries and fonts unpacked beside it;
// the system's own font set, where there is one, still comes first.
const LAUNCHER = `#!/bin/sh
here=$(dirname "$0")
export LD_LIBRARY_PATH="$here/lib\${LD_LIBRARY_PATH:+:$LD_LIBRARY_PATH}"
export FONTCONFIG_FILE="$here/fonts.conf"
exec "$here/chromium" "$@"
`;

const fontsConf = (dir) => `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig>
  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>
  <dir>${dir}/fonts/fonts</dir>
  <cachedir>${dir}/fonts-cache</cachedir>
</fontconfig>
`;

/** Unpacks one of the package's .tar.br files into `target`, with the package's own tar reader. */
async function untar(packageRequire, file, target) {
  const { extract } = packageRequire('tar-fs');
  await pipeline(fs.createReadStream(file), createBrotliDecompress(), extract(target));
}

/**
 * Unpacks into a folder named after the package's version. Everything lands in a fresh folder
 * first, renamed into place when complete: an interrupted unpacking never leaves a half-written
 * browser behind, and two processes that unpack at once both end with a whole one.
 */
async function packagedChromium() {
  if (process.platform !== 'linux' || process.arch !== 'x64') {
    throw new Error(
      'No Chromium found, and the packaged one runs on Linux x64 only: set CHROMIUM_PATH',
    );
  }
  const entry = require.resolve('@sparticuz/chromium');
  const packageRoot = entry.slice(0, entry.lastIndexOf(`${path.sep}build${path.sep}`));
  const { version } = JSON.parse(fs.readFileSync(path.join(packageRoot, 'package.json'), 'utf8'));
  const cache = path.join(root, 'node_modules', '.cache', 'packaged-chromium');
  const target = path.join(cache, `chromium-${version}`);
  const launcher = path.join(target, 'chromium-launcher');
  if (fs.existsSync(launcher)) return launcher;

  fs.mkdirSync(cache, { recursive: true });
  const work = fs.mkdtempSync(path.join(cache, `.unpack-${version}-`));
  // The library unpacks the browser, its fonts and its graphics libraries into the temporary
  // folder; it gets this fresh one for the time of the call.
  const previous = process.env.TMPDIR;
  process.env.TMPDIR = work;
  try {
    const { default: Chromium } = await import(pathToFileURL(entry));
    await Chromium.executablePath();
  } finally {
    if (previous === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = previous;
  }
  await untar(createRequire(entry), path.join(packageRoot, 'bin', 'al2023.tar.br'), work);
  fs.writeFileSync(path.join(work, 'fonts.conf'), fontsConf(target));
  fs.writeFileSync(path.join(work, 'chromium-launcher'), LAUNCHER, { mode: 0o755 });
  fs.chmodSync(work, 0o755);
  try {
    fs.renameSync(work, target);
  } catch (error) {
    // Another process unpacked it first.
    fs.rmSync(work, { recursive: true, force: true });
    if (!fs.existsSync(launcher)) throw error;
  }
  return launcher;
}

export async function chromiumPath() {
  return systemChromium() ?? (await packagedChromium());
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.stdout.write(`${await chromiumPath()}\n`);
}
