import type { UsersRecord } from '../backend/schema/users_record';
import type { Platform } from '../platform/platform';
import { authenticatedUserStream, currentUserRecord, loggedIn } from './auth_util';

/** How long an action waits for the signed-in user's record before it gives up. */
export const kUserRecordWaitMs = 5000;

/**
 * The signed-in user's record, waiting up to `timeoutMs` for it when it has not arrived yet (right
 * after a sign-in). Null when nobody is signed in or it did not come in time: the caller must not
 * guess the account's kind.
 */
export function awaitCurrentUserRecord(p: Pick<Platform, 'clock'>, timeoutMs = kUserRecordWaitMs): Promise<UsersRecord | null> {
  const known = currentUserRecord();
  if (known !== null || !loggedIn()) return Promise.resolve(known);
  return new Promise((resolve) => {
    let done = false;
    let stop: (() => void) | null = null;
    const finish = (record: UsersRecord | null) => {
      if (done) return;
      done = true;
      timer.cancel();
      stop?.();
      resolve(record);
    };
    const timer = p.clock.setTimeout(() => finish(currentUserRecord()), timeoutMs);
    stop = authenticatedUserStream().subscribe((record) => {
      if (record !== null) finish(record);
    });
    // A record delivered while subscribing has finished already; stop listening now.
    if (done) stop();
  });
}
