/**
 * The signed-in user as the rest of the app reads it: the last authentication state delivered
 * (`currentAuthUser`), that user's `users` record (`currentUserRecord`) and the values derived
 * from them, plus the process-wide record and token streams.
 */
import { UsersRecord } from '../backend/schema/users_record';
import { BroadcastStream, type Stream } from '../backend/values/stream';
import type { DocRef } from '../platform/database/port';
import { platform } from '../platform/platform';
import type { BaseAuthUser } from './base_auth_user_provider';

let authUser: BaseAuthUser | null = null;
let userRecord: UsersRecord | null = null;

/** The last authentication state delivered to the app; none before the first one. */
export function currentAuthUser(): BaseAuthUser | null {
  return authUser;
}

/** Same as `currentAuthUser`. */
export const getCurrentAuthUser = currentAuthUser;

/** The signed-in user's record; kept while its document is missing or unreadable. */
export function currentUserRecord(): UsersRecord | null {
  return userRecord;
}

/**
 * Forgets the record when it is not the document of `uid`, so a changed account never shows
 * the previous one's record ("" clears any record).
 */
function dropRecordOfOtherUser(uid: string): void {
  if (userRecord !== null && (uid === '' || userRecord.reference.path !== `users/${uid}`)) userRecord = null;
}

/** Only the user stream's delivery step sets this. */
export function setCurrentAuthUser(u: BaseAuthUser | null): void {
  const previousUid = authUser?.uid ?? '';
  authUser = u;
  const uid = u?.uid ?? '';
  if (uid !== previousUid) dropRecordOfOtherUser(uid);
}

/** Set by the record stream and by the sign-in path, with the record `maybeCreateUser` gave. */
export function setCurrentUserRecord(record: UsersRecord | null): void {
  userRecord = record;
}

export function loggedIn(): boolean {
  return authUser?.loggedIn ?? false;
}

export function currentUserUid(): string {
  return authUser?.uid ?? '';
}

/** The document users/<uid> while signed in, else null. Queries of the user's own data need it. */
export function currentUserReference(): DocRef | null {
  if (!loggedIn()) return null;
  const { database } = platform();
  return database.doc(database.collection('users'), currentUserUid());
}

/** Once the record is loaded it wins, even for a key it lacks (""); until then the account's fact. */
export function currentUserEmail(): string {
  return userRecord ? userRecord.email : (authUser?.email ?? '');
}

export function currentUserDisplayName(): string {
  return userRecord ? userRecord.displayName : (authUser?.displayName ?? '');
}

export function currentUserPhoto(): string {
  return userRecord ? userRecord.photoUrl : (authUser?.photoUrl ?? '');
}

export function currentPhoneNumber(): string {
  return userRecord ? userRecord.phoneNumber : (authUser?.phoneNumber ?? '');
}

interface SharedStream<T> {
  stream: BroadcastStream<T>;
  stop(): void;
}

let userRecordStream: SharedStream<UsersRecord | null> | null = null;
/** The signed-in user's document could not be read before any record of it came. */
let userRecordMissing = false;

/**
 * True while a user is signed in whose document could not be read (it does not exist, or the
 * rights refuse it) and no record of it has come: views show what they show without a record
 * instead of waiting for one.
 */
export function currentUserRecordMissing(): boolean {
  return userRecordMissing && userRecord === null;
}

/**
 * The signed-in user's record, one shared stream for the process (no replay). It follows the
 * service's authentication states: for each uid it listens to users/<uid>, dropping the previous
 * document; signed out it gives one null. A missing or unreadable document leaves a record already
 * delivered as it was; before any record of the uid it gives one null and marks the record as
 * missing (see `currentUserRecordMissing`), so that no view waits for it. Every event becomes
 * `currentUserRecord` first.
 */
export function authenticatedUserStream(): Stream<UsersRecord | null> {
  if (!userRecordStream) {
    const out = new BroadcastStream<UsersRecord | null>();
    const deliver = (record: UsersRecord | null) => {
      userRecord = record;
      if (record !== null) userRecordMissing = false;
      out.emit(record);
    };
    let stopInner: (() => void) | null = null;
    let generation = 0;
    const stopAuth = platform().auth.onAuthStateChanged((u) => {
      const uid = u?.uid ?? '';
      stopInner?.();
      stopInner = null;
      const mine = ++generation;
      userRecordMissing = false;
      dropRecordOfOtherUser(uid);
      if (uid === '') {
        deliver(null);
        return;
      }
      const ref = platform().database.doc(UsersRecord.collection(), uid);
      stopInner = UsersRecord.getDocument(ref).subscribe(
        (record) => {
          if (mine === generation) deliver(record);
        },
        () => {
          if (mine !== generation || userRecord !== null || userRecordMissing) return;
          userRecordMissing = true;
          deliver(null);
        },
      );
    });
    userRecordStream = {
      stream: out,
      stop: () => {
        stopInner?.();
        stopAuth();
      },
    };
  }
  return userRecordStream.stream;
}

let tokenStream: SharedStream<string | null> | null = null;

/** One event per change of the identity token (null when signed out); shared for the process. Never logged. */
export function jwtTokenStream(): Stream<string | null> {
  if (!tokenStream) {
    const out = new BroadcastStream<string | null>();
    const stop = platform().auth.onIdTokenChanged((t) => out.emit(t));
    tokenStream = { stream: out, stop };
  }
  return tokenStream.stream;
}

/** Stops and forgets the shared streams and the signed-in values; for tests that build a fresh platform. */
export function resetAuthStreamsForTests(): void {
  userRecordStream?.stop();
  tokenStream?.stop();
  userRecordStream = null;
  tokenStream = null;
  authUser = null;
  userRecord = null;
  userRecordMissing = false;
}
