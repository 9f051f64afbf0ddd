export interface AuthUser {
  uid: string;
  email: string | null;
  emailVerified: boolean;
  displayName: string | null;
  photoURL: string | null;
  phoneNumber: string | null;
  creationTime: Date | null;
  lastSignInTime: Date | null;
}

export type AuthErrorCode =
  | 'email-already-in-use'
  | 'invalid-email'
  | 'weak-password'
  | 'INVALID_LOGIN_CREDENTIALS'
  | 'user-disabled'
  | 'too-many-requests'
  | 'network-request-failed'
  | 'missing-email'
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

export interface AuthService {
  currentUser(): AuthUser | null;
  signIn(email: string, password: string): Promise<AuthUser>;
  signUp(email: string, password: string): Promise<AuthUser>;
  signOut(): Promise<void>;
  sendPasswordResetEmail(email: string): Promise<void>;
  /** First call: the current state (asynchronously), then every change. */
  onAuthStateChanged(next: (u: AuthUser | null) => void): () => void;
  /** The id token of the signed-in user on each change, or null when signed out. */
  onIdTokenChanged(next: (token: string | null) => void): () => void;
  /** Waits until a restored session, if any, is known. */
  ready(): Promise<void>;
}
