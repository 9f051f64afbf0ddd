/**
 * A fictitious name is held by one user at a time: the name has a claim document of its own, named
 * by the name and naming its holder, written in the same batch as the name and given up with it.
 * The rights refuse a name without its claim, and a claim that is someone else's.
 */
import { isDocRef, type DocRef, type DocStore, type WriteBatch } from '../../platform/database/port';
import { FICTITIOUS_NAMES, isClaimableName } from '../../platform/database/rights';
import { createUsersRecordData } from './users_record';

type Db = Pick<DocStore, 'doc' | 'collection' | 'getDoc'>;

export const fictitiousNameClaim = (db: Db, name: string): DocRef => db.doc(db.collection(FICTITIOUS_NAMES), name);

/** Who holds a name: the claim's user, or null when nobody has claimed it. */
export async function holderOfName(db: Db, name: string): Promise<DocRef | null> {
  if (!isClaimableName(name)) return null;
  const claim = await db.getDoc(fictitiousNameClaim(db, name));
  const user = claim.exists ? claim.data()?.user : undefined;
  return isDocRef(user) ? user : null;
}

/**
 * Queues `me` taking `name` instead of `previous`: the claim, the users document, and the old
 * claim given up when it is his (a name chosen before the claims existed has none). False when the
 * name cannot name a claim, and nothing is queued.
 */
export async function queueNameChange(db: Db, batch: WriteBatch, me: DocRef, name: string, previous: string): Promise<boolean> {
  if (!isClaimableName(name)) return false;
  const heldBefore = previous !== '' && previous !== name ? await holderOfName(db, previous) : null;
  batch.set(fictitiousNameClaim(db, name), { user: me });
  batch.update(me, createUsersRecordData({ fictitiousName: name }));
  if (heldBefore?.path === me.path) batch.delete(fictitiousNameClaim(db, previous));
  return true;
}
