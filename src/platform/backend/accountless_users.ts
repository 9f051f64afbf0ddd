import type { EmbeddedDocStore } from '../database/embedded';
import { query } from '../database/port';

export const ACCOUNTLESS_REASON = 'its account is missing';

/**
 * Keeps aside every users document of the embedded store whose account is not among `accountUids`.
 * An earlier version could lose an account that it had called created (a browser killed soon after
 * the sign-up) while its users document stayed: that address and that device were then refused at
 * every registration, and nobody could sign in. Kept aside, the document is not lost, and the
 * address registers again. Resolves to how many were kept aside.
 */
export async function setAsideAccountlessUsers(store: EmbeddedDocStore, accountUids: readonly string[]): Promise<number> {
  const known = new Set(accountUids);
  const users = await store.unguarded.getDocs(query(store.collection('users')));
  const orphans = users.docs.filter((d) => !known.has(d.id)).map((d) => d.ref.path);
  if (orphans.length > 0) await store.setAside(orphans, ACCOUNTLESS_REASON);
  return orphans.length;
}
