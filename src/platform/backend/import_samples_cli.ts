/**
 * Writes the sample countries into the `coutDeLaVie` collection of a Firebase project, as its
 * administrator (only the administrator may create these documents). The collection must be
 * empty; a collection that holds any country is left as it is.
 *
 *   EXPO_PUBLIC_FIREBASE_API_KEY=… EXPO_PUBLIC_FIREBASE_PROJECT_ID=… EXPO_PUBLIC_FIREBASE_APP_ID=… \
 *   EXPO_PUBLIC_ADMIN_EMAIL=admin@example.com npx tsx src/platform/backend/import_samples_cli.ts
 *
 * The administrator's password is asked for on the terminal, never taken from an argument or the
 * environment. FIRESTORE_EMULATOR_HOST and FIREBASE_AUTH_EMULATOR_HOST point it at local emulators.
 */
import { createInterface } from 'node:readline';
import { initializeApp } from 'firebase/app';
import { connectAuthEmulator, inMemoryPersistence, initializeAuth, signInWithEmailAndPassword } from 'firebase/auth';
import { parseSettings } from '../../config/schema';
import { createFirestoreDocStore, parseEmulatorHost } from '../database/firebase';
import { firebaseOptionsFrom } from './firebase';
import { seedSampleCountries } from './sample_countries';

/** One line from the terminal, not echoed; fails when the input ends first. */
function askSecret(prompt: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const rl = createInterface({ input: process.stdin, output: process.stdout, terminal: true });
    const mute = rl as unknown as { _writeToOutput: (s: string) => void };
    let answered = false;
    process.stdout.write(prompt);
    mute._writeToOutput = () => undefined;
    rl.on('close', () => {
      if (!answered) reject(new Error('no password given'));
    });
    rl.question('', (answer) => {
      answered = true;
      rl.close();
      process.stdout.write('\n');
      resolve(answer);
    });
  });
}

async function main(): Promise<void> {
  const settings = parseSettings({ ...process.env, EXPO_PUBLIC_BACKEND_MODE: 'firebase' });
  if (!settings.adminEmail) throw new Error('EXPO_PUBLIC_ADMIN_EMAIL names no administrator');
  const app = initializeApp(firebaseOptionsFrom(settings));
  const auth = initializeAuth(app, { persistence: inMemoryPersistence });
  const authEmulator = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (authEmulator) connectAuthEmulator(auth, `http://${authEmulator}`, { disableWarnings: true });
  await signInWithEmailAndPassword(auth, settings.adminEmail, await askSecret(`Password of ${settings.adminEmail}: `));
  const firestoreEmulator = process.env.FIRESTORE_EMULATOR_HOST;
  const store = await createFirestoreDocStore(app, firestoreEmulator ? { emulator: parseEmulatorHost(firestoreEmulator) } : {});
  const wrote = await seedSampleCountries(store);
  process.stdout.write(wrote ? 'Wrote the sample countries.\n' : 'coutDeLaVie holds documents already: nothing written.\n');
  process.exit(0);
}

main().catch((e: unknown) => {
  // The error's kind and code only: a message may quote what was typed.
  const code = (e as { code?: unknown }).code;
  process.stderr.write(`Import failed: ${e instanceof Error ? e.name : 'unknown error'}${typeof code === 'string' ? ` (${code})` : ''}\n`);
  process.exit(1);
});
