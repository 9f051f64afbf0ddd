/** Suites that run against the Firebase emulators (the Firebase stage of `npm test`), in plain Node. */
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/src/**/*.test.ts'],
  transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: [['babel-preset-expo', { jsxRuntime: 'automatic' }]] }] },
  transformIgnorePatterns: ['node_modules/(?!(@noble/hashes))'],
  testTimeout: 60000,
};
