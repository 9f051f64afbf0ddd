// The Firebase stage of `npm test`, run when the Cloud Firestore emulator is on the machine.
const fs = require('node:fs');
const path = require('node:path');
const { root, results, bin, failures, stage, background, jestCounts, countsBySuite } = require('./checks');
const emulators = require('./firebase-emulators');

/**
 * The Firebase stage: both emulators started once for it (free ports, bounded memory, stopped at
 * the end whatever happens), then the rights table under the rendered rules, the database and auth
 * contracts on the Firebase adapters, and a two-profile journey on a web build made in Firebase mode
 * (built while the suites run).
 */
async function firebaseStage({ unitFile }) {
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
  // The emulators' logs stay with the results.
  const workDir = path.join(results, 'firebase-emulators');
  fs.rmSync(workDir, { recursive: true, force: true });
  fs.mkdirSync(workDir, { recursive: true });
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
    // Its journey talks to no chat service: the stub takes any free port, so that a second
    // `npm test` beside this one does not find the default port taken.
    if (built) stage('Firebase journey', bin('jest'), ['-c', 'jest.e2e.firebase.config.js', '--ci', '--json', `--outputFile=${journeyFile}`], { E2E_DIST: dist, E2E_CHAT_PORT: '0', E2E_TRANSLATE_PORT: '0' });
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

module.exports = { firebaseStage };
