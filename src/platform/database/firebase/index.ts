/**
 * The Firestore adapter, for the `firebase` backend mode. The SDK is imported here on first call, so
 * the embedded default never loads it (on the web it lands in a chunk of its own).
 */
import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import type { DocStore } from '../port';

export interface FirestoreDocStoreOptions {
  /** Connects to a local emulator instead of the project's database. */
  readonly emulator?: { readonly host: string; readonly port: number };
}

function isFirebaseApp(v: FirebaseApp | FirebaseOptions): v is FirebaseApp {
  return typeof (v as FirebaseApp).name === 'string' && typeof (v as FirebaseApp).options === 'object';
}

/**
 * "127.0.0.1:8080" (FIRESTORE_EMULATOR_HOST) as host and port. An IPv6 host keeps its brackets: the
 * SDK writes host and port back together ("[::1]:8080").
 */
export function parseEmulatorHost(value: string): { host: string; port: number } {
  const at = value.lastIndexOf(':');
  const port = Number(value.slice(at + 1));
  if (at <= 0 || !Number.isInteger(port) || port <= 0 || port > 65535) throw new Error(`Not a host:port: "${value}"`);
  return { host: value.slice(0, at), port };
}

export async function createFirestoreDocStore(
  app: FirebaseApp | FirebaseOptions,
  options: FirestoreDocStoreOptions = {},
): Promise<DocStore> {
  const [fs, { FirestoreDocStore }] = await Promise.all([import('firebase/firestore'), import('./store')]);
  let firebaseApp: FirebaseApp;
  if (isFirebaseApp(app)) {
    firebaseApp = app;
  } else {
    const { getApps, initializeApp } = await import('firebase/app');
    firebaseApp = getApps().find((a) => a.name === '[DEFAULT]') ?? initializeApp(app);
  }
  const db = fs.getFirestore(firebaseApp);
  if (options.emulator) fs.connectFirestoreEmulator(db, options.emulator.host, options.emulator.port);
  return new FirestoreDocStore(fs, db);
}
