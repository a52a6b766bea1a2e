/*
 * Keeps three lists of pictures in step: the generator's manifest, the text of firstScreenList.ts
 * and the preload list. The manifest comes from a child Node process while the module loads, so a
 * manifest that cannot be read fails the whole suite before any test starts. The first test
 * compares source text with the manifest, the second the imported lists with the preload list.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FIRST_SCREEN_LIST } from './firstScreenList';
import { PRELOAD_LIST } from './preloadList';

const ROOT = join(__dirname, '../..');

// The manifest is an ES module for the generator scripts; read it through Node itself.
const firstScreens: Record<string, string[]> = JSON.parse(
  execFileSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      "import { FIRST_SCREEN } from './scripts/assetManifest.mjs';" +
        'process.stdout.write(JSON.stringify(FIRST_SCREEN));',
    ],
    { cwd: ROOT, encoding: 'utf8' },
  ),
);

describe('first-screen pictures', () => {
  it('requires exactly the manifest sets, so the source cannot drift from them', () => {
    const source = readFileSync(join(__dirname, 'firstScreenList.ts'), 'utf8');
    // A set is found by its layout: a key indented by two spaces, then lines up to a closing
    // bracket at the same indent. Each require inside gives its path below assets/, and the order
    // of the paths counts in the comparison.
    const required = Object.fromEntries(
      [...source.matchAll(/^ {2}(\w+): \[\n([\s\S]*?)^ {2}\],/gm)].map((m) => [
        m[1],
        [...m[2].matchAll(/require\('\.\.\/\.\.\/assets\/([^']+)'\)/g)].map((r) => r[1]),
      ]),
    );
    expect(required).toEqual(firstScreens);
    expect(Object.keys(FIRST_SCREEN_LIST)).toEqual(['introduction', 'home']);
  });

  it.each(Object.keys(FIRST_SCREEN_LIST) as (keyof typeof FIRST_SCREEN_LIST)[])(
    'holds %s for pictures of the preload list only, none twice',
    (screen) => {
      const preloaded = new Set(PRELOAD_LIST.map((entry) => 'module' in entry && entry.module));
      // An entry without a module becomes false, so two of them in one set would fail the
      // duplicate check.
      const held = FIRST_SCREEN_LIST[screen].map((entry) => 'module' in entry && entry.module);
      expect(held.filter((module) => !preloaded.has(module))).toEqual([]);
      expect(new Set(held).size).toBe(held.length);
      expect(FIRST_SCREEN_LIST[screen].every((entry) => entry.kind === 'picture')).toBe(true);
    },
  );
});
