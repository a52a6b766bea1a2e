// The web build swaps parts of libraries the app never uses for the stand-ins beside this file.
// These checks hold each stand-in to what its library's callers need, so an upgrade that asks for
// more fails here rather than in a user's browser.
import fs from 'node:fs';
import path from 'node:path';

/* eslint-disable @typescript-eslint/no-require-imports */
const root = path.resolve(__dirname, '..', '..');
/**
 * The checks read the installed libraries' own files, so they need node_modules in place and judge
 * the versions installed there.
 */
const modules = path.join(root, 'node_modules');

/**
 * Relative to the project root, since it serves twice: as a file to read and as the importing
 * module handed to the resolver.
 */
const GESTURE_WEB_MODULE =
  'node_modules/react-native-gesture-handler/lib/module/RNGestureHandlerModule.web.js';

/** The app's own TypeScript files. */
function filesUnderSrc(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnderSrc(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * The counterpart for library code: walks every subfolder and keeps .js and .mjs files, which
 * leaves out type declarations and source maps.
 */
function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full);
    return /\.m?js$/.test(entry.name) ? [full] : [];
  });
}

describe('the stand-in for the plural rules', () => {
  const { en: real } = require('make-plural');
  const { en } = require('./i18nPlural');

  // The values sit where the rules turn. 11, 12, 13, 111 and 112 are exceptions among ordinals: 21
  // is "one" but 11 is "other". The string '1.0' has a visible fraction, so its cardinal form is
  // "other" although it equals 1, while '01' still counts as "one". NaN falls through to "other".
  it.each([0, 1, 2, 3, 4, 11, 12, 13, 21, 22, 23, 101, 111, 112, 1.5, -1, '1', '1.0', '01', NaN])(
    'gives English the forms make-plural gives for %p',
    (n) => {
      // Compares the cardinal and the ordinal form together, so a failure shows both.
      expect([en(n, false), en(n, true)]).toEqual([real(n, false), real(n, true)]);
    },
  );
});

describe('the stand-in for big numbers', () => {
  const Real = require('bignumber.js');
  const Stand = require('./i18nNumbers').default;

  it('has every rounding mode, with its value', () => {
    const modes = Object.keys(Real).filter((key) => key.startsWith('ROUND_'));
    // Without this an empty list would let the loop below pass with nothing compared.
    expect(modes.length).toBeGreaterThan(0);
    // The mode's name is compared along with its value only so that a failure says which mode is
    // wrong. Other loops in these checks pair values the same way.
    for (const mode of modes) expect([mode, Stand[mode]]).toEqual([mode, Real[mode]]);
  });

  it('says plainly that numbers are not formatted', () => {
    expect(() => new Stand(1)).toThrow('not part of this app');
  });

  it('is needed by the number helpers only', () => {
    const users = filesUnder(path.join(modules, 'i18n-js', 'dist', 'import'))
      .filter((file) => /from "bignumber\.js"/.test(fs.readFileSync(file, 'utf8')))
      .map((file) => path.basename(file));
    expect(users.sort()).toEqual(
      [
        'expandRoundMode.js',
        'formatNumber.js',
        'numberToHuman.js',
        'numberToHumanSize.js',
        'parseBigNumber.js',
        'roundNumber.js',
      ].sort(),
    );
  });
});

describe('the stand-in for the crash reporter’s replay and feedback form', () => {
  const stand = require('./sentryUnused');

  it('names everything the SDK takes from those packages', () => {
    const needed = new Set<string>();
    // Finds both imports and re-exports with a braced list, in either kind of quote; the list may
    // run over several lines, since [^}] also matches line breaks.
    const pattern =
      /(?:import|export)\s*\{([^}]*)\}\s*from\s*['"]@sentry-internal\/(?:replay|replay-canvas|feedback)['"]/g;
    for (const pkg of ['browser', 'react', 'react-native', 'core']) {
      for (const file of filesUnder(path.join(modules, '@sentry', pkg))) {
        for (const match of fs.readFileSync(file, 'utf8').matchAll(pattern)) {
          for (const name of match[1].split(',')) {
            // In "a as b" the part before "as" is the name the package must export, so that one is
            // kept. Empty pieces after a trailing comma and type-only names are skipped, as
            // neither exists at run time.
            const local = name.trim().split(/\s+as\s+/)[0];
            if (local && !local.startsWith('type ')) needed.add(local);
          }
        }
      }
    }
    expect(needed.size).toBeGreaterThan(0);
    for (const name of needed) expect([name, typeof stand[name]]).toEqual([name, 'function']);
  });

  // Building and using are two steps: buildFeedbackIntegration returns a function without
  // throwing, and only calling that function throws. Lookups such as getReplay must answer
  // undefined instead of throwing.
  it('builds the feedback integrations when the SDK loads, and refuses their use', () => {
    const integration = stand.buildFeedbackIntegration({});
    expect(() => integration()).toThrow('not part of this app');
    expect(() => stand.replayIntegration()).toThrow('not part of this app');
    expect(stand.getReplay()).toBeUndefined();
  });
});

