import type { FFAppState } from '../../app_state';
import { currentUserDisplayName, currentUserEmail, currentUserPhoto, currentUserReference } from '../../auth/auth_util';
import { signInWithEmail, signOut } from '../../auth/firebase_auth/firebase_auth_manager';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { CompteStruct } from '../../backend/schema/structs/compte_struct';
import { deleteSavedPassword, readSavedPassword } from '../../custom_code/actions/saved_password';
import { greetUser } from '../../glimmet_flow/custom_functions/dates';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { clearRedirectLocation, rearmAuthEvent, withAuthEvent } from '../../glimmet_flow/nav/app_state_notifier';
import { checkInternetConnection } from '../../glimmet_flow/util/app_actions';
import { randomInteger } from '../../glimmet_flow/util/misc';
import type { ListeComptesModel } from './liste_comptes_model';

export interface AccountsDeps extends Pick<BuildContext, 'platform' | 'messenger' | 'nav' | 'mounted'> {
  readonly appState: FFAppState;
}

function describe(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/** The signed-in account's item: its reference is the signed-in user's document. */
export function isOwnAccount(account: CompteStruct): boolean {
  const me = currentUserReference();
  return me !== null && account.userRef?.path === me.path;
}

export type SwitchOutcome =
  | { kind: 'offline' }
  | { kind: 'own-account'; tellUser: boolean }
  | { kind: 'refused' }
  | { kind: 'switched'; greeting: string; picture: string };

/** The greeting shown once switched: written as the app always has, "TYPE DE COMPTE" in French. */
export function switchGreeting(languageCode: string, now: Date, account: CompteStruct): string {
  const type = account.typeCompte ?? '';
  return `${greetUser(languageCode, now)}  ${account.displayName ?? ''}${account.email ?? ''}  TYPE DE COMPTE:   ${type === '' ? 'Inconnu ' : type}`;
}

/**
 * Switching to a saved account: signs in with its e-mail and the password this device last kept
 * for it (the saved one when the device keeps none), without signing out first, then goes to the
 * home feed. Nothing of the saved accounts changes.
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
      console.log(`Saved accounts: the stored password could not be read: ${e instanceof Error ? e.name : 'unknown error'}`);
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
  deps.nav.goNamedAuth('AcceuilJob', deps.mounted);
  const picture = account.imagePathUrl ?? '';
  return {
    kind: 'switched',
    greeting: switchGreeting(deps.languageCode, deps.platform.clock.now(), account),
    picture: picture !== '' ? picture : deps.platform.settings.defaultAvatarLink,
  };
}

async function signOutToLogin(deps: AccountsDeps): Promise<void> {
  await withAuthEvent(() => signOut());
  clearRedirectLocation();
  deps.nav.goNamedAuth('PageLogin', deps.mounted);
}

export type AddOutcome = { kind: 'offline' } | { kind: 'already-saved' } | { kind: 'added' } | { kind: 'failed'; error: unknown };

/**
 * "Add an account": saves the signed-in account (unless its reference is saved already), shows
 * the notice, then signs out once, whichever way the notice was closed, and opens the sign-in page.
 */
export async function addAccount(
  deps: AccountsDeps & { showNotice: (message: string) => Promise<unknown>; noticeText: string },
): Promise<AddOutcome> {
  logFirebaseEvent('LISTE_COMPTES_ADD_AN_ACCOUNT_BTN_ON_TAP');
  const { appState, platform: p } = deps;
  if (!(await checkInternetConnection(p))) return { kind: 'offline' };
  const me = currentUserReference();
  try {
    if (me === null || appState.usersAccounts.some((r) => r.path === me.path)) {
      await signOutToLogin(deps);
      appState.isAddAccount = false;
      return { kind: 'already-saved' };
    }
    let password = '';
    try {
      password = (await readSavedPassword(me.id, p)) ?? '';
    } catch (e) {
      console.log(`Saved accounts: the stored password could not be read: ${e instanceof Error ? e.name : 'unknown error'}`);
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
    await deps.showNotice(deps.noticeText);
    await p.clock.sleep(300);
    await signOutToLogin(deps);
    appState.isAddAccount = false;
    return { kind: 'added' };
  } catch (error) {
    console.log(`Saved accounts: adding failed: ${describe(error)}`);
    return { kind: 'failed', error };
  }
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
    console.log(`Saved accounts: the stored password could not be removed: ${e instanceof Error ? e.name : 'unknown error'}`);
  }
}
