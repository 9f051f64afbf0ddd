import { queryAdminListNamingOnce, type AdminRecord } from '../../backend/schema/admin_record';
import { isDbError } from '../../platform/database/port';
import type { Platform } from '../../platform/platform';

/**
 * freed: this device may ignore updates from now on; not-listed: the reader's verified address is
 * not on the administrators' list (an unverified address, no list naming it, or a read the rights
 * refused); failed: the list could not be read.
 */
export type BypassOutcome =
  | { readonly kind: 'freed'; readonly list: AdminRecord }
  | { readonly kind: 'not-listed'; readonly why: 'unverified' | 'unlisted' | 'refused' }
  | { readonly kind: 'failed'; readonly error: unknown };

/**
 * Whether the signed-in account is one the administrators' list names. It is judged from the
 * address the authentication service verified, never from what a users document says.
 */
export async function checkUpdateBypass(
  p: Pick<Platform, 'auth'>,
  readList: (email: string) => Promise<AdminRecord[]> = queryAdminListNamingOnce,
): Promise<BypassOutcome> {
  const account = p.auth.currentUser();
  const email = account?.emailVerified ? account.email : null;
  if (!email) return { kind: 'not-listed', why: 'unverified' };
  let list: AdminRecord | null;
  try {
    list = (await readList(email))[0] ?? null;
  } catch (error) {
    if (isDbError(error) && error.code === 'permission-denied') return { kind: 'not-listed', why: 'refused' };
    return { kind: 'failed', error };
  }
  if (list === null || !list.usersAdmin.includes(email)) return { kind: 'not-listed', why: 'unlisted' };
  return { kind: 'freed', list };
}