describe('the stand-ins for the gesture library on the web', () => {
  const library = path.join(modules, 'react-native-gesture-handler', 'lib', 'module');
  const read = (file: string) => fs.readFileSync(file, 'utf8');
  const appFiles = filesUnderSrc(path.join(root, 'src'));

  /** The names a module exports, read from its `export` statements. */
  function exportedNames(source: string): Set<string> {
    // Gathers names in two passes, braced lists and then declarations. In a list the part after
    // "as" counts, since that is what importers see: "GestureObjects as Gesture" adds Gesture. A
    // star export or a default export adds nothing.
    const names = new Set<string>();
    for (const match of source.matchAll(/export\s*\{([^}]*)\}/g)) {
      for (const part of match[1].split(',')) {
        const name = part
          .trim()
          .split(/\s+as\s+/)
          .pop();
        if (name) names.add(name);
      }
    }
    for (const match of source.matchAll(/export\s+(?:const|let|function|class)\s+(\w+)/g)) {
      names.add(match[1]);
    }
    return names;
  }

  it('the web entry gives every name the app imports from the library, from the library itself', () => {
    const entry = read(path.join(__dirname, 'gestureHandlerEntry.js'));
    const given = exportedNames(entry);
    const imported = new Set<string>();
    for (const file of appFiles) {
      const pattern = /import\s*\{([^}]*)\}\s*from\s*'react-native-gesture-handler'/g;
      for (const match of read(file).matchAll(pattern)) {
        for (const part of match[1].split(',')) {
          const name = part.trim();
          // On the importing side the name before "as" is the one the entry has to give; the one
          // after it is local to the app's file.
          if (name && !name.startsWith('type ')) imported.add(name.split(/\s+as\s+/)[0]);
        }
      }
    }
    expect(imported.size).toBeGreaterThan(0);
    for (const name of imported) expect([name, given.has(name)]).toEqual([name, true]);
    // Each name comes from the library's own module, which still exports it.
    for (const match of entry.matchAll(
      /export\s*\{\s*(\w+)(?:\s+as\s+\w+)?\s*\}\s*from\s*'react-native-gesture-handler\/lib\/module\/([^']+)'/g,
    )) {
      // Here the name is the one before "as", what the library's module itself calls it:
      // GestureObjects, not Gesture. The pattern reads one name per export statement, so the entry
      // should keep to that form to stay checked.
      const [, name, target] = match;
      // A target may be a file or a folder with an index: State is tried as State.js, then as
      // State/index.js.
      const file = [`${target}.js`, path.join(target, 'index.js')]
        .map((candidate) => path.join(library, candidate))
        .find((candidate) => fs.existsSync(candidate));
      // Comes before the read below, so a module the library has moved is reported by its path and
      // file is known to be set.
      expect([target, file !== undefined]).toEqual([target, true]);
      expect([name, exportedNames(read(file!)).has(name)]).toEqual([name, true]);
    }
  });

  it('the recognisers hold every gesture the app builds', () => {
    const { Gestures, HammerGestures } = require('./gestureHandlerRecognisers');
    const built = new Set<string>();
    for (const file of appFiles) {
      for (const match of read(file).matchAll(/Gesture\.(\w+)\(/g)) built.add(match[1]);
    }
    // Compositions of gestures need no recogniser of their own.
    for (const composition of ['Race', 'Simultaneous', 'Exclusive']) built.delete(composition);
    expect(built.size).toBeGreaterThan(0);
    for (const gesture of built) {
      expect([gesture, typeof Gestures[`${gesture}GestureHandler`]]).toEqual([gesture, 'function']);
    }
    expect(HammerGestures).toEqual({});
  });

  it('stands in for what the library’s web module takes from the two it replaces', () => {
    const source = read(path.join(root, GESTURE_WEB_MODULE));
    expect(source).toMatch(/import \{ Gestures, HammerGestures \} from '\.\/web\/Gestures'/);
    expect(source).toMatch(/import \* as HammerNodeManager from '\.\/web_hammer\/NodeManager'/);
    const hammer = require('./gestureHandlerHammer');
    for (const [, name] of source.matchAll(/HammerNodeManager\.(\w+)/g)) {
      expect([name, typeof hammer[name]]).toEqual([name, 'function']);
      expect(() => hammer[name]()).toThrow('not part of this app');
    }
    // The legacy recognisers come in only when the app asks for them.
    expect(read(path.join(library, 'EnableNewWebImplementation.js'))).toMatch(
      /let useNewWebImplementation = true/,
    );
  });
});

