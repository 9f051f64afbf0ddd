// The settings the browser journeys' web build is made with, shared by `npm test` and
// scripts/export-e2e.js: the installed version the update journeys compare with, the
// administrator they sign in as, and the translation service they stub on this machine.
const { createHash } = require('node:crypto');
const path = require('node:path');

const root = path.join(__dirname, '..', '..');

/**
 * The loopback port of the translation stub: the build names it, so it is fixed for a checkout, and
 * taken from the checkout's path so that two checkouts testing at once do not share it. It stays
 * below the range the system hands out for outgoing connections.
 */
function translatePort() {
  const n = createHash('sha256').update(path.resolve(root)).digest().readUInt32BE(0);
  return 21000 + (n % 9000);
}

const kE2eAdminEmail = 'admin@tamsiro.test';
const kE2eAppVersion = '1.0.3';

function e2eBuildEnv() {
  return {
    EXPO_PUBLIC_APP_VERSION: kE2eAppVersion,
    EXPO_PUBLIC_ADMIN_EMAIL: kE2eAdminEmail,
    EXPO_PUBLIC_TRANSLATE_URL: `http://127.0.0.1:${translatePort()}/translate`,
  };
}

module.exports = { e2eBuildEnv, translatePort, kE2eAdminEmail, kE2eAppVersion };
