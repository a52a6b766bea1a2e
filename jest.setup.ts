import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('@react-native-community/netinfo', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
// The app configuration as app.config.ts fills it with the loopback defaults.
jest.mock('expo-constants', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { SETTING_DEFAULTS } = require('./src/app/settingsRules');
  const constants = { expoConfig: { name: 'Litter Survey', extra: { ...SETTING_DEFAULTS } } };
  return { __esModule: true, default: constants, ...constants };
});
