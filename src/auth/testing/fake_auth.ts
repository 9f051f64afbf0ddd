/*
 * Stands in for the authentication service so that a test decides when each state arrives. An
 * announcement stores the user, then calls the state listeners and after them the token listeners,
 * all before it returns. Subscribing gives no initial event, so a listener must be added before
 * the announcement it is to receive.
 */
import type { AuthService, AuthUser } from '../../platform/auth/port';

/**
 * `extra` is spread last, so its fields replace the defaults, including the e-mail built from the
 * uid.
 */
export const account = (uid: string, extra: Partial<AuthUser> = {}): AuthUser => ({
  uid,
  email: `${uid}@example.com`,
  emailVerified: true,
  displayName: null,
  photoURL: null,
  phoneNumber: null,
  creationTime: null,
  lastSignInTime: null,
  ...extra,
});

/** An authentication service whose states the test announces itself, synchronously. */
export class AnnouncingAuth implements AuthService {
  private readonly authListeners = new Set<(u: AuthUser | null) => void>();
  private readonly tokenListeners = new Set<(t: string | null) => void>();
  private user: AuthUser | null = null;

  announce(user: AuthUser | null): void {
    this.user = user;
    // Looping over a copy keeps the round stable when a listener subscribes or unsubscribes while
    // being called.
    for (const l of [...this.authListeners]) l(user);
    for (const l of [...this.tokenListeners]) l(user ? `token-of-${user.uid}` : null);
  }

  currentUser(): AuthUser | null {
    return this.user;
  }
  onAuthStateChanged(next: (u: AuthUser | null) => void): () => void {
    this.authListeners.add(next);
    return () => this.authListeners.delete(next);
  }
  onIdTokenChanged(next: (token: string | null) => void): () => void {
    this.tokenListeners.add(next);
    return () => this.tokenListeners.delete(next);
  }
  /**
   * Signing in or up resolves to an account but announces nothing, so `currentUser()` stays as it
   * was; `signOut` does announce null.
   */
  signIn = jest.fn(async (email: string): Promise<AuthUser> => account('signed-in', { email }));
  signUp = jest.fn(async (email: string): Promise<AuthUser> => account('signed-up', { email }));
  signOut = jest.fn(async () => this.announce(null));
  sendPasswordResetEmail = jest.fn(async () => undefined);
  ready = async () => undefined;
}
