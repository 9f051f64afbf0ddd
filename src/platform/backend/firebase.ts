import type { FirebaseOptions } from 'firebase/app';
import type { Settings } from '../../config/schema';
import { createFirebaseAuth } from '../auth/firebase_auth';
import type { AuthService } from '../auth/port';
import { createFirestoreDocStore, parseEmulatorHost } from '../database/firebase';
import type { DocStore } from '../database/port';
import { createFirebaseStorage } from '../storage/firebase_storage';
import type { FileStorage } from '../storage/port';

export interface FirebaseBackend {
  database: DocStore;
  auth: AuthService;
  storage: FileStorage;
}

/** Local emulators to talk to instead of the project (development and tests only). */
export interface FirebaseEmulators {
  firestore?: { host: string; port: number };
  /** "http://127.0.0.1:9099" */
  authUrl?: string;
  storage?: { host: string; port: number };
}

/** The project's web-app options from the settings; the SDK needs at least these three. */
export function firebaseOptionsFrom(settings: Settings): FirebaseOptions {
  const f = settings.firebase;
  const missing = (['apiKey', 'projectId', 'appId'] as const).filter((k) => !f[k]);
  if (missing.length > 0) {
    throw new Error(`Firebase mode needs the project's ${missing.join(', ')} (EXPO_PUBLIC_FIREBASE_* settings)`);
  }
  const options: FirebaseOptions = { apiKey: f.apiKey, projectId: f.projectId, appId: f.appId };
  if (f.authDomain) options.authDomain = f.authDomain;
  if (f.storageBucket) options.storageBucket = f.storageBucket;
  if (f.messagingSenderId) options.messagingSenderId = f.messagingSenderId;
  if (f.measurementId) options.measurementId = f.measurementId;
  return options;
}

/** The emulators the settings name ("host:port" each); a service left empty is the project's own. */
export function emulatorsFrom(settings: Settings): FirebaseEmulators {
  const { firestore, auth, storage } = settings.firebaseEmulators;
  const emulators: FirebaseEmulators = {};
  if (firestore) emulators.firestore = parseEmulatorHost(firestore);
  if (auth) emulators.authUrl = `http://${auth}`;
  if (storage) emulators.storage = parseEmulatorHost(storage);
  return emulators;
}

/**
 * Firestore, Authentication and Storage of the configured project, or of the emulators it names. The SDK is loaded here, on first
 * call, so the embedded default never pays for it (on the web it lands in chunks of its own).
 */
export async function createFirebaseBackend(settings: Settings, emulators: FirebaseEmulators = emulatorsFrom(settings)): Promise<FirebaseBackend> {
  const options = firebaseOptionsFrom(settings);
  const { getApps, initializeApp } = await import('firebase/app');
  const app = getApps().find((a) => a.name === '[DEFAULT]') ?? initializeApp(options);
  // Authentication first: Firestore and Storage pick up its signed-in user.
  const auth = await createFirebaseAuth(app, { emulatorUrl: emulators.authUrl });
  const [database, storage] = await Promise.all([
    createFirestoreDocStore(app, { emulator: emulators.firestore }),
    createFirebaseStorage(app, { emulator: emulators.storage }),
  ]);
  return { database, auth, storage };
}
