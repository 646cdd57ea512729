const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Vendor SDKs live behind src/platform; the rest of the app imports the seam.
const vendorSdks = [
  'firebase',
  'firebase/*',
  'expo-notifications',
  'expo-apple-authentication',
  'expo-tracking-transparency',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-camera',
  'react-native-webview',
  'piexifjs',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'node_modules/*',
      '.expo/*',
      'coverage/*',
      'e2e/artifacts/*',
    ],
  },
  {
    rules: {
      'import/no-cycle': 'error',
      'no-console': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: vendorSdks, message: 'Use the module in src/platform instead.' }],
        },
      ],
    },
  },
]);
