// The settings the browser journeys' web build is made with, shared by `npm test` and
// scripts/export-e2e.js: the installed version the update journeys compare with, the
// administrator they sign in as, and the chat and translation services they stub on this machine.
const { spawnSync } = require('node:child_process');

const kE2eAdminEmail = 'admin@tamsiro.test';
const kE2eAppVersion = '1.0.3';

/** The stubs' ports when the build was not given others (scripts/export-e2e.js, a journey run by hand). */
const kDefaultStubPorts = { chatPort: 28573, translatePort: 28574 };

/**
 * A loopback port free now, other than those in `taken`. The web build is made to call it, so it is
 * chosen before the build, below the range the system hands out by itself, where only another
 * program asking for that very port could take it before the journeys start.
 */
function freeLoopbackPort(taken = []) {
  const probe = (port) =>
    spawnSync(process.execPath, ['-e', `require('node:net').createServer().once('error', () => process.exit(1)).listen(${port}, '127.0.0.1', function () { this.close(() => process.exit(0)); })`]);
  for (let i = 0; i < 50; i++) {
    const port = 20000 + Math.floor(Math.random() * 12000);
    if (!taken.includes(port) && probe(port).status === 0) return port;
  }
  throw new Error('No free loopback port for the journeys\' stubs');
}

function e2eBuildEnv({ chatPort, translatePort } = kDefaultStubPorts) {
  return {
    EXPO_PUBLIC_APP_VERSION: kE2eAppVersion,
    EXPO_PUBLIC_ADMIN_EMAIL: kE2eAdminEmail,
    EXPO_PUBLIC_CHAT_HOST: `http://127.0.0.1:${chatPort}`,
    EXPO_PUBLIC_TRANSLATE_URL: `http://127.0.0.1:${translatePort}/translate`,
  };
}

/** What the journeys are told of the stubs' ports (global-setup.js listens there). */
function e2eStubEnv({ chatPort, translatePort }) {
  return { E2E_CHAT_PORT: String(chatPort), E2E_TRANSLATE_PORT: String(translatePort) };
}

module.exports = { e2eBuildEnv, e2eStubEnv, freeLoopbackPort, kDefaultStubPorts, kE2eAdminEmail, kE2eAppVersion };
