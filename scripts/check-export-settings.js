// A build carries only its own settings: one web export with marked secrets, then a plain one on the
// same bundler cache (no --clear), whose scripts must hold none of the marks. The first export must
// hold them, or the check would prove nothing.
const { spawnSync } = require('node:child_process');
const { randomBytes } = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.join(__dirname, '..');
const expo = path.join(root, 'node_modules', '.bin', 'expo');
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'tamsiro-export-settings-'));
const mark = randomBytes(6).toString('hex');
const marked = {
  EXPO_PUBLIC_CHAT_API_KEY: `sk-check-${mark}`,
  EXPO_PUBLIC_ADMIN_EMAIL: `admin-${mark}@example.com`,
  EXPO_PUBLIC_FIREBASE_API_KEY: `AIza-check-${mark}`,
};

function exportWeb(name, env) {
  const out = path.join(work, name);
  const r = spawnSync(expo, ['export', '-p', 'web', '--output-dir', out], { cwd: root, env, encoding: 'utf8' });
  if (r.status !== 0) {
    process.stdout.write(r.stdout ?? '');
    process.stderr.write(r.stderr ?? '');
    throw new Error(`expo export (${name}) failed`);
  }
  return out;
}

/** The marks found in the scripts of an export. */
function marksIn(dir) {
  const found = new Set();
  const walk = (d) => {
    for (const e of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (/\.(js|html|json|map)$/.test(e.name)) {
        const text = fs.readFileSync(p, 'utf8');
        for (const [name, value] of Object.entries(marked)) if (text.includes(value)) found.add(name);
      }
    }
  };
  walk(dir);
  return found;
}

let ok = true;
try {
  const plainEnv = { ...process.env };
  for (const name of Object.keys(marked)) delete plainEnv[name];
  const withKeys = marksIn(exportWeb('with-settings', { ...plainEnv, ...marked }));
  const missing = Object.keys(marked).filter((n) => !withKeys.has(n));
  if (missing.length > 0) {
    console.log(`The export with settings does not hold ${missing.join(', ')}: the check cannot tell anything about them`);
    ok = false;
  }
  const left = [...marksIn(exportWeb('plain', plainEnv))];
  if (left.length > 0) {
    console.log(`A plain export after one with settings still holds ${left.join(', ')}`);
    ok = false;
  } else {
    console.log(`A plain export after one with ${Object.keys(marked).join(', ')} holds none of them`);
  }
} finally {
  fs.rmSync(work, { recursive: true, force: true });
}
process.exit(ok ? 0 : 1);
