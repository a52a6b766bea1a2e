import 'react-native-gesture-handler/jestSetup';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('@react-native-community/netinfo', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
// The app configuration as app.config.ts fills it with the loopback defaults.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { SETTING_DEFAULTS } = require('./src/lib/settingsRules');
  const constants = {
    ...actual.default,
    executionEnvironment: actual.ExecutionEnvironment.Standalone,
    expoConfig: {
      name: 'Litter Survey',
      scheme: SETTING_DEFAULTS.LINK_SCHEME,
      extra: { ...SETTING_DEFAULTS },
    },
  };
  return { __esModule: true, ...actual, default: constants };
});
// The crash reporter's SDK keeps handles open in a test worker; tests look at what is sent.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
}));
jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-safe-area-context/jest/mock').default,
);
// expo-video and expo-audio need native classes that jest-expo does not stand in for.
jest.mock('expo-video', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { createElement } = require('react');
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return {
    useVideoPlayer: (_source: unknown, setup?: (player: object) => void) => {
      const player = { play: jest.fn(), pause: jest.fn(), loop: false, muted: false, volume: 1 };
      setup?.(player);
      return player;
    },
    VideoView: (props: object) => createElement(View, props),
  };
});
jest.mock('expo-audio', () => ({ setAudioModeAsync: jest.fn(async () => {}) }));
// Tests run on a phone-sized window unless they say otherwise (the default window is tablet-wide).
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('react-native').Dimensions.set({
  window: { width: 390, height: 844, scale: 3, fontScale: 1 },
  screen: { width: 390, height: 844, scale: 3, fontScale: 1 },
});
// As the app root does, the record talks to the real survey service client; it is looked up at
// each call, so a test that mocks the client or its modules still gets its own.
/* eslint-disable @typescript-eslint/no-require-imports */
require('./src/model/surveyService').connectSurveyService({
  sync: (oceanIds: readonly number[], riverIds: readonly number[]) =>
    require('./src/service/surveyApi').SurveyApi.sync(oceanIds, riverIds),
  uploadSurvey: (bodyText: string) =>
    require('./src/service/surveyApi').SurveyApi.uploadSurvey(bodyText),
});
require('./src/service/answerChecks').connectAnswerChecks(async () =>
  require('./src/service/authAnswers'),
);
/* eslint-enable @typescript-eslint/no-require-imports */
