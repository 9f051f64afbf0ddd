import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';

type AuthModule = typeof import('firebase/auth');

/** The web keeps the session in the browser's local storage. */
export async function initFirebaseAuth(mod: AuthModule, app: FirebaseApp): Promise<Auth> {
  return mod.initializeAuth(app, { persistence: mod.browserLocalPersistence });
}
