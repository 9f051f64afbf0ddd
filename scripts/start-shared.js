// `npm run start:shared`: one job board for every browser of this machine. Starts the Cloud Firestore
// emulator and firebase-tools' Authentication emulator, loads the deployed rules, then serves the app
// in Firebase mode against them (web on localhost; Android through Expo). With --lan the emulators
// listen on every network interface, so that a phone on the same network shares the board too.
// Everything lives in the emulators' memory: the board starts empty each time.
require('./ensure-deps');
const { spawn, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const emulators = require('./firebase-emulators');

const root = path.join(__dirname, '..');
const args = process.argv.slice(2);
const lan = args.includes('--lan');
const expoArgs = args.filter((a) => a !== '--lan');

const NEEDS = [
  'start:shared needs:',
  "  - Java 17 or newer (java on PATH, or JAVA set to it);",
  '  - the Cloud Firestore emulator: the Google Cloud CLI\'s (the google-cloud-cli-firestore-emulator package,',
  '    or `gcloud components install cloud-firestore-emulator`), found beside `gcloud` or on PATH as',
  '    cloud_firestore_emulator; or FIRESTORE_EMULATOR_PATH set to its launcher or its jar. With internet,',
  '    firebase-tools downloads it by itself.',
].join('\n');

function fail(message) {
  console.error(`${message}\n\n${NEEDS}`);
  process.exit(1);
}

/** This machine's address on its network, as a phone there would reach it. */
function lanAddress() {
  for (const list of Object.values(os.networkInterfaces())) {
    for (const a of list ?? []) if (a.family === 'IPv4' && !a.internal) return a.address;
  }
  return null;
}

/** The emulator through firebase-tools' own download (it needs internet); null when that fails. */
function downloadedEmulator() {
  console.log('No Cloud Firestore emulator here: asking firebase-tools to download it…');
  const cli = path.join(root, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js');
  const r = spawnSync(process.execPath, [cli, 'setup:emulators:firestore'], { cwd: root, stdio: 'inherit' });
  return r.status === 0 ? emulators.findFirestoreEmulator() : null;
}

/** The usual port when it is free, else any free one. */
async function portFor(usual, host) {
  return (await emulators.portIsFree(usual, host)) ? usual : emulators.freePort(host);
}

async function main() {
  const java = emulators.javaStatus();
  if (!java.ok) fail(`${java.problem}.`);
  let emulator;
  try {
    emulator = emulators.findFirestoreEmulator() ?? downloadedEmulator();
  } catch (e) {
    fail(e.message);
  }
  if (!emulator) fail('No Cloud Firestore emulator was found, and none could be downloaded.');

  const host = lan ? '0.0.0.0' : '127.0.0.1';
  const address = lan ? lanAddress() : '127.0.0.1';
  if (!address) fail('--lan: this machine has no network address a phone could reach.');
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tamsiro-shared-'));
  const running = await emulators.startEmulators({
    emulator,
    host,
    workDir,
    firestorePort: await portFor(8080, host),
    authPort: await portFor(9099, host),
  });
  const firestore = `${address}:${running.firestore.port}`;
  const auth = `${address}:${running.auth.port}`;
  try {
    await emulators.loadFirestoreRules({
      host: '127.0.0.1',
      port: running.firestore.port,
      projectId: emulators.PROJECT_ID,
      rules: emulators.renderedRules(process.env.EXPO_PUBLIC_ADMIN_EMAIL ?? ''),
    });
  } catch (e) {
    await running.stop();
    fail(e.message);
  }

  console.log(
    [
      '',
      `Shared board: Firestore emulator at ${firestore}, Authentication emulator at ${auth} (logs in ${workDir}).`,
      'Open the web address below in two browser profiles (or a private window): each profile is a device',
      'with its own account, and both see the same board. It lasts as long as this command runs.',
      'No Storage emulator runs here (firebase-tools needs Java 21 for it): profile pictures and cover letters',
      'cannot be uploaded on this board.',
      lan
        ? 'The emulators listen on every network interface and check no password: use --lan on a network you trust.'
        : 'A phone cannot reach this board; start with `npm run start:shared -- --lan` for that.',
      '',
    ].join('\n'),
  );

  const expo = spawn(path.join(root, 'node_modules', '.bin', 'expo'), ['start', '--web', '--clear', ...expoArgs], {
    cwd: root,
    stdio: 'inherit',
    // --clear: the bundler must not keep the embedded mode, or other emulator ports, from an earlier start.
    env: { ...process.env, ...emulators.firebaseAppEnv({ firestore, auth }) },
  });
  emulators.endWithThisProcess(expo);
  const code = await new Promise((resolve) => expo.on('exit', (c) => resolve(c ?? 1)));
  await running.stop();
  process.exit(code);
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : String(e));
  process.exit(1);
});
