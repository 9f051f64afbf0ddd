/**
 * Choosing the fictitious name a user comments under, among the proposals. A name that any user
 * has already (the user's own current one included) is refused; otherwise it is written to the
 * user's document at once, with its claim (one batch of its own). The press gives back what
 * happened; the view turns that into its sheet.
 */
import { holderOfName, queueNameChange } from '../../backend/schema/fictitious_name_claim';
import { queryUsersRecordOnce, usersByFictitiousName, UsersRecord } from '../../backend/schema/users_record';
import { ownText, type FFLocalizations } from '../../glimmet_flow/internationalization';
import type { DocRef, DocStore } from '../../platform/database/port';
import type { DetailsJobModel } from './details_job_model';

export type NameChoiceOutcome =
  | { readonly kind: 'chosen'; readonly name: string }
  | { readonly kind: 'taken'; readonly name: string }
  | { readonly kind: 'failed'; readonly stage: 'signed-out' | 'read' | 'write'; readonly error: unknown };

/**
 * Checks the tapped name against every user's `FictitiousName` (one match is enough, so the read
 * stops at the first) and, when it is free, stores it as the user's with its claim, giving up the
 * claim of his previous name. The chosen proposal changes only once the name is stored, so a
 * failure leaves the chips showing the stored choice. A name another user claimed between the check
 * and the write is reported taken.
 */
export async function chooseFictitiousName(
  db: Pick<DocStore, 'getDoc' | 'batch' | 'doc' | 'collection'>,
  model: DetailsJobModel,
  name: string,
  me: DocRef | null,
  redraw: () => void,
): Promise<NameChoiceOutcome> {
  if (me === null) return { kind: 'failed', stage: 'signed-out', error: new Error('nobody is signed in') };
  let previous: string;
  try {
    model.allUsers = await queryUsersRecordOnce(usersByFictitiousName(name));
    previous = UsersRecord.fromSnapshot(await db.getDoc(me)).fictitiousName;
  } catch (error) {
    return { kind: 'failed', stage: 'read', error };
  }
  model.tappedFictitiousName = name;
  redraw();
  model.isNameTaken = model.allUsers.some((u) => u.fictitiousName === name);
  if (model.isNameTaken) return { kind: 'taken', name };
  try {
    const batch = db.batch();
    if (!(await queueNameChange(db, batch, me, name, previous))) throw new Error('this name cannot be claimed');
    await batch.commit();
  } catch (error) {
    const holder = await holderOfName(db, name).catch(() => null);
    if (holder !== null && holder.path !== me.path) return { kind: 'taken', name };
    return { kind: 'failed', stage: 'write', error };
  }
  model.chosenFictitiousName = name;
  redraw();
  return { kind: 'chosen', name };
}

/** The sheet of an outcome: which card, and its message. */
export interface NameChoiceSheet {
  readonly card: 'success' | 'error';
  readonly message: string;
}

export function nameChoiceFeedback(outcome: NameChoiceOutcome, l10n: Pick<FFLocalizations, 'getVariableText'>): NameChoiceSheet {
  switch (outcome.kind) {
    case 'chosen':
      return { card: 'success', message: l10n.getVariableText('Fictitious name updated successfully!', 'Nom fictif mis à jour avec succès !') };
    case 'taken':
      return { card: 'error', message: `${outcome.name} ${l10n.getVariableText('already exists', 'existe déjà')}` };
    case 'failed':
      return { card: 'error', message: ownText(l10n, 'fictitiousNameNotSaved') };
  }
}
