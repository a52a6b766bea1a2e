/**
 * Builds one flat ESLint config from three parts: the shared presets, tables of import bans, and
 * syntax selectors that match unwanted code. The tables at the top are plain data; the exported
 * array turns them into rules for groups of files under src/. Where two entries set the same rule
 * for one file, the later entry replaces the earlier one's options whole and nothing is merged. So
 * the general entries must come before the narrower ones, and a narrow entry has to repeat every
 * ban it wants to keep.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
/**
 * Listed after the Expo preset in the array, so that it can switch off the formatting rules that
 * would disagree with Prettier.
 */
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions.js');

// Screens use the kit's text and control primitives; only src/ui/ may reach for the raw ones.
const rawPrimitives = {
  name: 'react-native',
  importNames: ['Text', 'TextInput', 'Button', 'Alert'],
  message: 'Use the kit in src/ui/ (H1…Mono, Input, Button, showDialog).',
};
// Each platform module has one door.
const platformDoors = [
  { name: '@react-native-async-storage/async-storage', message: 'Use LocalStore (src/store/).' },
  { name: 'expo-secure-store', message: 'Use src/service/secureStore.' },
  { name: '@sentry/react-native', message: 'Use src/lib/crashReporter.' },
  { name: 'expo-file-system', message: 'Use src/home/export/shareFile.' },
  { name: 'expo-sharing', message: 'Use src/home/export/shareFile.' },
  { name: 'zod', message: 'Use @/lib/zod (on the web it checks without compiling code).' },
];
/** Every door but the ones a module is itself the door of. */
const doorsExcept = (...names) => platformDoors.filter((door) => !names.includes(door.name));

// Imports point one way: lib ← store ← model ← service ← state ← screens ← app. The texts and
// the kit sit beside the model: every layer above may use them, they use only lib.
const SCREENS = ['counting', 'setup', 'home', 'guides', 'routes'];
/**
 * For each layer, the folders it may not import from; a folder missing from a list stays allowed.
 * The model's list leaves out store and strings, for instance, so the model may import both.
 * Screen folders are barred only from app and so may import one another. app has no key, because
 * nothing sits above it.
 */
const ABOVE = {
  lib: ['store', 'strings', 'ui', 'model', 'service', 'state', ...SCREENS, 'app'],
  store: ['strings', 'ui', 'model', 'service', 'state', ...SCREENS, 'app'],
  strings: ['store', 'ui', 'model', 'service', 'state', ...SCREENS, 'app'],
  ui: ['store', 'model', 'service', 'state', ...SCREENS, 'app'],
  model: ['ui', 'service', 'state', ...SCREENS, 'app'],
  service: ['ui', 'state', ...SCREENS, 'app'],
  state: [...SCREENS, 'app'],
  ...Object.fromEntries(SCREENS.map((folder) => [folder, ['app']])),
};
/**
 * One zone per key of ABOVE: target holds the importing files, from the folders closed to them.
 * The state entry gives target ./src/state with ./src/counting through ./src/app as its from list.
 */
const layerZones = Object.entries(ABOVE).map(([layer, above]) => ({
  target: `./src/${layer}`,
  from: above.map((folder) => `./src/${folder}`),
  message: `src/${layer}/ sits below these folders; move the shared piece down instead.`,
}));

// Nothing secret in logs: tokens, e-mail addresses and headers never go to a log call.
const noSecretsInLogs = {
  selector:
    'CallExpression[callee.object.name=/^(console|logger)$/] Identifier[name=/^(token|authToken|refreshToken|accessToken|access_token|refresh_token|email|headers|authorization|Authorization)$/]',
  message: 'Do not pass tokens, e-mail addresses or headers to a log call.',
};
// Every visible text and accessible name comes from the catalogue: t('Group.key').
const TEXT_PROPS =
  '/^(accessibilityLabel|accessibilityHint|aria-label|placeholder|title|label|text|tabBarLabel|headerTitle)$/';
const fromCatalogue = 'Put the text in src/strings/en.ts and look it up with t().';
/**
 * Only values with a letter from A to Z count, so a dash or a number passes. In JSX attributes a
 * string at any depth is reported unless it is a direct argument of a call: title="Save" fails,
 * title={t('Home.title')} passes. In object properties only the value itself is looked at, so keys
 * inside a nested t() call do not match.
 */
const noLiteralTexts = [
  { selector: 'JSXText[value=/[A-Za-z]/]', message: fromCatalogue },
  {
    selector: `JSXAttribute[name.name=${TEXT_PROPS}] Literal[value=/[A-Za-z]/]:not(CallExpression > Literal)`,
    message: fromCatalogue,
  },
  {
    selector: `JSXAttribute[name.name=${TEXT_PROPS}] TemplateElement[value.raw=/[A-Za-z]/]:not(CallExpression > TemplateLiteral > TemplateElement)`,
    message: fromCatalogue,
  },
  {
    selector: `Property[key.name=${TEXT_PROPS}] > Literal[value=/[A-Za-z]/]`,
    message: fromCatalogue,
  },
  {
    selector: `Property[key.name=${TEXT_PROPS}] > TemplateLiteral > TemplateElement[value.raw=/[A-Za-z]/]`,
    message: fromCatalogue,
  },
];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'coverage/*', '.expo/*', 'assets/*'],
  },
  {
    files: ['src/**/*.{ts,tsx,js}'],
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json', extensions: allExtensions },
        node: { extensions: allExtensions },
      },
    },
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-unresolved': 'error',
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [rawPrimitives, ...platformDoors] }],
    },
  },
  {
    files: ['src/store/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [rawPrimitives, ...doorsExcept('@react-native-async-storage/async-storage')] },
      ],
    },
  },
  {
    files: ['src/service/secureStore*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [rawPrimitives, ...doorsExcept('expo-secure-store')] },
      ],
    },
  },
  {
    files: ['src/lib/crashReporter*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [rawPrimitives, ...doorsExcept('@sentry/react-native')] },
      ],
    },
  },
  {
    files: ['src/lib/zod*.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [rawPrimitives, ...doorsExcept('zod')] }],
    },
  },
  {
    files: ['src/home/export/shareFile*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [rawPrimitives, ...doorsExcept('expo-file-system', 'expo-sharing')] },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': ['error', noSecretsInLogs],
    },
  },
  {
    // Tests and their fixtures write the texts they expect; the catalogue is where texts live.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/strings/**', 'src/test/**', '**/*.test.{ts,tsx}', '**/*estSupport.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': ['error', noSecretsInLogs, ...noLiteralTexts],
    },
  },
]);
