// What the stages of `npm test` share: where results go, how a stage runs, how Jest reports count.
const { spawn, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
const results = path.join(root, 'test-results');
fs.mkdirSync(results, { recursive: true });
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const env = { ...process.env, TZ: 'UTC', EXPO_NO_TELEMETRY: '1', CI: '1' };

const failures = [];
function stage(name, cmd, args, extraEnv = {}) {
  console.log(`\n=== ${name}`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...env, ...extraEnv } });
  if (r.status !== 0) failures.push(name);
  return r.status === 0;
}

/** Like `stage`, without waiting: the output goes to `logFile`, shown when the command fails. */
function background(name, cmd, args, extraEnv, logFile) {
  const out = fs.openSync(logFile, 'w');
  const child = spawn(cmd, args, { cwd: root, stdio: ['ignore', out, out], env: { ...env, ...extraEnv } });
  fs.closeSync(out);
  return new Promise((resolve) => {
    child.on('exit', (code) => {
      if (code !== 0) {
        failures.push(name);
        console.log(`\n=== ${name} failed:\n${fs.readFileSync(logFile, 'utf8').split('\n').slice(-40).join('\n')}`);
      }
      resolve(code === 0);
    });
  });
}

function jestCounts(file) {
  try {
    const j = JSON.parse(fs.readFileSync(file, 'utf8'));
    // A suite that fails to run counts as one failure, so it cannot hide.
    return { passed: j.numPassedTests, failed: j.numFailedTests + j.numRuntimeErrorTestSuites };
  } catch {
    return { passed: 0, failed: 1 };
  }
}

/** Passed and failed cases per top-level describe of a Jest JSON report. */
function countsBySuite(file) {
  const out = new Map();
  try {
    for (const suite of JSON.parse(fs.readFileSync(file, 'utf8')).testResults) {
      for (const t of suite.assertionResults) {
        const name = t.ancestorTitles[0] ?? t.title;
        const c = out.get(name) ?? { passed: 0, failed: 0 };
        if (t.status === 'passed') c.passed++;
        if (t.status === 'failed') c.failed++;
        out.set(name, c);
      }
    }
  } catch {
    // An unreadable report is counted as a failure by jestCounts.
  }
  return out;
}

module.exports = { root, results, bin, env, failures, stage, background, jestCounts, countsBySuite };
