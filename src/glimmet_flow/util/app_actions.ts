import { Timestamp } from '../../platform/database/port';
import { platform, type Platform } from '../../platform/platform';

/** The version name of the installed app. */
export function appVersion(p: Platform = platform()): Promise<string> {
  return p.packageInfo.version();
}

/** Whether the device reaches the internet; a failing probe counts as offline. Never fails. */
export async function checkInternetConnection(p: Platform = platform()): Promise<boolean> {
  try {
    return await p.connectivity.isOnline();
  } catch {
    return false;
  }
}

/** How long to wait for the service to answer before the app goes on (offline, the answer may never come). */
export const kLastSeenWaitMs = 5000;

function within<T>(p: Platform, ms: number, work: Promise<T>): Promise<{ done: true; value: T } | { done: false }> {
  return new Promise((resolve, reject) => {
    const timer = p.clock.setTimeout(() => resolve({ done: false }), ms);
    work.then(
      (value) => {
        timer.cancel();
        resolve({ done: true, value });
      },
      (e: unknown) => {
        timer.cancel();
        reject(e);
      },
    );
  });
}

/**
 * Stamps the signed-in user's document with `lastSeen` = the device's time: an update of that
 * key alone, so it fails when the document is missing. Nothing when nobody is signed in. A
 * remembered session is waited for first; when the service does not answer in time (offline),
 * the write is left to complete on its own and the caller goes on.
 */
export async function updateLastSeen(p: Platform = platform()): Promise<void> {
  const ready = await within(p, kLastSeenWaitMs, p.auth.ready());
  if (!ready.done) console.log('updateLastSeen: the session is not known yet, going on');
  const user = p.auth.currentUser();
  if (!user) return;
  const db = p.database;
  const ref = db.doc(db.collection('users'), user.uid);
  const write = db.updateDoc(ref, { lastSeen: Timestamp.fromDate(p.clock.now()) });
  const result = await within(p, kLastSeenWaitMs, write);
  if (!result.done) {
    write.catch((e: unknown) => console.log(`updateLastSeen failed: ${String(e)}`));
    console.log('updateLastSeen: no answer yet, going on');
  }
}
