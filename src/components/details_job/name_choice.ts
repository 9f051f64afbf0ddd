/**
 * Choosing the fictitious name a user comments under, among the proposals. A name that any user
 * has already (the user's own current one included) is refused; otherwise it is written to the
 * user's document at once, with its claim (one batch of its own). The action gives back what
 * happened and shows nothing; its press runner (`comment_presses.ts`) shows the outcome's sheet.
 */
import { holderOfName, queueNameChange } from '../../backend/schema/fictitious_name_claim';
import { queryUsersRecordOnce, usersByFictitiousName, UsersRecord } from '../../backend/schema/users_record';
import { type DocRef } from '../../platform/database/port';
import { failureCode, type FailureCode } from '../../platform/error_code';
import type { Platform } from '../../platform/platform';

export type NameChoiceOutcome =
  /** Stored as the user's name; `users` are the holders found (none). */
  | { readonly kind: 'chosen'; readonly name: string; readonly users: readonly UsersRecord[] }
  | { readonly kind: 'taken'; readonly name: string; readonly users: readonly UsersRecord[] }
  | { readonly kind: 'signed-out' }
  | { readonly kind: 'failed'; readonly step: 'read' | 'write'; readonly code: FailureCode };

/**
 * Checks the tapped name against every user's `FictitiousName` (one match is enough, so the read
 * stops at the first) and, when it is free, stores it as the user's with its claim, giving up the
 * claim of his previous name. A name another user claimed between the check and the write is
 * reported taken.
 */
export async function chooseFictitiousName(p: Pick<Platform, 'database'>, name: string, me: DocRef | null): Promise<NameChoiceOutcome> {
  if (me === null) return { kind: 'signed-out' };
  const db = p.database;
  let users: UsersRecord[];
  let previous: string;
  try {
    users = await queryUsersRecordOnce(usersByFictitiousName(name));
    previous = UsersRecord.fromSnapshot(await db.getDoc(me)).fictitiousName;
  } catch (error) {
    return { kind: 'failed', step: 'read', code: failureCode(error) };
  }
  if (users.some((u) => u.fictitiousName === name)) return { kind: 'taken', name, users };
  try {
    const batch = db.batch();
    if (!(await queueNameChange(db, batch, me, name, previous))) throw new Error('this name cannot be claimed');
    await batch.commit();
  } catch (error) {
    const holder = await holderOfName(db, name).catch(() => null);
    if (holder !== null && holder.path !== me.path) return { kind: 'taken', name, users };
    return { kind: 'failed', step: 'write', code: failureCode(error) };
  }
  return { kind: 'chosen', name, users };
}
