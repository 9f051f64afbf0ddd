export interface AuthUser {
  uid: string;
  email: string | null;
  /** Embedded accounts always count as verified; the administrator is recognised only by a verified e-mail. */
  emailVerified: boolean;
  displayName: string | null;
  photoURL: string | null;
  phoneNumber: string | null;
  creationTime: Date | null;
  lastSignInTime: Date | null;
  /** The e-mail of the user's first provider profile, when the service keeps one. */
  providerEmail?: string | null;
}

export type AuthErrorCode =
  | 'email-already-in-use'
  | 'invalid-email'
  | 'weak-password'
  | 'missing-password'
  | 'missing-email'
  | 'INVALID_LOGIN_CREDENTIALS'
  | 'user-disabled'
  | 'too-many-requests'
  | 'network-request-failed'
  | 'user-not-found'
  | 'unknown';

/** The service's error, with its code and a message as the service words it (no vendor prefix). */
export class AuthError extends Error {
  constructor(
    readonly code: AuthErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'AuthError';
  }
}

export const isAuthError = (e: unknown): e is AuthError => e instanceof AuthError;

export interface AuthService {
  currentUser(): AuthUser | null;
  signIn(email: string, password: string): Promise<AuthUser>;
  signUp(email: string, password: string): Promise<AuthUser>;
  signOut(): Promise<void>;
  sendPasswordResetEmail(email: string): Promise<void>;
  /** First call: the current state (asynchronously), then every change of the signed-in account. */
  onAuthStateChanged(next: (u: AuthUser | null) => void): () => void;
  /** The id token of the signed-in user on each change (every sign-in, sign-out), or null when signed out. */
  onIdTokenChanged(next: (token: string | null) => void): () => void;
  /** Waits until a restored session, if any, is known. */
  ready(): Promise<void>;
}
