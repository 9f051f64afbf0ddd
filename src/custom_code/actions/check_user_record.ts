import type { DocRef } from '../../platform/database/port';

/** What `checkUserRecord` reads of an application. */
export interface HasReceiver {
  readonly userReceive: DocRef | null;
}

/**
 * Whether some application names the user as its receiver, i.e. whether the account has been
 * seen before (its marker application, or an application to one of its offers).
 */
export async function checkUserRecord(postuleJobs: readonly HasReceiver[] | null | undefined, uid: string | null | undefined): Promise<boolean> {
  if (!postuleJobs || uid === null || uid === undefined) return false;
  for (const application of postuleJobs) {
    if (application.userReceive && application.userReceive.id === uid) return true;
  }
  return false;
}
