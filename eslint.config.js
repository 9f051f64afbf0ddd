const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Vendor SDKs stay behind the platform ports.
const vendor = [
  'firebase', 'firebase/*', '@firebase/*', 'expo-sqlite', 'expo-secure-store', 'expo-device', 'expo-network',
  'expo-application', 'expo-clipboard', 'expo-linking', 'expo-document-picker', 'expo-image-picker',
  'expo-localization', '@react-native-async-storage/async-storage', 'expo-file-system', 'expo-crypto',
  'expo-cellular', 'expo-image-manipulator', 'react-native-webview',
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-android/*', 'node_modules/*', 'test-results/*', '.expo/*'] },
  {
    // Build scripts, the test harness and tool configs run on Node.
    files: ['scripts/**/*.{js,ts}', 'test/**/*.{js,ts}', '*.config.js', '*.config.ts'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: vendor, message: 'Use a port from src/platform instead.' }] }],
    },
  },
]);
