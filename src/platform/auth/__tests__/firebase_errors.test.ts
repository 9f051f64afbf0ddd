/*
 * Checks how errors from the Firebase SDK become the port's AuthError, with a code the app knows
 * and a text free of the vendor's wrapping. toAuthError gives null for anything that is not a
 * Firebase authentication error, so a caller can tell the two apart. Its optional second argument
 * marks a sign-in, where some codes are merged.
 */
import { cleanFirebaseMessage, toAuthError } from '../firebase_errors';

/**
 * The mapping has to work from the code and message properties, since these errors are not
 * instances of the SDK's own class.
 */
const sdkError = (code: string, message: string) => Object.assign(new Error(message), { code });

describe('Firebase authentication errors', () => {
  // Columns are SDK code, SDK message, port code and clean text. A message holding just "Error
  // (code)" has no sentence to keep, so known codes get a fixed text and internal-error falls back
  // to its bare code; quota-exceeded keeps its own sentence although its code becomes unknown.
  it.each([
    ['auth/invalid-credential', 'Firebase: Error (auth/invalid-credential).', 'INVALID_LOGIN_CREDENTIALS', 'The supplied auth credential is incorrect, malformed or has expired.'],
    ['auth/email-already-in-use', 'Firebase: Error (auth/email-already-in-use).', 'email-already-in-use', 'The email address is already in use by another account.'],
    ['auth/invalid-email', 'Firebase: Error (auth/invalid-email).', 'invalid-email', 'The email address is badly formatted.'],
    ['auth/weak-password', 'Firebase: Password should be at least 6 characters (auth/weak-password).', 'weak-password', 'Password should be at least 6 characters'],
    ['auth/weak-password', 'Firebase: Error (auth/weak-password).', 'weak-password', 'Password should be at least 6 characters'],
    ['auth/network-request-failed', 'Firebase: Error (auth/network-request-failed).', 'network-request-failed', 'A network AuthError (such as timeout, interrupted connection or unreachable host) has occurred.'],
    ['auth/quota-exceeded', "Firebase: The project's quota for this operation has been exceeded. (auth/quota-exceeded).", 'unknown', "The project's quota for this operation has been exceeded."],
    ['auth/internal-error', 'Firebase: Error (auth/internal-error).', 'unknown', 'internal-error'],
  ])('maps %s to the port code with a clean text', (code, message, portCode, clean) => {
    expect(toAuthError(sdkError(code, message))).toMatchObject({ name: 'AuthError', code: portCode, message: clean });
  });

  // With one code for both, a failed sign-in does not tell whether the address or the password was
  // wrong.
  it.each(['auth/wrong-password', 'auth/user-not-found'])('folds %s into INVALID_LOGIN_CREDENTIALS at sign-in only', (code) => {
    expect(toAuthError(sdkError(code, 'Firebase: Error (x).'), 'sign-in')?.code).toBe('INVALID_LOGIN_CREDENTIALS');
    expect(toAuthError(sdkError(code, 'Firebase: Error (x).'))?.code).not.toBe('INVALID_LOGIN_CREDENTIALS');
  });

  it('leaves errors of other kinds alone', () => {
    expect(toAuthError(new Error('boom'))).toBeNull();
    // This error has a code, but one without the auth/ prefix.
    expect(toAuthError(sdkError('permission-denied', 'Missing or insufficient permissions.'))).toBeNull();
    // A bare string is not an error object, even when it spells a known code.
    expect(toAuthError('auth/invalid-email')).toBeNull();
  });

  it('strips the vendor prefix and the code tail', () => {
    expect(cleanFirebaseMessage('Firebase: Password should be at least 6 characters (auth/weak-password).')).toBe(
      'Password should be at least 6 characters',
    );
    expect(cleanFirebaseMessage('Plain sentence.')).toBe('Plain sentence.');
  });
});
