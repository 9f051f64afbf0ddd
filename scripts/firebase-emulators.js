// The local Firebase emulators for `npm run start:shared` and the Firebase stage of `npm test`: the
// Cloud Firestore emulator (Java) and firebase-tools' Authentication emulator (Node), each on a port of
// its own, stopped with the process that started them.
const { execFileSync, spawn, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');

const root = path.join(__dirname, '..');
const MAIN_CLASS = 'com.google.cloud.datastore.emulator.firestore.CloudFirestore';
// Enough for the checks' data and a shared board of a few users; the emulator keeps everything in memory.
const EMULATOR_HEAP = '-Xmx256m';
const MIN_JAVA = 17;

function parseJavaVersion(text) {
  const m = /version "(\d+)(?:\.(\d+))?/.exec(text);
  if (!m) return null;
  const major = Number(m[1]);
  // Java 8 and older call themselves "1.x".
  return major === 1 ? Number(m[2]) : major;
}

/** Whether Java on PATH (or JAVA) can run the Firestore emulator, and if not, why. */
function javaStatus() {
  // `java -version` writes to stderr.
  const r = spawnSync(process.env.JAVA || 'java', ['-version'], { encoding: 'utf8' });
  const version = r.status === 0 ? parseJavaVersion(`${r.stderr}\n${r.stdout}`) : null;
  if (version === null) return { ok: false, problem: `Java ${MIN_JAVA} or newer is needed (no java on PATH; set JAVA to its path)` };
  if (version < MIN_JAVA) return { ok: false, problem: `Java ${MIN_JAVA} or newer is needed (found Java ${version})` };
  return { ok: true, version };
}

function onPath(name) {
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    if (!dir) continue;
    const file = path.join(dir, name);
    try {
      fs.accessSync(file, fs.constants.X_OK);
      return file;
    } catch {
      // not in this folder
    }
  }
  return null;
}

/** The newest emulator jar firebase-tools has downloaded, if any. */
function firebaseToolsJar() {
  const dir = path.join(os.homedir(), '.cache', 'firebase', 'emulators');
  let names;
  try {
    names = fs.readdirSync(dir);
  } catch {
    return null;
  }
  const jars = names.filter((n) => /^cloud-firestore-emulator-v[\d.]+\.jar$/.test(n));
  const version = (n) => n.match(/v([\d.]+)\.jar$/)[1].split('.').map(Number);
  jars.sort((a, b) => {
    const x = version(a);
    const y = version(b);
    for (let i = 0; i < Math.max(x.length, y.length); i++) if ((x[i] ?? 0) !== (y[i] ?? 0)) return (x[i] ?? 0) - (y[i] ?? 0);
    return 0;
  });
  return jars.length ? path.join(dir, jars[jars.length - 1]) : null;
}

/**
 * The Cloud Firestore emulator's jar: FIRESTORE_EMULATOR_PATH (its launcher or its jar), the launcher
 * on PATH, the Google Cloud CLI's copy beside `gcloud`, or the one firebase-tools downloaded. Null when
 * none is there; an error when the setting names a file that is not.
 */
function findFirestoreEmulator() {
  const configured = process.env.FIRESTORE_EMULATOR_PATH;
  const candidates = [];
  if (configured) candidates.push(['FIRESTORE_EMULATOR_PATH', configured]);
  const launcher = onPath('cloud_firestore_emulator');
  if (launcher) candidates.push(['PATH', fs.realpathSync(launcher)]);
  const gcloud = onPath('gcloud');
  if (gcloud) {
    // <root>/bin/gcloud; the emulator sits under <root>/platform.
    const sdkRoot = path.dirname(path.dirname(fs.realpathSync(gcloud)));
    candidates.push(['the Google Cloud CLI', path.join(sdkRoot, 'platform', 'cloud-firestore-emulator', 'cloud_firestore_emulator')]);
  }
  const downloaded = firebaseToolsJar();
  if (downloaded) candidates.push(['firebase-tools', downloaded]);
  for (const [from, file] of candidates) {
    const jar = file.endsWith('.jar') ? file : path.join(path.dirname(file), 'cloud-firestore-emulator.jar');
    if (fs.existsSync(jar)) return { jar, from };
    if (from === 'FIRESTORE_EMULATOR_PATH') throw new Error(`FIRESTORE_EMULATOR_PATH names no Cloud Firestore emulator: ${file}`);
  }
  return null;
}

