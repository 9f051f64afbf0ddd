// The web build the browser journeys run against, as `npm test` makes it (with the journeys'
// settings, test/e2e/build_settings.js, their stubs on the default ports), into dist/, from nothing cached.
const { spawnSync } = require('node:child_process');
const path = require('node:path');
const { e2eBuildEnv } = require('../test/e2e/build_settings');

const root = path.join(__dirname, '..');
const r = spawnSync(path.join(root, 'node_modules', '.bin', 'expo'), ['export', '-p', 'web', '--output-dir', 'dist', '--clear'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, ...e2eBuildEnv() },
});
process.exit(r.status ?? 1);
