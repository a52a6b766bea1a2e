// Every text key that the app's code names must lead to a text of the catalogue.
//
// A key counts as named when it is written as a literal in one of these forms:
//   t('Survey.Count.stop_title')              the first argument of a t(...) call, whole
//   i18n.t("Common.ok", { ... })              the same through the i18n object
//   titleKey: 'Debris.hard_title'             a property, variable or JSX attribute whose name
//   labelKey="Debris.hard_label"              ends in "Key" (TextKey-typed ones included),
//   const heading: TextKey = 'Home.title'     holding a dotted key path
//   'Home.uploading' as TextKey               a literal asserted as TextKey
// Keys built at run time (t(key), t(`Debris.${name}_label`)) cannot be read from the source and
// are left to the tests of the code that builds them.
import fs from 'fs';
import path from 'path';

import { en } from './en';

const SRC = path.resolve(__dirname, '..');

const PATTERNS: RegExp[] = [
  /\bt\(\s*(['"])([^'"\n]*)\1\s*[,)]/g,
  /\bt\(\s*(`)([^`$\n]*)`\s*[,)]/g,
  /\b\w*Key\s*[:=]\s*\{?\s*(['"`])([A-Z]\w*(?:\.\w+)+)\1/g,
  /(['"`])([A-Z]\w*(?:\.\w+)+)\1\s*(?:as|satisfies)\s+TextKey\b/g,
];

/** The key paths that a source text names, in the forms listed above. */
function keysNamedIn(source: string): string[] {
  const code = source
    .split('\n')
    .filter((line) => !/^\s*(\/\/|\/?\*)/.test(line))
    .join('\n');
  return PATTERNS.flatMap((pattern) => [...code.matchAll(pattern)].map((match) => match[2]));
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return full === __dirname || entry.name === 'node_modules' ? [] : sourceFiles(full);
    }
    const isSource = /\.(ts|tsx)$/.test(entry.name) && !/\.test\.(ts|tsx)$/.test(entry.name);
    return isSource ? [full] : [];
  });
}

function isText(key: string): boolean {
  const found = key
    .split('.')
    .reduce<unknown>(
      (node, name) =>
        node !== null && typeof node === 'object' && Object.hasOwn(node, name)
          ? (node as Record<string, unknown>)[name]
          : undefined,
      en,
    );
  return typeof found === 'string';
}

describe('reading keys from source', () => {
  it.each([
    ["const a = t('Survey.Count.stop_title');", ['Survey.Count.stop_title']],
    ['<H1>{t("Survey.Edit.title")}</H1>', ['Survey.Edit.title']],
    [
      "i18n.t('Onboarding.password_recovery_success_description', { email })",
      ['Onboarding.password_recovery_success_description'],
    ],
    ['t(`Common.ok`)', ['Common.ok']],
    [
      "{ type: 'hard', titleKey: 'Debris.hard_title', labelKey: 'Debris.hard_label' }",
      ['Debris.hard_title', 'Debris.hard_label'],
    ],
    [
      '<Promo descriptionKey="Common.test_survey_description" />',
      ['Common.test_survey_description'],
    ],
    ["<Promo headingKey={'Common.test_survey'} />", ['Common.test_survey']],
    ["const heading = 'Home.uploading' as TextKey;", ['Home.uploading']],
    ["const heading: TextKey = 'Home.upload_failed';", ['Home.upload_failed']],
  ])('finds the key in %s', (source, keys) => {
    expect(keysNamedIn(source)).toEqual(keys);
  });

  it.each([
    ['a built key', 't(`Debris.${name}_label`)'],
    ['a variable', 't(key)'],
    ['a joined key', "t('Debris.' + name)"],
    ['another function', "it('Survey.Count.stop_title', () => {})"],
    ['a commented-out call', "  // t('Survey.Old.key')"],
    ['a Key name without a path', "storeKey: 'user'"],
  ])('ignores %s', (_what, source) => {
    expect(keysNamedIn(source)).toEqual([]);
  });
});

describe('keys the code looks up', () => {
  const files = sourceFiles(SRC);

  it('walks the app source outside the catalogue', () => {
    expect(files.length).toBeGreaterThan(0);
    expect(files.some((file) => file.startsWith(__dirname))).toBe(false);
  });

  it('all lead to a text of the catalogue', () => {
    const missing = files.flatMap((file) =>
      keysNamedIn(fs.readFileSync(file, 'utf8'))
        .filter((key) => !isText(key))
        .map((key) => `${path.relative(SRC, file)}: ${key}`),
    );
    expect(missing).toEqual([]);
  });
});
