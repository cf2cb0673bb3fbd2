// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Only the adapters in platform/ may talk to native services directly.
const nativeLibraries = [
  'react-native-webview',
  'react-native-permissions',
  'react-native-onesignal',
  '@react-native-firebase/*',
  '@kesha-antonov/react-native-background-downloader',
  '@react-native-community/netinfo',
  'expo-constants',
  'expo-splash-screen',
];
const nativeServicesOfReactNative = ['Linking', 'Share', 'BackHandler'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'android/*',
      'ios/*',
      '.expo/*',
      'preview/.out/*',
      'bench/out/*',
    ],
  },
  {
    files: ['**/*.{ts,tsx,js}'],
    ignores: ['platform/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: nativeLibraries,
              message: 'Native libraries are reached through their adapter in platform/.',
            },
          ],
          paths: [
            {
              name: 'react-native',
              importNames: nativeServicesOfReactNative,
              message: 'Platform services are reached through their adapter in platform/.',
            },
          ],
        },
      ],
    },
  },
]);
