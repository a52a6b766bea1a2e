/*
 * Checks the web's font table against the phones' table, the generator's face list and the files
 * on disk. The generator's list comes from a child Node process, the web table from its source
 * text by pattern, and both are ready before the first test runs.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { FONT_FILES } from './fonts';

const ROOT = join(__dirname, '../..');

type WebFont = { family: string; source: string; file: string };

// The face list is an ES module for the generator script; read it through Node itself.
const { fonts, ranges }: { fonts: WebFont[]; ranges: [number, number][] } = JSON.parse(
  execFileSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      "import { WEB_FONTS, WEB_FONT_RANGES } from './scripts/webFonts.mjs';" +
        'process.stdout.write(JSON.stringify({ fonts: WEB_FONTS, ranges: WEB_FONT_RANGES }));',
    ],
    { cwd: ROOT, encoding: 'utf8' },
  ),
);

// Read as text: Jest has no transform for WOFF2 files, and the requires are what Metro sees.
const webSource = readFileSync(join(__dirname, 'fonts.web.ts'), 'utf8');
/**
 * Family name to file name: the entry for 'roboto-mono' gives RobotoMono-Regular.woff2. An entry
 * written in another form would not match, and would show up as a missing family below.
 */
const webFiles = Object.fromEntries(
  [...webSource.matchAll(/'([\w-]+)': require\('\.\.\/\.\.\/assets\/fonts\/([^']+)'\)/g)].map(
    (m) => [m[1], m[2]],
  ),
);

describe('web faces', () => {
  it('registers the same family names as the phones, each from its generated file', () => {
    // Arrays compare in order, so both tables must list the families in the same sequence.
    expect(Object.keys(webFiles)).toEqual(Object.keys(FONT_FILES));
    expect(webFiles).toEqual(Object.fromEntries(fonts.map((f) => [f.family, f.file])));
  });

  it.each(fonts.map((f) => [f.file, f.source] as const))(
    '%s is a WOFF2 file far smaller than its TTF',
    (file, source) => {
      const path = join(ROOT, 'assets/fonts', file);
      // A WOFF2 file begins with these four bytes; latin1 turns each byte into one character.
      expect(readFileSync(path).toString('latin1', 0, 4)).toBe('wOF2');
      // For a TTF of 90 kB, the web file must stay under 30 kB.
      expect(statSync(path).size).toBeLessThan(statSync(require.resolve(source)).size / 3);
    },
  );

  it('keeps every character of the catalogue and of place names in other Latin languages', () => {
    // Both ends of a range count as kept.
    const kept = (c: string) =>
      ranges.some(([from, to]) => c.codePointAt(0)! >= from && c.codePointAt(0)! <= to);
    // The whole source file is read, code and comments included. Its line breaks go first, as they
    // are never drawn.
    const catalogue = readFileSync(join(ROOT, 'src/strings/en.ts'), 'utf8').replace(/\n/g, '');
    const places =
      'Łódź Świętokrzyska Ærøskøbing Şişli Köprüsü Cluj-Napoca ș ț Đà Nẵng Nguyễn Huệ Ŵŷ Ğ ı';
    // Comparing the lost characters with an empty list makes a failure name them.
    expect([...new Set(catalogue + places)].filter((c) => !kept(c))).toEqual([]);
  });
});
