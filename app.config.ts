import type { ConfigContext, ExpoConfig } from 'expo/config';

import { settingsFromEnv } from './src/app/settingsRules';

// Every deployment setting comes from the environment; a missing or malformed one stops the
// build here with a message that names it.
export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = settingsFromEnv(process.env);
  return {
    ...config,
    name: 'Litter Survey',
    slug: 'litter-survey',
    version: '1.0.0',
    scheme: settings.LINK_SCHEME,
    orientation: 'default',
    icon: './assets/images/icon.png',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: settings.IOS_BUNDLE_IDENTIFIER,
      supportsTablet: true,
      requireFullScreen: true,
      infoPlist: {
        NSLocationWhenInUseUsageDescription:
          'Your position is stored with each survey so researchers know where the litter was counted.',
      },
    },
    android: {
      package: settings.ANDROID_PACKAGE,
      adaptiveIcon: {
        foregroundImage: './assets/images/icon.png',
        backgroundColor: '#01CBE1',
      },
      permissions: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'],
    },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: './assets/images/icon.png',
    },
    plugins: [
      'expo-font',
      'expo-secure-store',
      'expo-web-browser',
      'expo-localization',
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
      [
        'expo-splash-screen',
        { image: './assets/images/splash.png', backgroundColor: '#01CBE1', imageWidth: 200 },
      ],
      [
        'expo-location',
        {
          locationWhenInUsePermission:
            'Your position is stored with each survey so researchers know where the litter was counted.',
        },
      ],
      'expo-video',
      ['expo-audio', { microphonePermission: false }],
    ],
    extra: {
      ...config.extra,
      ...settings,
    },
  };
};
