/** What `checkFringeprint` reads of a user record. */
export interface HasFingerprint {
  readonly fingerPrintUnique: string;
}

/** Whether some user already carries this device fingerprint (exact match; unset counts as ""). */
export async function checkFringeprint(users: readonly HasFingerprint[] | null | undefined, fingerprint: string): Promise<boolean> {
  if (!users) return false;
  for (const user of users) {
    if ((user.fingerPrintUnique ?? '') === fingerprint) return true;
  }
  return false;
}
