import type { FirebaseApp } from 'firebase/app';
import type { Auth, User } from 'firebase/auth';
import { initFirebaseAuth } from './firebase_persistence';
import { isWellFormedEmail } from './email';
import { toAuthError } from './firebase_errors';
import { authError } from './messages';
import type { AuthService, AuthUser } from './port';

const parseTime = (t: string | undefined): Date | null => {
  if (!t) return null;
  const d = new Date(t);
  return Number.isNaN(d.getTime()) ? null : d;
};

function toUser(u: User): AuthUser {
  return {
    uid: u.uid,
    email: u.email,
    emailVerified: u.emailVerified,
    displayName: u.displayName,
    photoURL: u.photoURL,
    phoneNumber: u.phoneNumber,
    creationTime: parseTime(u.metadata.creationTime),
    lastSignInTime: parseTime(u.metadata.lastSignInTime),
    providerEmail: u.providerData[0]?.email ?? null,
  };
}

async function translated<T>(op: () => Promise<T>, during: 'sign-in' | 'other' = 'other'): Promise<T> {
  try {
    return await op();
  } catch (e) {
    throw toAuthError(e, during) ?? e;
  }
}

/** Holds back an event that the SDK would hand over inside the subscribe call itself. */
function deferFirst<T>(subscribe: (deliver: (v: T) => void) => () => void, next: (v: T) => void): () => void {
  let active = true;
  let subscribing = true;
  const unsubscribe = subscribe((v) => {
    if (!active) return;
    if (subscribing) void Promise.resolve().then(() => active && next(v));
    else next(v);
  });
  subscribing = false;
  return () => {
    active = false;
    unsubscribe();
  };
}

export interface FirebaseAuthOptions {
  /** "http://127.0.0.1:9099" to talk to the local emulator (tests only). */
  emulatorUrl?: string;
}

/** Firebase Authentication behind the app's port; the SDK is loaded only when this is called. */
export async function createFirebaseAuth(app: FirebaseApp, options: FirebaseAuthOptions = {}): Promise<AuthService> {
  const mod = await import('firebase/auth');
  let auth: Auth;
  try {
    auth = await initFirebaseAuth(mod, app);
  } catch (e) {
    // A second start in the same process (fast refresh) finds it already set up.
    if ((e as { code?: unknown }).code !== 'auth/already-initialized') throw e;
    auth = mod.getAuth(app);
  }
  if (options.emulatorUrl) mod.connectAuthEmulator(auth, options.emulatorUrl, { disableWarnings: true });

  return {
    currentUser: () => (auth.currentUser ? toUser(auth.currentUser) : null),
    signIn: (email, password) =>
      translated(async () => toUser((await mod.signInWithEmailAndPassword(auth, email, password)).user), 'sign-in'),
    signUp: (email, password) =>
      translated(async () => toUser((await mod.createUserWithEmailAndPassword(auth, email, password)).user)),
    signOut: () => translated(() => mod.signOut(auth)),
    sendPasswordResetEmail: (email) =>
      translated(async () => {
        // A project without enumeration protection (the emulator among them) takes any text and
        // tells which addresses have no account: judge the shape here, and keep the rest to itself.
        if (email !== '' && !isWellFormedEmail(email)) throw authError('invalid-email');
        try {
          await mod.sendPasswordResetEmail(auth, email);
        } catch (e) {
          if ((e as { code?: unknown }).code !== 'auth/user-not-found') throw e;
        }
      }),
    onAuthStateChanged: (next) =>
      deferFirst<User | null>((deliver) => mod.onAuthStateChanged(auth, deliver), (u) => next(u && toUser(u))),
    onIdTokenChanged: (next) => {
      // Tokens are fetched asynchronously; a chain keeps them in the order of the changes.
      let active = true;
      let chain: Promise<void> = Promise.resolve();
      const stop = deferFirst<User | null>(
        (deliver) => mod.onIdTokenChanged(auth, deliver),
        (u) => {
          chain = chain.then(async () => {
            const token = u ? await u.getIdToken().catch(() => null) : null;
            if (active) next(token);
          });
        },
      );
      return () => {
        active = false;
        stop();
      };
    },
    ready: () => auth.authStateReady(),
  };
}
