const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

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
  { name: '@sentry/react-native', message: 'Use src/app/crashReporter.' },
  { name: 'expo-file-system', message: 'Use src/home/export/shareFile.' },
  { name: 'expo-sharing', message: 'Use src/home/export/shareFile.' },
];
const exportDoors = ['expo-file-system', 'expo-sharing'];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'coverage/*', '.expo/*', 'assets/*'],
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
      'no-restricted-imports': ['error', { paths: [rawPrimitives, ...platformDoors.slice(1)] }],
    },
  },
  {
    files: ['src/service/secureStore*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [rawPrimitives, platformDoors[0], platformDoors[2]] },
      ],
    },
  },
  {
    files: ['src/app/crashReporter*.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [rawPrimitives, ...platformDoors.slice(0, 2)] }],
    },
  },
  {
    files: ['src/home/export/shareFile*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            rawPrimitives,
            ...platformDoors.filter((door) => !exportDoors.includes(door.name)),
          ],
        },
      ],
    },
  },
  {
    // Nothing secret in logs: tokens, e-mail addresses and headers never go to a log call.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'CallExpression[callee.object.name=/^(console|logger)$/] Identifier[name=/^(token|authToken|refreshToken|accessToken|access_token|refresh_token|email|headers|authorization|Authorization)$/]',
          message: 'Do not pass tokens, e-mail addresses or headers to a log call.',
        },
      ],
    },
  },
]);
