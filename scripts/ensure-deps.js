// Installs the npm dependencies when they are missing or older than the lock file.
const { execSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
const marker = path.join(root, 'node_modules', '.package-lock.json');
const lock = path.join(root, 'package-lock.json');

function stale() {
  if (!fs.existsSync(marker)) return true;
  return fs.existsSync(lock) && fs.statSync(lock).mtimeMs > fs.statSync(marker).mtimeMs + 1000;
}

if (stale()) {
  console.log('Installing dependencies…');
  execSync(fs.existsSync(marker) ? 'npm install --no-audit --no-fund' : 'npm ci --no-audit --no-fund', {
    cwd: root,
    stdio: 'inherit',
  });
}
