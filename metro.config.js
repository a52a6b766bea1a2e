// Metro's transform cache keys on file contents, not on the environment, yet the settings reach
// the bundle through a transform (the app configuration is inlined into expo-constants), and so
// do EXPO_PUBLIC_* variables. Both are folded into the cache version: a build for other settings
// never reuses a module transformed for the old ones, and needs no --clear to be right.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { settingsFromEnv } = require('./src/lib/settingsRules');

/** The inputs of a build that Metro's cache cannot see, as one digest. */
function environmentDigest(env) {
  const inlined = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256')
    .update(JSON.stringify({ settings: settingsFromEnv(env), inlined }))
    .digest('hex');
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:${environmentDigest(process.env)}`;

// Parts of libraries the app never uses, swapped for small stand-ins so no bundle carries them.
const SENTRY_UNUSED = new Set([
  '@sentry-internal/replay',
  '@sentry-internal/replay-canvas',
  '@sentry-internal/feedback',
]);
const STAND_INS = path.join(__dirname, 'scripts', 'metro');
const inPackage = (name) => `${path.sep}node_modules${path.sep}${name}${path.sep}`;
const ZOD = inPackage('zod');
const I18N = inPackage('i18n-js');
const I18N_STAND_INS = { 'make-plural': 'i18nPlural.js', 'bignumber.js': 'i18nNumbers.js' };

// The start-up benchmark builds the same entry with one text in place of the app.
const MINIMAL_ENTRY = process.env.BENCH_MINIMAL_ENTRY === '1';
const ENTRY = path.join(__dirname, 'index.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (MINIMAL_ENTRY && moduleName === './src/app/App' && context.originModulePath === ENTRY) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'bench', 'minimal', 'App.tsx') };
  }
  if (SENTRY_UNUSED.has(moduleName)) {
    return { type: 'sourceFile', filePath: path.join(STAND_INS, 'sentryUnused.js') };
  }
  if (moduleName === '../locales/index.js' && context.originModulePath.includes(ZOD)) {
    return { type: 'sourceFile', filePath: path.join(STAND_INS, 'zodLocales.js') };
  }
  if (moduleName in I18N_STAND_INS && context.originModulePath.includes(I18N)) {
    return { type: 'sourceFile', filePath: path.join(STAND_INS, I18N_STAND_INS[moduleName]) };
  }
  // The store's deep merge is the same function the text lookup already brings in from lodash.
  if (moduleName === 'lodash.merge') {
    return context.resolveRequest(context, 'lodash/merge', platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
