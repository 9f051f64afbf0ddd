import type { FFAppState } from '../../app_state';
import { currentUserDisplayName, currentUserEmail, currentUserPhoto, currentUserReference } from '../../auth/auth_util';
import { signInWithEmail } from '../../auth/firebase_auth/firebase_auth_manager';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { CompteStruct } from '../../backend/schema/structs/compte_struct';
import { deleteSavedPassword, readSavedPassword } from '../../custom_code/actions/saved_password';
import { greetUser } from '../../glimmet_flow/custom_functions/dates';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { announcedSignOut, type SignOutOutcome } from '../../glimmet_flow/nav/announced_sign_out';
import { rearmAuthEvent, withAuthEvent } from '../../glimmet_flow/nav/app_state_notifier';
import { checkInternetConnection } from '../../glimmet_flow/util/app_actions';
import { logFailure } from '../../glimmet_flow/widgets/snack_bar_host/feedback';
import { failureCode, type FailureCode } from '../../platform/error_code';
import { randomInteger } from '../../glimmet_flow/util/misc';
import type { ListeComptesModel } from './liste_comptes_model';

export interface AccountsDeps extends Pick<BuildContext, 'platform' | 'messenger'> {
  readonly appState: FFAppState;
}

/** The signed-in account's item: its reference is the signed-in user's document. */
export function isOwnAccount(account: CompteStruct): boolean {
  const me = currentUserReference();
  return me !== null && account.userRef?.path === me.path;
}

export type SwitchOutcome =
  | { readonly kind: 'offline' }
  /** The signed-in account's own item; `tellUser` while the offer to add an account stands. */
  | { readonly kind: 'own-account'; readonly tellUser: boolean }
  /** The service refused the sign-in and has said so itself. */
  | { readonly kind: 'refused' }
  | { readonly kind: 'switched'; readonly greeting: string; readonly picture: string };

/** The greeting shown once switched: written as the app always has, "TYPE DE COMPTE" in French. */
export function switchGreeting(languageCode: string, now: Date, account: CompteStruct): string {
  const type = account.typeCompte ?? '';
  return `${greetUser(languageCode, now)}  ${account.displayName ?? ''}${account.email ?? ''}  TYPE DE COMPTE:   ${type === '' ? 'Inconnu ' : type}`;
}

/**
 * Switching to a saved account: signs in with its e-mail and the password this device last kept
 * for it (the saved one when the device keeps none), without signing out first. Nothing of the
 * saved accounts changes. The list then opens the home feed and greets.
 */
export async function switchAccount(deps: AccountsDeps & { languageCode: string }, model: ListeComptesModel, account: CompteStruct): Promise<SwitchOutcome> {
  logFirebaseEvent('LISTE_COMPTES_COMP_BUTTON_BTN_ON_TAP');
  model.switchConnected = await checkInternetConnection(deps.platform);
  if (!model.switchConnected) return { kind: 'offline' };
  if (isOwnAccount(account)) return { kind: 'own-account', tellUser: deps.appState.isAddAccount };

  const uid = account.userRef?.id;
  let password = account.passeWord ?? '';
  if (uid) {
    try {
      password = (await readSavedPassword(uid, deps.platform)) ?? password;
    } catch (e) {
      logFailure('Saved accounts: the stored password could not be read', e);
    }
  }
  const signedInBefore = deps.platform.auth.currentUser()?.uid ?? null;
  const user = await withAuthEvent(
    () => signInWithEmail({ messenger: deps.messenger }, account.email ?? '', password),
    (u) => u === null,
  );
  if (!user?.uid) return { kind: 'refused' };
  // The same account again sends no event that would take the announcement back.
  if (user.uid === signedInBefore) rearmAuthEvent();
  const picture = account.imagePathUrl ?? '';
  return {
    kind: 'switched',
    greeting: switchGreeting(deps.languageCode, deps.platform.clock.now(), account),
    picture: picture !== '' ? picture : deps.platform.settings.defaultAvatarLink,
  };
}

export type AddOutcome =
  | { readonly kind: 'offline' }
  /** The signed-in account's reference is saved already: nothing added. */
  | { readonly kind: 'already-saved' }
  | { readonly kind: 'saved' }
  | { readonly kind: 'not-saved'; readonly code: FailureCode };

/**
 * "Add an account": saves the signed-in account, with the password this device keeps for it,
 * unless its reference is saved already. The list then signs out for the next account.
 */
export async function addAccount(deps: AccountsDeps): Promise<AddOutcome> {
  logFirebaseEvent('LISTE_COMPTES_ADD_AN_ACCOUNT_BTN_ON_TAP');
  const { appState, platform: p } = deps;
  if (!(await checkInternetConnection(p))) return { kind: 'offline' };
  const me = currentUserReference();
  if (me === null || appState.usersAccounts.some((r) => r.path === me.path)) return { kind: 'already-saved' };
  try {
    let password = '';
    try {
      password = (await readSavedPassword(me.id, p)) ?? '';
    } catch (e) {
      logFailure('Saved accounts: the stored password could not be read', e);
    }
    appState.addToCollectionUsers(
      new CompteStruct({
        userRef: me,
        displayName: currentUserDisplayName(),
        email: currentUserEmail(),
        passeWord: password,
        imagePathUrl: currentUserPhoto(),
        id: randomInteger(6, 14),
      }),
    );
    appState.addToUsersAccounts(me);
  } catch (e) {
    logFailure('Saved accounts: adding', e);
    return { kind: 'not-saved', code: failureCode(e) };
  }
  return { kind: 'saved' };
}

export type LeaveOutcome = SignOutOutcome;

/**
 * After "Add an account": signs out (see `announcedSignOut`) and withdraws the offer to add an
 * account until the next sign-in. A failed sign-out keeps the user and the offer.
 */
export async function signOutForNextAccount(deps: Pick<AccountsDeps, 'appState'>): Promise<LeaveOutcome> {
  const outcome = await announcedSignOut('Saved accounts: the sign-out');
  if (outcome.kind === 'signed-out') deps.appState.isAddAccount = false;
  return outcome;
}

/** Saves the chosen type on the item at `index` and leaves type editing; no choice clears the type. */
export function saveAccountType(appState: FFAppState, model: ListeComptesModel, index: number): void {
  logFirebaseEvent('LISTE_COMPTES_type_accountUpdate_ON_TAP');
  model.isTypeEditing = false;
  appState.updateCollectionUsersAtIndex(index, (account) => {
    const copy = CompteStruct.fromSerializableMap(account.toSerializableMap());
    (copy as { typeCompte: string | null }).typeCompte = model.accountTypeValue;
    return copy;
  });
}

/**
 * Forgets the saved account at `index` of the saved list (its place there, whatever the search
 * shows): the item, its reference among the saved ones, and the password kept for it.
 */
export async function deleteSavedAccount(appState: FFAppState, index: number, p: AccountsDeps['platform']): Promise<void> {
  logFirebaseEvent('LISTE_COMPTES_COMP_Delete_ON_TAP');
  const account = appState.collectionUsers[index];
  if (!account) return;
  appState.removeAtIndexFromCollectionUsers(index);
  const ref = account.userRef;
  if (!ref) return;
  if (!appState.collectionUsers.some((a) => a.userRef?.path === ref.path)) appState.removeFromUsersAccounts(ref);
  try {
    await deleteSavedPassword(ref.id, p);
  } catch (e) {
    logFailure('Saved accounts: the stored password could not be removed', e);
  }
}