/** The Java arguments that run the emulator: firebase-tools runs its download as a jar, the CLI names the class. */
const emulatorArgs = (emulator) => (emulator.from === 'firebase-tools' ? ['-jar', emulator.jar] : ['-cp', emulator.jar, MAIN_CLASS]);

/** The emulator's version, as it prints it ("1.19.9"), or null. */
function firestoreEmulatorVersion(emulator) {
  try {
    const out = execFileSync(process.env.JAVA || 'java', [...emulatorArgs(emulator), '--version'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
    return (/(\d+\.\d+\.\d+)/.exec(out) || [])[1] || null;
  } catch {
    return null;
  }
}

/** A port nobody listens on right now, on `host`. */
function freePort(host = '127.0.0.1') {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, host, () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Whether `port` on `host` is free to listen on. */
function portIsFree(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.unref();
    server.once('error', () => resolve(false));
    server.listen(port, host, () => server.close(() => resolve(true)));
  });
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * A child process in a process group of its own, so that stopping it stops what it started; its
 * output goes to `logFile`. `stop` waits for it to end, and kills it if it does not within 10 s.
 */
function startChild(command, args, { cwd, env, logFile }) {
  const out = fs.openSync(logFile, 'a');
  const child = spawn(command, args, { cwd, env, detached: true, stdio: ['ignore', out, out] });
  fs.closeSync(out);
  let exited = false;
  const ended = new Promise((resolve) => child.once('exit', (code, signal) => {
    exited = true;
    resolve({ code, signal });
  }));
  const signalGroup = (signal) => {
    try {
      process.kill(-child.pid, signal);
    } catch {
      // already gone
    }
  };
  tracked.add(signalGroup);
  return {
    child,
    ended,
    get exited() {
      return exited;
    },
    async stop() {
      tracked.delete(signalGroup);
      if (exited) return;
      signalGroup('SIGTERM');
      const done = await Promise.race([ended.then(() => true), sleep(10_000).then(() => false)]);
      if (!done) signalGroup('SIGKILL');
    },
  };
}

// Every emulator started and not yet stopped, killed when this process ends however it ends: an
// interrupted run leaves no emulator behind.
const tracked = new Set();
process.on('exit', () => {
  for (const kill of tracked) kill('SIGKILL');
});
for (const [signal, number] of [['SIGINT', 2], ['SIGTERM', 15], ['SIGHUP', 1]]) {
  process.once(signal, () => process.exit(128 + number));
}

/** Ends `child` too when this process ends (a command that runs beside the emulators). */
function endWithThisProcess(child) {
  const end = () => {
    try {
      child.kill('SIGTERM');
    } catch {
      // already gone
    }
  };
  tracked.add(end);
  child.once('exit', () => tracked.delete(end));
}

function tail(file, lines = 20) {
  try {
    return fs.readFileSync(file, 'utf8').split('\n').slice(-lines).join('\n');
  } catch {
    return '';
  }
}

/** Polls `probe` until it holds, or fails once the child has exited or `timeoutMs` has passed. */
async function waitUntilReady(name, handle, probe, logFile, timeoutMs = 90_000) {
  const end = Date.now() + timeoutMs;
  for (;;) {
    if (await probe().catch(() => false)) return;
    if (handle.exited) throw new Error(`The ${name} stopped while starting:\n${tail(logFile)}`);
    if (Date.now() > end) {
      await handle.stop();
      throw new Error(`The ${name} did not start within ${timeoutMs / 1000} s:\n${tail(logFile)}`);
    }
    await sleep(200);
  }
}

/** Starts the Firestore emulator on host:port, bounded in memory (rules: `loadFirestoreRules`). */
async function startFirestore({ emulator, host, port, workDir }) {
  const logFile = path.join(workDir, 'firestore-emulator.log');
  const args = ['-Duser.language=en', ...emulatorArgs(emulator), 'start', `--host=${host}`, `--port=${port}`];
  const javaOptions = [process.env.JAVA_TOOL_OPTIONS, EMULATOR_HEAP].filter(Boolean).join(' ');
  const handle = startChild(process.env.JAVA || 'java', args, {
    cwd: workDir,
    env: { ...process.env, JAVA_TOOL_OPTIONS: javaOptions },
    logFile,
  });
  const local = host === '0.0.0.0' ? '127.0.0.1' : host;
  await waitUntilReady('Firestore emulator', handle, async () => (await fetch(`http://${local}:${port}/`)).ok, logFile);
  return { ...handle, host, port, logFile };
}

/**
 * Starts firebase-tools' Authentication emulator on host:port (no download, no Java). The command
 * also opens its hub and logging servers: they get free ports too, so that several runs on one
 * machine never collide.
 */
async function startAuth({ host, port, workDir }) {
  const logFile = path.join(workDir, 'auth-emulator.log');
  const local = host === '0.0.0.0' ? '127.0.0.1' : host;
  const config = {
    emulators: {
      auth: { host, port },
      hub: { host: local, port: await freePort(local) },
      logging: { host: local, port: await freePort(local) },
      ui: { enabled: false },
      singleProjectMode: false,
    },
  };
  const configFile = path.join(workDir, 'firebase.json');
  fs.writeFileSync(configFile, JSON.stringify(config, null, 2));
  const cli = path.join(root, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js');
  const handle = startChild(process.execPath, [cli, 'emulators:start', '--only', 'auth', '--project', PROJECT_ID, '--config', configFile], {
    cwd: workDir,
    env: { ...process.env, NO_UPDATE_NOTIFIER: '1', FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true' },
    logFile,
  });
  await waitUntilReady(
    'Authentication emulator',
    handle,
    async () => {
      const r = await fetch(`http://${local}:${port}/`);
      return r.ok && (await r.json()).authEmulator?.ready === true;
    },
    logFile,
  );
  return { ...handle, host, port, logFile };
}

/** Loads rules into one project of the running Firestore emulator. */
async function loadFirestoreRules({ host, port, projectId, rules }) {
  const r = await fetch(`http://${host}:${port}/emulator/v1/projects/${projectId}:securityRules`, {
    method: 'PUT',
    body: JSON.stringify({ rules: { files: [{ name: 'firestore.rules', content: rules }] } }),
  });
  if (!r.ok) throw new Error(`The Firestore emulator refused the rules: ${await r.text()}`);
}

/** The rules as deployed: firestore.rules with the administrator e-mail written in (or none). */
function renderedRules(adminEmail) {
  const { renderFirestoreRules } = require('tsx/cjs/api').require('../src/platform/backend/rules_render.ts', __filename);
  return renderFirestoreRules(fs.readFileSync(path.join(root, 'firestore.rules'), 'utf8'), adminEmail);
}

/** The project the app and the Authentication emulator use; "demo-" keeps the tools off the network. */
const PROJECT_ID = 'demo-tamsiro';

/**
 * The build settings of the app in Firebase mode on the emulators at `firestore` and `auth`
 * ("host:port" as the app will reach them). The project options are placeholders: emulators check
 * no key.
 */
function firebaseAppEnv({ firestore, auth }) {
  return {
    EXPO_PUBLIC_BACKEND_MODE: 'firebase',
    EXPO_PUBLIC_FIREBASE_API_KEY: 'demo-api-key',
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: PROJECT_ID,
    EXPO_PUBLIC_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000',
    EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: firestore,
    EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: auth,
  };
}

/**
 * Both emulators on `host`, on the ports given (or free ones), started side by side; stops the one
 * that started when the other fails.
 */
async function startEmulators({ emulator, host, workDir, firestorePort, authPort }) {
  const local = host === '0.0.0.0' ? '127.0.0.1' : host;
  const [fsPort, auPort] = [firestorePort ?? (await freePort(local)), authPort ?? (await freePort(local))];
  const started = await Promise.allSettled([
    startFirestore({ emulator, host, port: fsPort, workDir }),
    startAuth({ host, port: auPort, workDir }),
  ]);
  const failed = started.find((r) => r.status === 'rejected');
  if (failed) {
    await Promise.all(started.filter((r) => r.status === 'fulfilled').map((r) => r.value.stop()));
    throw failed.reason;
  }
  const [firestore, auth] = started.map((r) => r.value);
  return { firestore, auth, stop: () => Promise.all([firestore.stop(), auth.stop()]) };
}

module.exports = {
  PROJECT_ID,
  endWithThisProcess,
  firebaseAppEnv,
  startEmulators,
  findFirestoreEmulator,
  firestoreEmulatorVersion,
  freePort,
  javaStatus,
  loadFirestoreRules,
  portIsFree,
  renderedRules,
  startAuth,
  startFirestore,
};