describe('the build’s resolver', () => {
  const { standInResolver } = require('./resolver');
  const resolverWith = (minimalEntry: boolean) => standInResolver({ root, minimalEntry });

  // Replaces the bundler's ordinary resolution and hands back the name it was asked for, so a test
  // can tell a request passed on unchanged from one passed on under another name.
  const fallThrough = (context: object, name: string) => ({ type: 'default', name });
  // Builds a context with the two fields the resolver reads. The origin is joined with the
  // platform's separators, because the resolver looks for package folders written with them.
  const from = (origin: string) => ({
    originModulePath: path.join(root, origin),
    resolveRequest: fallThrough,
  });
  const resolve = resolverWith(false);

  it.each([
    ['node_modules/zod/v4/core/index.js', '../locales/index.js', 'zodLocales.js'],
    ['node_modules/i18n-js/dist/import/Pluralization.js', 'make-plural', 'i18nPlural.js'],
    ['node_modules/i18n-js/dist/import/helpers/roundNumber.js', 'bignumber.js', 'i18nNumbers.js'],
    [
      'node_modules/@sentry/browser/build/npm/esm/prod/index.js',
      '@sentry-internal/replay',
      'sentryUnused.js',
    ],
    [
      'node_modules/@react-navigation/stack/lib/module/views/Stack/Card.js',
      '../InteractionManager',
      'stackInteractionManager.js',
    ],
    ['src/counting/buttonTouch.ts', 'react-native-gesture-handler', 'gestureHandlerEntry.js'],
    [`${GESTURE_WEB_MODULE}`, './web/Gestures', 'gestureHandlerRecognisers.js'],
    [`${GESTURE_WEB_MODULE}`, './web_hammer/NodeManager', 'gestureHandlerHammer.js'],
  ])('from %s, %s is the stand-in %s', (origin, name, standIn) => {
    expect(resolve(from(origin), name, 'web')).toEqual({
      type: 'sourceFile',
      filePath: path.join(__dirname, standIn),
    });
  });

  it.each([
    ['src/lib/anything.ts', '../locales/index.js'],
    ['src/strings/i18n.ts', 'make-plural'],
    ['node_modules/other/index.js', 'bignumber.js'],
    ['index.ts', './src/app/App'],
    ['node_modules/some-library/index.js', 'react-native-gesture-handler'],
  ])('leaves %s asking for %s to the ordinary resolution', (origin, name) => {
    expect(resolve(from(origin), name, 'web')).toEqual({ type: 'default', name });
  });

  it('keeps the whole gesture library on phones', () => {
    for (const [origin, name] of [
      ['src/counting/buttonTouch.ts', 'react-native-gesture-handler'],
      [GESTURE_WEB_MODULE, './web/Gestures'],
    ]) {
      expect(resolve(from(origin), name, 'ios')).toEqual({ type: 'default', name });
    }
  });

  it('keeps the stack’s own InteractionManager on phones', () => {
    const card = from('node_modules/@react-navigation/stack/lib/module/views/Stack/Card.js');
    expect(resolve(card, '../InteractionManager', 'android')).toEqual({
      type: 'default',
      name: '../InteractionManager',
    });
  });

  it('finds the stack still asking for its InteractionManager from a namespace import', () => {
    // Once the stack names its import, the stand-in can go.
    const source = fs.readFileSync(
      path.join(modules, '@react-navigation/stack/lib/module/views/InteractionManager.js'),
      'utf8',
    );
    expect(source).toMatch(/import \* as ReactNative from 'react-native'/);
  });

  // Still the ordinary resolution, but under another name, which is why the type is default and
  // only the name differs.
  it('gives the store’s deep merge the lodash one the text lookup brings in', () => {
    expect(resolve(from('src/store/localStore.ts'), 'lodash.merge', 'web')).toEqual({
      type: 'default',
      name: 'lodash/merge',
    });
  });

  // Both conditions count: the flag and the root index.ts as the importer. The same name asked for
  // from another file passes through even with the flag on.
  it('draws one text in place of the app only for the start-up benchmark', () => {
    const minimal = resolverWith(true);
    expect(minimal(from('index.ts'), './src/app/App', 'web')).toEqual({
      type: 'sourceFile',
      filePath: path.join(root, 'bench', 'minimal', 'App.tsx'),
    });
    expect(minimal(from('src/other.ts'), './src/app/App', 'web')).toEqual({
      type: 'default',
      name: './src/app/App',
    });
  });
});
