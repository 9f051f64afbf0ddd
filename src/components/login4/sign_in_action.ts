import type { FFAppState } from '../../app_state';
import { signInWithEmail } from '../../auth/firebase_auth/firebase_auth_manager';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { PostuleJobRecord } from '../../backend/schema/postule_job_record';
import { createUsersRecordData, queryUsersRecordOnce, UsersRecord } from '../../backend/schema/users_record';
import { queryCollectionOnce } from '../../backend/backend';
import { checkUserRecord } from '../../custom_code/actions/check_user_record';
import { ownText, type FFLocalizations } from '../../glimmet_flow/internationalization';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { rearmAuthEvent, withAuthEvent } from '../../glimmet_flow/nav/app_state_notifier';
import { checkInternetConnection, updateLastSeen } from '../../glimmet_flow/util/app_actions';
import { where, type DocRef } from '../../platform/database/port';
import { showNoInternetSheet } from './no_internet';
import { addFirstSignInDocuments, firstSignInDocuments } from '../../custom_code/actions/first_sign_in_documents';
import type { Login4Model } from './login4_model';
import { storeSavedPassword } from '../../custom_code/actions/saved_password';

export interface SignInContext extends Pick<BuildContext, 'platform' | 'messenger' | 'sheets' | 'nav' | 'mounted'> {
  readonly l10n: FFLocalizations;
  readonly appState: FFAppState;
  /** Redraws the form (nothing once it has left the screen). */
  readonly refreshForm: () => void;
}

/** Shown when the sign-in succeeded but what follows it could not be stored. */
export function signInFailureText(l10n: Pick<FFLocalizations, 'getVariableText'>): string {
  return ownText(l10n, 'signInNotCompleted');
}

/** Whether some application names `user` as its receiver: one matching document is enough. */
async function isKnownAccount(user: DocRef, model: Login4Model): Promise<boolean> {
  model.postuleJobs = await queryCollectionOnce(PostuleJobRecord.collection(), (s) => PostuleJobRecord.fromSnapshot(s), {
    queryBuilder: (q) => ({ ...q, filter: where('userReceive', '==', user) }),
    singleRecord: true,
  });
  return checkUserRecord(model.postuleJobs, user.id);
}

/**
 * The Sign In action. Validates the form, checks the connection (offline: the no-internet sheet,
 * nothing else), signs in, keeps the typed password in the secure store for the saved accounts,
 * then writes in one batch what an account's first sign-in needs (the marker application and the
 * welcome notification) and clears `isNewUser`, and only once that batch is stored goes on to the
 * home feed, or to onboarding while it has not been finished on this device.
 *
 * If anything fails after the sign-in, nothing of the batch is stored: the user stays on the form,
 * signed in, with a message. The password never goes to a document, a log line or an event.
 */
export async function login4SignIn(ctx: SignInContext, model: Login4Model): Promise<void> {
  logFirebaseEvent('LOGIN4_COMP_SIGN_IN_BTN_ON_TAP');
  const { platform: p } = ctx;

  const form = model.formKey.currentState;
  if (!form || !form.validate()) return;

  model.isConnected = await checkInternetConnection(p);
  if (!model.isConnected) {
    await showNoInternetSheet(ctx.sheets);
    ctx.refreshForm();
    return;
  }

  const typedEmail = model.emailText;
  const typedPassword = model.passwordText;
  // This action navigates itself: the sign-in must not make the router re-route on its own.
  const signedInBefore = p.auth.currentUser()?.uid ?? null;
  const user = await withAuthEvent(
    () => signInWithEmail({ messenger: ctx.messenger }, typedEmail, typedPassword),
    (u) => u === null,
  );
  if (!user?.uid) return;
  // Signing in again as the account already signed in changes nothing, so no event will take the
  // announcement back; take it back here, or the next real change would not refresh the pages.
  if (user.uid === signedInBefore) rearmAuthEvent();
  const userRef = p.database.doc(UsersRecord.collection(), user.uid);

  await storeSavedPassword(user.uid, typedPassword, p);

  const batch = p.database.batch();
  try {
    const found = await queryUsersRecordOnce({
      queryBuilder: (q) => ({ ...q, filter: where('email', '==', typedEmail) }),
      singleRecord: true,
    });
    model.userByEmail = found[0] ?? null;

    model.knownUser = await isKnownAccount(userRef, model);
    if (model.knownUser) {
      model.updatePage(() => undefined);
    } else {
      addFirstSignInDocuments(
        batch,
        firstSignInDocuments({
          database: p.database,
          user: userRef,
          now: p.clock.now(),
          defaultJobRef: ctx.appState.defaultJobRef,
          l10n: ctx.l10n,
        }),
      );
    }

    if (model.userByEmail?.isNewUser === true) {
      batch.update(userRef, createUsersRecordData({ isNewUser: false }));
    }
    await batch.commit();
  } catch (e) {
    console.log(`Sign-in: the first-sign-in writes failed: ${e instanceof Error ? `${e.name}: ${e.message}` : String(e)}`);
    ctx.messenger.hideCurrentSnackBar();
    ctx.messenger.showSnackBar({ content: signInFailureText(ctx.l10n) });
    return;
  }

  ctx.nav.goNamedAuth(ctx.appState.isFistConnect ? 'AcceuilJob' : 'Onboarding', ctx.mounted);
  ctx.appState.isAddAccount = true;
  ctx.refreshForm();
  await updateLastSeen(p);
  ctx.refreshForm();
}
