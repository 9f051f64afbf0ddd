// The whole check: lint, types, unit tests, the web build with its browser journeys, the Android bundle,
// and the Firebase stage when the Firestore emulator is on the machine. Every stage runs; the summary
// line counts Jest and Playwright tests together.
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

function size(dir, pattern) {
  const found = [];
  const walk = (d) => {
    if (!fs.existsSync(d)) return;
    for (const e of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (pattern.test(e.name)) found.push(fs.statSync(p).size);
    }
  };
  walk(dir);
  return found.reduce((a, b) => a + b, 0);
}
const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
const mb = (n) => `${(n / 1024 / 1024).toFixed(2)} MB`;

// Bundle budgets. Android has no lazy chunks, so the bytecode is what every start loads. On the web
// the main chunk carries what the splash and sign-in pages need; pages load in chunks of their own.
const MB = 1024 * 1024;
const ANDROID_BYTECODE_LIMIT = 5 * MB;
const WEB_MAIN_CHUNK_LIMIT = 1.5 * MB;

/** The scripts index.html loads at once (the main chunk last), with their sizes. */
function eagerChunks(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\bsrc="([^"]+\.js)"/g)].map((m) => {
    const file = path.join(dist, m[1].replace(/^\//, ''));
    return { name: path.basename(file), size: fs.statSync(file).size };
  });
}

function checkWebBudget(dist) {
  const chunks = eagerChunks(dist);
  for (const c of chunks) console.log(`  eager chunk ${c.name}: ${kb(c.size)}`);
  const main = chunks.filter((c) => /^index-/.test(c.name)).pop() ?? chunks[chunks.length - 1];
  if (!main) {
    console.log('Web budget: index.html loads no script');
    return false;
  }
  const total = chunks.reduce((a, c) => a + c.size, 0);
  console.log(`Web main chunk: ${mb(main.size)} (limit ${mb(WEB_MAIN_CHUNK_LIMIT)}); eager total ${mb(total)}`);
  if (main.size > WEB_MAIN_CHUNK_LIMIT) {
    console.log(`Web budget: the main chunk is over by ${kb(main.size - WEB_MAIN_CHUNK_LIMIT)}`);
    return false;
  }
  return true;
}

function checkAndroidBudget(dist) {
  const bytes = size(dist, /\.hbc$/);
  console.log(`Android bytecode: ${mb(bytes)} (limit ${mb(ANDROID_BYTECODE_LIMIT)})`);
  if (bytes > ANDROID_BYTECODE_LIMIT || bytes === 0) {
    console.log(bytes === 0 ? 'Android budget: no bytecode found' : `Android budget: over by ${kb(bytes - ANDROID_BYTECODE_LIMIT)}`);
    return false;
  }
  return true;
}

require('./ensure-deps');

stage('lint', bin('eslint'), ['.', '--max-warnings=0']);
stage('type-check', bin('tsc'), ['--noEmit', '-p', '.']);
const unitFile = path.join(results, 'jest.json');
fs.rmSync(unitFile, { force: true });
stage('unit tests', bin('jest'), ['--ci', '--json', `--outputFile=${unitFile}`]);
const unit = jestCounts(unitFile);

const e2eFile = path.join(results, 'e2e.json');
fs.rmSync(e2eFile, { force: true });
let e2e = { passed: 0, failed: 1 };
fs.rmSync(path.join(root, 'dist'), { recursive: true, force: true });
// --clear: a setting changed or removed since the last build must never ship from the bundler's cache.
if (stage('web export', bin('expo'), ['export', '-p', 'web', '--output-dir', 'dist', '--clear'])) {
  console.log(`Web bundle: ${kb(size(path.join(root, 'dist'), /\.js$/))} of JavaScript`);
  if (!checkWebBudget(path.join(root, 'dist'))) failures.push('web bundle budget');
  stage('browser journeys', bin('jest'), ['-c', 'jest.e2e.config.js', '--ci', '--json', `--outputFile=${e2eFile}`]);
  e2e = jestCounts(e2eFile);
}

