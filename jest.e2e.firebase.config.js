/**
 * The journey of the Firebase stage: Playwright driving Debian's Chromium against the web build made
 * in Firebase mode (dist-firebase), its Firestore and Authentication emulators started by the stage.
 */
const base = require('./jest.e2e.config');

module.exports = { ...base, testMatch: ['<rootDir>/test/e2e_firebase/**/*.e2e.ts'], maxWorkers: 1 };
