import type { ConfigContext, ExpoConfig } from 'expo/config';

import { writeWebPageTemplate } from './scripts/webPage';
import { settingsFromEnv } from './src/lib/settingsRules';

// What the app uses of the phone: the position while a survey is set up, the network, vibration
// and a display kept awake during the count (which needs no permission). Everything else that the
// template or a library would ask for is removed; scripts/checkPermissions.mjs holds the list.
const LOCATION_USE =
  'Your position is stored with each survey so researchers know where the litter was counted.';
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.MODIFY_AUDIO_SETTINGS',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.ACCESS_WIFI_STATE',
];

// Every deployment setting comes from the environment; a missing or malformed one stops the
// build here with a message that names it. The web page's security policy is built from the same
// settings (scripts/webPage.js): written here, it is in place before Expo reads the template.
export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const settings = settingsFromEnv(process.env);
  // `expo export` sets NODE_ENV to production before it reads this file; the dev server, which
  // evaluates its hot updates, sets nothing.
  writeWebPageTemplate(projectRoot, settings, {
    development: process.env.NODE_ENV !== 'production',
  });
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
        NSLocationWhenInUseUsageDescription: LOCATION_USE,
      },
    },
    android: {
      package: settings.ANDROID_PACKAGE,
      adaptiveIcon: {
        foregroundImage: './assets/images/icon.png',
        backgroundColor: '#01CBE1',
      },
      permissions: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'],
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
    },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: './assets/images/icon.png',
    },
    plugins: [
      'expo-font',
      // Tokens are kept without a biometric check, so no Face ID text.
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-web-browser',
      'expo-localization',
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
      [
        'expo-splash-screen',
        { image: './assets/images/splash.png', backgroundColor: '#01CBE1', imageWidth: 200 },
      ],
      // Only while in use: the app never follows the position in the background.
      [
        'expo-location',
        {
          locationWhenInUsePermission: LOCATION_USE,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
        },
      ],
      // The introduction video plays in the app only: no background playback, no picture in picture.
      ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
      [
        'expo-audio',
        { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false },
      ],
    ],
    extra: {
      ...config.extra,
      ...settings,
    },
  };
};
