// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// Device and hosted-service packages are reached only through src/platform, which wraps each one
// behind a small typed interface (with a web variant where the package has none).
const platformOnlyPackages = [
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'expo-local-authentication',
  'expo-constants',
  'expo-splash-screen',
  'expo-font',
  'react-native-webview',
  'expo-linking',
  'expo-updates',
  'expo-image-picker',
  'expo-document-picker',
  'expo-application',
  'expo-device',
  'expo-crypto',
  'expo-asset',
  '@react-native-community/datetimepicker',
  'react-native-pdf',
  'react-native-blob-util',
  'expo-clipboard',
  'expo-location',
  'expo-store-review',
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  '@react-native-firebase/remote-config',
  '@react-native-firebase/analytics',
  '@react-native-firebase/database',
  'expo-build-properties',
  'react-native-freshchat-sdk',
];

const platformOnlyMessage = 'Device and hosted-service packages are used only inside src/platform.';

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    // eslint-config-expo lints every `*.web.*` file, which would include tsconfig.web.json.
    ignores: [
      '**/*.json',
      'node_modules/',
      'dist/',
      'dist-dev/',
      'android/',
      'ios/',
      'web-build/',
      '.expo/',
      'playwright-report/',
      'test-results/',
    ],
  },
  {
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: platformOnlyPackages.map((name) => ({ name, message: platformOnlyMessage })),
          patterns: [
            {
              group: platformOnlyPackages.map((name) => `${name}/*`),
              message: platformOnlyMessage,
            },
          ],
        },
      ],
    },
  },
  {
    // Tests may look into the packages' test doubles directly.
    files: [
      'src/platform/**',
      'jest.setup*.ts',
      '**/__mocks__/**',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: {
      'no-restricted-imports': 'off',
    },
  },
  {
    // jest.mock factories load the packages' own mocks with require().
    files: ['jest.setup.ts', '**/__mocks__/**'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);
