import type { AuthUser } from '../../platform/auth/port';
import { platform } from '../../platform/platform';
import { UsersRecord, createUsersRecordData } from './users_record';

/**
 * After a sign-in or an account creation: the user's record, loaded when users/<uid> exists
 * (nothing is written), else created with a plain set of the account's e-mail (else the signed-in
 * account's, else its first provider profile's), name, photo,
 * uid, phone number and the device's time, leaving out what the account lacks. The caller
 * stores the result as the signed-in user's record; a failed read or write rejects.
 */
export async function maybeCreateUser(user: AuthUser): Promise<UsersRecord> {
  const { database, auth, clock } = platform();
  const ref = database.doc(UsersRecord.collection(), user.uid);
  const existing = await database.getDoc(ref);
  if (existing.exists) return UsersRecord.getDocumentOnce(ref);

  const current = auth.currentUser();
  const data = createUsersRecordData({
    email: user.email ?? current?.email ?? user.providerEmail,
    displayName: user.displayName ?? current?.displayName,
    photoUrl: user.photoURL,
    uid: user.uid,
    phoneNumber: user.phoneNumber,
    createdTime: clock.now(),
  });
  await database.setDoc(ref, data);
  return UsersRecord.getDocumentFromData(data, ref);
}
