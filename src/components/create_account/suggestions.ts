import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { queryUsersRecordOnce, usersByEmail } from '../../backend/schema/users_record';
import { randomEmail } from '../../custom_code/actions/random_email';
import { randomPasswords } from '../../custom_code/actions/random_passwords';
import { passCheckupProgress } from '../../glimmet_flow/custom_functions/password_strength';
import type { RandomSource } from '../../platform/random/port';
import type { CreateAccountModel } from './create_account_model';

/** Redraws the form (nothing once it has left the screen). */
export type Refresh = () => void;

/** The event of both generator buttons. */
export const kGenerateEvent = 'CREATE_ACCOUNT_generating_tokens_rounded';
/** The event of both delete icons. */
export const kDeleteChoiceEvent = 'CREATE_ACCOUNT_delete_ICN_ON_LONG_PRESS';

/** Whether some user already has this exact address: one matching document is enough. */
export async function isEmailTaken(email: string): Promise<boolean> {
  const found = await queryUsersRecordOnce(usersByEmail(email));
  return found.length > 0;
}

/** The e-mail generator button: ten new suggestions replace the shown ones; the choice stays. */
export async function generateEmailSuggestions(model: CreateAccountModel, refresh: Refresh, random?: RandomSource): Promise<void> {
  logFirebaseEvent(kGenerateEvent);
  refresh();
  model.generatedEmails = await randomEmail(random);
  model.emailSuggestions = [...model.generatedEmails];
  refresh();
}

/**
 * A tap on a suggestion. It is chosen only when no user has it; a taken one (or one that could
 * not be tested) is refused without a word and the previous choice stays. Of two quick taps,
 * only the last one tapped can be chosen.
 */
export async function tapEmailSuggestion(
  model: CreateAccountModel,
  suggestion: string,
  refresh: Refresh,
  taken: (email: string) => Promise<boolean> = isEmailTaken,
): Promise<void> {
  logFirebaseEvent('CREATE_ACCOUNT_Container_imk1ctnx_ON_TAP');
  model.pendingEmail = suggestion;
  refresh();
  try {
    model.suggestionTaken = await taken(suggestion);
  } catch (e) {
    console.log(`Error querying users: ${e instanceof Error ? e.message : String(e)}`);
    model.suggestionTaken = null;
    return;
  }
  if (model.suggestionTaken || model.pendingEmail !== suggestion) return;
  model.chosenEmail = suggestion;
  model.pendingEmail = null;
  refresh();
}

/** The password generator button: ten new proposals replace the shown ones; the choice stays. */
export async function generatePasswordProposals(model: CreateAccountModel, refresh: Refresh, random?: RandomSource): Promise<void> {
  logFirebaseEvent(kGenerateEvent);
  model.generatedPasswords = await randomPasswords(random);
  model.passwordProposals = [...model.generatedPasswords];
  refresh();
}

/** A tap on a proposal: it becomes the password and the confirmation, and the strength follows it. */
export function tapPasswordProposal(model: CreateAccountModel, proposal: string, refresh: Refresh): void {
  logFirebaseEvent('CREATE_ACCOUNT_Container_i1ymzi8e_ON_TAP');
  model.chosenPassword = proposal;
  refresh();
  model.passwordStrength = passCheckupProgress(model.candidatePassword);
  refresh();
}

/** Long press on the e-mail delete icon: the field comes back with what was typed before. */
export function clearChosenEmail(model: CreateAccountModel, refresh: Refresh): void {
  logFirebaseEvent(kDeleteChoiceEvent);
  model.chosenEmail = null;
  refresh();
}

/**
 * Long press on the password delete icon: the typed password comes back, but Register stays
 * disabled until the field is edited again (the strength is taken only then).
 */
export function clearChosenPassword(model: CreateAccountModel, refresh: Refresh): void {
  logFirebaseEvent(kDeleteChoiceEvent);
  model.chosenPassword = null;
  model.passwordStrength = 0;
  refresh();
}

/** Long press on the e-mail "Clear all": the suggestions go, the choice stays. */
export function clearEmailSuggestions(model: CreateAccountModel, refresh: Refresh): void {
  logFirebaseEvent('CREATE_ACCOUNT_HELLO_WORLD_BTN_ON_LONG_P');
  model.emailSuggestions = [];
  refresh();
}

/** Tap on the password "Clear all": the proposals go, the choice stays. */
export function clearPasswordProposals(model: CreateAccountModel, refresh: Refresh): void {
  logFirebaseEvent('CREATE_ACCOUNT_HELLO_WORLD_BTN_ON_TAP');
  model.passwordProposals = [];
  refresh();
}
