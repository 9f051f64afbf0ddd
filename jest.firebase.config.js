/**
 * The suites of the Firebase stage (`npm test` starts the emulators and names them in
 * FIRESTORE_EMULATOR_HOST and FIREBASE_AUTH_EMULATOR_HOST), in plain Node: the SDK's own Node build
 * with Node's fetch, as neither works under the React Native test environment.
 */
module.exports = {
  testEnvironment: 'node',
  testMatch: [
    '<rootDir>/src/platform/database/rights/__tests__/rights_table.test.ts',
    '<rootDir>/src/platform/database/__tests__/contract.test.ts',
    '<rootDir>/src/platform/auth/__tests__/auth_contract.test.ts',
  ],
  transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: [['babel-preset-expo', { jsxRuntime: 'automatic' }]] }] },
  transformIgnorePatterns: ['node_modules/(?!(@noble/hashes))'],
  // A bound for cases that wait on the emulators' events, never a wait of its own.
  testTimeout: 60000,
};
