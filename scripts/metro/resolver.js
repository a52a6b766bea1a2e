// Module resolution for every build: parts of libraries the app never uses resolve to the small
// stand-ins beside this file, so no bundle carries them. Everything else resolves as usual.
const path = require('node:path');

const SENTRY_UNUSED = new Set([
  '@sentry-internal/replay',
  '@sentry-internal/replay-canvas',
  '@sentry-internal/feedback',
]);
const I18N_STAND_INS = { 'make-plural': 'i18nPlural.js', 'bignumber.js': 'i18nNumbers.js' };

const inPackage = (name) => `${path.sep}node_modules${path.sep}${name}${path.sep}`;
const ZOD = inPackage('zod');
const STACK = inPackage(path.join('@react-navigation', 'stack'));
const I18N = inPackage('i18n-js');
const GESTURES = inPackage('react-native-gesture-handler');
const NODE_MODULES = `${path.sep}node_modules${path.sep}`;
/** The gesture library's web modules that give way, by the name its web module imports them. */
const GESTURE_STAND_INS = {
  './web/Gestures': 'gestureHandlerRecognisers.js',
  './web_hammer/NodeManager': 'gestureHandlerHammer.js',
};

const standIn = (file) => ({ type: 'sourceFile', filePath: require.resolve(`./${file}`) });

/**
 * `minimalEntry` is for the start-up benchmark: the same entry file, libraries and export with
 * one text in place of the app.
 */
function standInResolver({ root, minimalEntry }) {
  const entry = path.join(root, 'index.ts');
  return (context, moduleName, platform) => {
    const origin = context.originModulePath;
    if (minimalEntry && moduleName === './src/app/App' && origin === entry) {
      return { type: 'sourceFile', filePath: path.join(root, 'bench', 'minimal', 'App.tsx') };
    }
    // The crash reporter's session replay and feedback form, which the app never turns on.
    if (SENTRY_UNUSED.has(moduleName)) return standIn('sentryUnused.js');
    // zod's messages in every other language: the app sets none and shows no zod message.
    if (moduleName === '../locales/index.js' && origin.includes(ZOD)) {
      return standIn('zodLocales.js');
    }
    // The text lookup's plural table and number formats, beyond English and unused.
    if (moduleName in I18N_STAND_INS && origin.includes(I18N)) {
      return standIn(I18N_STAND_INS[moduleName]);
    }
    // The stack's InteractionManager, whose namespace import brings all of react-native-web.
    if (platform === 'web' && moduleName === '../InteractionManager' && origin.includes(STACK)) {
      return standIn('stackInteractionManager.js');
    }
    // The gesture library on the web: the count buttons' taps and long presses, nothing more.
    if (platform === 'web' && moduleName === 'react-native-gesture-handler') {
      if (!origin.includes(NODE_MODULES)) return standIn('gestureHandlerEntry.js');
    }
    if (platform === 'web' && moduleName in GESTURE_STAND_INS && origin.includes(GESTURES)) {
      return standIn(GESTURE_STAND_INS[moduleName]);
    }
    // The store's deep merge is the same function the text lookup already brings from lodash.
    if (moduleName === 'lodash.merge') {
      return context.resolveRequest(context, 'lodash/merge', platform);
    }
    return context.resolveRequest(context, moduleName, platform);
  };
}

module.exports = { standInResolver };
