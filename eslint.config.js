const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Outside components are reached only through the ports in src/platform.
const sdkPackages = [
  'react-native-google-mobile-ads',
  'firebase',
  'firebase/*',
  '@firebase/*',
  '@sentry/*',
  '@react-native-async-storage/*',
  '@react-native-community/netinfo',
  'expo-localization',
  'expo-status-bar',
  'expo-navigation-bar',
  'expo-file-system',
  'expo-file-system/*',
  'expo-sharing',
  'expo-image-manipulator',
  'expo-store-review',
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*'] },
  {
    files: ['scripts/**/*.mjs', 'e2e/**/*.{mjs,ts}', 'test/**/*.mjs', 'bench/**/*.mjs', '*.js'],
    languageOptions: {
      globals: { Buffer: 'readonly', process: 'readonly', console: 'readonly', setTimeout: 'readonly', clearTimeout: 'readonly', URL: 'readonly', fetch: 'readonly' },
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: sdkPackages,
              message: 'Outside SDKs are used only behind a port in src/platform.',
            },
          ],
        },
      ],
    },
  },
]);
