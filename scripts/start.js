// Installs what is missing, then serves the app on the embedded backend (web on localhost; Android through Expo).
require('./ensure-deps');
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const root = path.join(__dirname, '..');
const env = { ...process.env, EXPO_PUBLIC_BACKEND_MODE: process.env.EXPO_PUBLIC_BACKEND_MODE || 'embedded' };
const r = spawnSync(path.join(root, 'node_modules', '.bin', 'expo'), ['start', '--web', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env,
});
process.exit(r.status ?? 1);
