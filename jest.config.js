/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/setup-env.js'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  // Unit tests live beside the code; the browser journeys have their own config.
  testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/dist-firebase/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-vector-icons|@shopify/flash-list|@noble/hashes|firebase|@firebase/.*))',
  ],
  // Each worker carries the React Native environment; recycling them keeps the run within memory.
  maxWorkers: '50%',
  workerIdleMemoryLimit: '1GB',
  testEnvironmentOptions: { customExportConditions: ['react-native', 'node'] },
  // A bound against a hung test, not a measure of speed: a screen test on a loaded machine takes
  // several seconds, well past Jest's default of five.
  testTimeout: 60_000,
};
