// Writes the web build's faces to assets/fonts/ as WOFF2, cut to the Latin and Latin Extended
// characters: the catalogue's own texts and the place names volunteers type in other Latin
// languages. Phones keep the full TTF files. Run it again after changing a face or the ranges.
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

import { WEB_FONTS, WEB_FONT_RANGES } from './webFonts.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'package.json'));
const outDir = join(root, 'assets/fonts');

const characters = String.fromCodePoint(
  ...WEB_FONT_RANGES.flatMap(([from, to]) =>
    Array.from({ length: to - from + 1 }, (_, i) => from + i),
  ),
);

// Every text the app itself shows must be kept, whatever the ranges say.
const catalogue = readFileSync(join(root, 'src/strings/en.ts'), 'utf8');
const missing = [...new Set(catalogue)].filter((c) => !characters.includes(c) && c !== '\n');
if (missing.length > 0) {
  throw new Error(`The ranges leave out catalogue characters: ${missing.join(' ')}`);
}

mkdirSync(outDir, { recursive: true });
for (const { source, file } of WEB_FONTS) {
  const ttf = readFileSync(require.resolve(source));
  const woff2 = await subsetFont(ttf, characters, { targetFormat: 'woff2' });
  writeFileSync(join(outDir, file), woff2);
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  console.log(`${file}: ${kb(statSync(require.resolve(source)).size)} TTF → ${kb(woff2.length)}`);
}
