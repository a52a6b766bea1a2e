// Metro's transform cache keys on file contents, not on the environment, yet the settings reach
// the bundle through a transform (the app configuration is inlined into expo-constants), and so
// do EXPO_PUBLIC_* variables. Both are folded into the cache version: a build for other settings
// never reuses a module transformed for the old ones, and needs no --clear to be right.
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { standInResolver } = require('./scripts/metro/resolver');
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

// The web build's faces are WOFF2 (src/app/fonts.web.ts).
config.resolver.assetExts.push('woff2');

// Parts of libraries the app never uses give way to small stand-ins (scripts/metro/).
config.resolver.resolveRequest = standInResolver({
  root: __dirname,
  minimalEntry: process.env.BENCH_MINIMAL_ENTRY === '1',
});

/** Every JavaScript file under the folders, by absolute path. */
function scriptsUnder(folders) {
  const found = {};
  const visit = (folder) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) visit(full);
      else if (/\.[cm]?js$/.test(entry.name)) found[full] = true;
    }
  };
  for (const folder of folders) if (fs.existsSync(folder)) visit(folder);
  return found;
}

// On the web a module runs when its first import is used, not when it is imported: the first
// screen then waits only for the code it draws with. (Phones keep Expo's eager order.) The crash
// reporter keeps its imports as they are: it loads after the start, and repeating each require
// at every use would grow its chunk by a third.
const eagerOnWeb = scriptsUnder(
  ['@sentry', '@sentry-internal'].map((scope) => path.join(__dirname, 'node_modules', scope)),
);
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  const web = options.platform === 'web';
  return {
    ...base,
    transform: {
      ...base.transform,
      inlineRequires: web && { blockList: eagerOnWeb },
    },
  };
};

module.exports = config;
