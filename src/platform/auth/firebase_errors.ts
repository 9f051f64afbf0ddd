import { AUTH_MESSAGES, authError } from './messages';
import type { AuthError, AuthErrorCode } from './port';

/** The SDK's "auth/…" codes, as the app knows them. */
const CODES: Readonly<Record<string, AuthErrorCode>> = {
  'auth/email-already-in-use': 'email-already-in-use',
  'auth/invalid-email': 'invalid-email',
  'auth/weak-password': 'weak-password',
  'auth/missing-password': 'missing-password',
  'auth/missing-email': 'missing-email',
  // The SDK reports the server's INVALID_LOGIN_CREDENTIALS as "invalid-credential".
  'auth/invalid-credential': 'INVALID_LOGIN_CREDENTIALS',
  'auth/invalid-login-credentials': 'INVALID_LOGIN_CREDENTIALS',
  'auth/user-disabled': 'user-disabled',
  'auth/too-many-requests': 'too-many-requests',
  'auth/network-request-failed': 'network-request-failed',
  'auth/user-not-found': 'user-not-found',
};

/** Without enumeration protection the service still tells these apart at sign-in; the app must not. */
const SIGN_IN_REFUSALS = new Set(['auth/wrong-password', 'auth/user-not-found']);

/** "Firebase: Password should be at least 6 characters (auth/weak-password)." → the sentence alone. */
export function cleanFirebaseMessage(message: string): string {
  return message
    .replace(/^Firebase:\s*/, '')
    .replace(/\s*\((auth|storage)\/[^)]*\)\.?\s*$/, '')
    .trim();
}

/**
 * Turns what the SDK threw into the port's error, or gives back null for anything that is not an
 * authentication error (those reach the caller unchanged).
 */
export function toAuthError(e: unknown, during: 'sign-in' | 'other' = 'other'): AuthError | null {
  if (typeof e !== 'object' || e === null) return null;
  const raw = (e as { code?: unknown }).code;
  if (typeof raw !== 'string' || !raw.startsWith('auth/')) return null;
  const message = typeof (e as { message?: unknown }).message === 'string' ? (e as { message: string }).message : '';
  if (during === 'sign-in' && SIGN_IN_REFUSALS.has(raw)) return authError('INVALID_LOGIN_CREDENTIALS');
  const code = CODES[raw];
  const clean = cleanFirebaseMessage(message);
  // Production builds word every error "Error"; a real sentence from the server is worth keeping.
  const sentence = clean && clean !== 'Error' ? clean : undefined;
  if (code) return authError(code, code === 'weak-password' ? (sentence ?? AUTH_MESSAGES[code]) : AUTH_MESSAGES[code]);
  return authError('unknown', sentence ?? raw.slice('auth/'.length));
}
