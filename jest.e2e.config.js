/** End-to-end journeys: Playwright driving Debian's Chromium against the exported web build. */
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/test/e2e/**/*.e2e.ts'],
  transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: [['babel-preset-expo', { jsxRuntime: 'automatic' }]] }] },
  // The seeding helper hashes passwords with the app's own module, which is ESM.
  transformIgnorePatterns: ['node_modules/(?!(@noble/hashes))'],
  setupFiles: ['<rootDir>/test/e2e/setup-symbols.js'],
  globalSetup: '<rootDir>/test/e2e/global-setup.js',
  globalTeardown: '<rootDir>/test/e2e/global-teardown.js',
  testTimeout: 60000,
  maxWorkers: 2,
};
