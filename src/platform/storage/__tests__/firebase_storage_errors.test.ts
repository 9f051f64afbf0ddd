/*
 * Checks how toStorageError turns SDK errors, imitated by plain Errors carrying a code, into the
 * port's StorageError, and what it hands back untouched.
 */
import { toStorageError } from '../firebase_storage';
import { StorageError } from '../port';

const sdkError = (code: string, message: string) => Object.assign(new Error(message), { code });

describe('Firebase Storage errors', () => {
  it('words a refusal as the embedded files do', () => {
    const e = toStorageError(
      sdkError('storage/unauthorized', "Firebase Storage: User does not have permission to access 'users/u/uploads/1.png'. (storage/unauthorized)"),
    );
    expect(e).toBeInstanceOf(StorageError);
    // Both the vendor prefix and the code in brackets at the end are gone from the message.
    expect(e).toMatchObject({ code: 'unauthorized', message: "User does not have permission to access 'users/u/uploads/1.png'." });
  });

  it('keeps an unknown storage code as unknown with its sentence, and other errors unchanged', () => {
    expect(toStorageError(sdkError('storage/quota-exceeded', "Firebase Storage: Quota for bucket 'b' exceeded. (storage/quota-exceeded)"))).toMatchObject({
      code: 'unknown',
      message: "Quota for bucket 'b' exceeded.",
    });
    const other = new Error('offline');
    // Compares identity: an error without a storage code comes back as the same object, not
    // wrapped.
    expect(toStorageError(other)).toBe(other);
  });
});
