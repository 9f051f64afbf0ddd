// The whole check: lint, types, unit tests, the web build with its browser journeys, the Android bundle,
// and the Firebase stage when the Firestore emulator is on the machine. Every stage runs; the summary
// line counts Jest and Playwright tests together.
const fs = require('node:fs');
const path = require('node:path');
const { root, results, bin, failures, stage, jestCounts } = require('./checks');
const { firebaseStage } = require('./firebase-stage');
const { e2eBuildEnv, e2eStubEnv, freeLoopbackPort } = require('../test/e2e/build_settings');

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

// Bundle budgets (scripts/bundle/budgets.js). Android has no lazy chunks, so the bytecode is what
// every start loads. On the web the main chunk carries what the splash and sign-in pages need; pages
// load in chunks of their own, and a journey weighs everything fetched before the sign-in text.
const { ANDROID_BYTECODE_LIMIT, WEB_MAIN_CHUNK_LIMIT, WEB_BEFORE_SIGN_IN_LIMIT, BEFORE_SIGN_IN_REPORT } = require('./bundle/budgets');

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

/** The journey's figures: the scripts fetched before the sign-in text, for each way of reaching it. */
function checkBeforeSignIn(file) {
  let report;
  try {
    report = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    console.log('Scripts before the sign-in text: not measured (the journey did not run to its end)');
    return false;
  }
  let ok = report.cases.length > 0;
  for (const c of report.cases) {
    console.log(`Scripts before the sign-in text, ${c.how}: ${mb(c.bytes)} (${c.bytes} bytes, limit ${mb(WEB_BEFORE_SIGN_IN_LIMIT)})`);
    if (c.bytes > WEB_BEFORE_SIGN_IN_LIMIT) {
      console.log(`  over by ${kb(c.bytes - WEB_BEFORE_SIGN_IN_LIMIT)}: ${c.scripts.map((s) => `${s.name} ${kb(s.bytes)}`).join(', ')}`);
      ok = false;
    }
  }
  return ok;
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

// The journeys' stubs listen on loopback ports free now, which the web build is made to call.
const chatPort = freeLoopbackPort();
const stubPorts = { chatPort, translatePort: freeLoopbackPort([chatPort]) };

const e2eFile = path.join(results, 'e2e.json');
fs.rmSync(e2eFile, { force: true });
let e2e = { passed: 0, failed: 1 };
fs.rmSync(path.join(root, 'dist'), { recursive: true, force: true });
// --clear: a setting changed or removed since the last build must never ship from the bundler's cache.
// The journeys' build: their installed version, administrator and stubbed services (test/e2e/build_settings.js).
if (stage('web export', bin('expo'), ['export', '-p', 'web', '--output-dir', 'dist', '--clear'], e2eBuildEnv(stubPorts))) {
  console.log(`Web bundle: ${kb(size(path.join(root, 'dist'), /\.js$/))} of JavaScript`);
  if (!checkWebBudget(path.join(root, 'dist'))) failures.push('web bundle budget');
  const beforeSignIn = path.join(root, BEFORE_SIGN_IN_REPORT);
  fs.rmSync(beforeSignIn, { force: true });
  stage('browser journeys', bin('jest'), ['-c', 'jest.e2e.config.js', '--ci', '--json', `--outputFile=${e2eFile}`], e2eStubEnv(stubPorts));
  e2e = jestCounts(e2eFile);
  if (!checkBeforeSignIn(beforeSignIn)) failures.push('web first-screen budget');
  // On the cache the export above left: a build after one with other settings carries only its own.
  stage('export settings', process.execPath, [path.join(__dirname, 'check-export-settings.js')]);
}

fs.rmSync(path.join(root, 'dist-android'), { recursive: true, force: true });
if (stage('android export', bin('expo'), ['export', '-p', 'android', '--output-dir', 'dist-android', '--clear'])) {
  if (!checkAndroidBudget(path.join(root, 'dist-android'))) failures.push('Android bundle budget');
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

firebaseStage({ unitFile }).then(finish, (e) => {
  console.log(`The Firebase stage failed: ${e instanceof Error ? e.message : String(e)}`);
  failures.push('Firebase');
  finish({ passed: 0, failed: 1 });
});
