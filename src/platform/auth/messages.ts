import { AuthError, type AuthErrorCode } from './port';

/**
 * The authentication service's own English texts, per code. Both adapters word their errors with
 * this table, so the app shows the same sentence whichever backend refused.
 */
export const AUTH_MESSAGES: Readonly<Record<AuthErrorCode, string>> = {
  'email-already-in-use': 'The email address is already in use by another account.',
  'invalid-email': 'The email address is badly formatted.',
  // The service words this one itself (its server text), not the client table.
  'weak-password': 'Password should be at least 6 characters',
  'missing-password': 'A non-empty password must be provided',
  'missing-email': 'An email address must be provided.',
  INVALID_LOGIN_CREDENTIALS: 'The supplied auth credential is incorrect, malformed or has expired.',
  'user-disabled': 'The user account has been disabled by an administrator.',
  'too-many-requests': 'We have blocked all requests from this device due to unusual activity. Try again later.',
  'network-request-failed':
    'A network AuthError (such as timeout, interrupted connection or unreachable host) has occurred.',
  'user-not-found': 'There is no user record corresponding to this identifier. The user may have been deleted.',
  unknown: 'An internal AuthError has occurred.',
};

export function authError(code: AuthErrorCode, message: string = AUTH_MESSAGES[code]): AuthError {
  return new AuthError(code, message);
}