fs.rmSync(path.join(root, 'dist-android'), { recursive: true, force: true });
if (stage('android export', bin('expo'), ['export', '-p', 'android', '--output-dir', 'dist-android', '--clear'])) {
  if (!checkAndroidBudget(path.join(root, 'dist-android'))) failures.push('Android bundle budget');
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

/**
 * The Firebase stage: both emulators started once for it (free ports, bounded memory, stopped at
 * the end whatever happens), then the rights table under the rendered rules, the database and auth
 * contracts on the Firebase adapters, and a two-profile journey on a web build made in Firebase mode
 * (built while the suites run).
 */
async function firebaseStage() {
  const emulators = require('./firebase-emulators');
  console.log('\n=== Firebase (emulators)');
  const skipped = { passed: 0, failed: 0 };
  let emulator;
  try {
    emulator = emulators.findFirestoreEmulator();
  } catch (e) {
    console.log(e.message);
    failures.push('Firebase emulators');
    return { passed: 0, failed: 1 };
  }
  if (!emulator) {
    console.log('skipped: no Firestore emulator');
    return skipped;
  }
  const java = emulators.javaStatus();
  if (!java.ok) {
    console.log(`skipped: the Firestore emulator is here, but ${java.problem}`);
    return skipped;
  }
  const started = Date.now();
  const workDir = fs.mkdtempSync(path.join(require('node:os').tmpdir(), 'tamsiro-emulators-'));
  const host = '127.0.0.1';
  let running;
  try {
    running = await emulators.startEmulators({ emulator, host, workDir });
  } catch (e) {
    console.log(`The emulators did not start: ${e.message}`);
    failures.push('Firebase emulators');
    return { passed: 0, failed: 1 };
  }
  const firestore = `${host}:${running.firestore.port}`;
  const auth = `${host}:${running.auth.port}`;
  console.log(`Firestore emulator ${emulators.firestoreEmulatorVersion(emulator) ?? ''} (${emulator.from}) at ${firestore}, Authentication emulator at ${auth}, up in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  const suitesFile = path.join(results, 'firebase.json');
  const journeyFile = path.join(results, 'firebase-e2e.json');
  for (const f of [suitesFile, journeyFile]) fs.rmSync(f, { force: true });
  const dist = 'dist-firebase';
  try {
    await emulators.loadFirestoreRules({ host, port: running.firestore.port, projectId: emulators.PROJECT_ID, rules: emulators.renderedRules('') });
    fs.rmSync(path.join(root, dist), { recursive: true, force: true });
    const [, built] = await Promise.all([
      // Only the emulator runs of the three suites: their embedded runs were in the unit tests.
      background(
        'Firebase suites',
        bin('jest'),
        ['-c', 'jest.firebase.config.js', '--ci', '--json', `--outputFile=${suitesFile}`, '--testNamePattern=emulator'],
        { FIRESTORE_EMULATOR_HOST: firestore, FIREBASE_AUTH_EMULATOR_HOST: auth },
        path.join(results, 'firebase-suites.log'),
      ),
      background(
        'Firebase web export',
        bin('expo'),
        ['export', '-p', 'web', '--output-dir', dist, '--clear'],
        emulators.firebaseAppEnv({ firestore, auth }),
        path.join(results, 'firebase-export.log'),
      ),
    ]);
    if (built) stage('Firebase journey', bin('jest'), ['-c', 'jest.e2e.firebase.config.js', '--ci', '--json', `--outputFile=${journeyFile}`], { E2E_DIST: dist });
  } finally {
    await running.stop();
  }

  const bySuite = countsBySuite(suitesFile);
  const line = (label, name) => {
    const c = [...bySuite].find(([n]) => n.startsWith(name))?.[1] ?? { passed: 0, failed: 0 };
    return `  ${label}: ${c.passed} passed, ${c.failed} failed`;
  };
  const embeddedAuth = countsBySuite(unitFile).get('auth contract: embedded accounts') ?? { passed: 0, failed: 0 };
  const journey = jestCounts(journeyFile);
  console.log('\nFirebase stage:');
  console.log(line('rights table under firestore.rules (a failure is a disagreement with the embedded rights)', 'rights of firestore.rules'));
  console.log(line('database contract on the Firebase adapter', 'DocStore contract: Firestore'));
  console.log(`  auth contract on the embedded accounts (unit tests): ${embeddedAuth.passed} passed, ${embeddedAuth.failed} failed`);
  console.log(line('auth contract on the Firebase adapter', 'auth contract: Firebase'));
  console.log(`  two profiles on one board (browser, Firebase mode): ${journey.passed} passed, ${journey.failed} failed`);
  console.log(`Firebase stage took ${((Date.now() - started) / 1000).toFixed(0)} s`);
  const suites = jestCounts(suitesFile);
  return { passed: suites.passed + journey.passed, failed: suites.failed + journey.failed };
}

function finish(firebase) {
  const passed = unit.passed + e2e.passed + firebase.passed;
  const failed = unit.failed + e2e.failed + firebase.failed;
  if (failures.length) console.log(`\nFailed stages: ${failures.join(', ')}`);
  const summary = `${passed} passed, ${failed} failed`;
  fs.writeFileSync(path.join(results, 'summary.txt'), summary + '\n');
  console.log(summary);
  process.exit(failures.length || failed ? 1 : 0);
}

firebaseStage().then(finish, (e) => {
  console.log(`The Firebase stage failed: ${e instanceof Error ? e.message : String(e)}`);
  failures.push('Firebase');
  finish({ passed: 0, failed: 1 });
});
