import type { FFAppState } from '../../app_state';
import { attemptSignIn } from '../../auth/firebase_auth/firebase_auth_manager';
import { queryPostuleJobRecordOnce, receivedApplications } from '../../backend/schema/postule_job_record';
import { createUsersRecordData, queryUsersRecordOnce, usersByEmail, UsersRecord } from '../../backend/schema/users_record';
import { checkUserRecord } from '../../custom_code/actions/check_user_record';
import type { ActionEvents, ActionStep } from '../../backend/firebase_analytics/action_events';
import type { FFLocalizations } from '../../glimmet_flow/internationalization';
import { rearmAuthEvent, withAuthEvent } from '../../glimmet_flow/nav/app_state_notifier';
import type { AuthError } from '../../platform/auth/port';
import type { DocRef } from '../../platform/database/port';
import type { Platform } from '../../platform/platform';
import { addFirstSignInDocuments, firstSignInDocuments } from '../../custom_code/actions/first_sign_in_documents';
import type { Login4Model } from './login4_model';
import { storeSavedPassword } from '../../custom_code/actions/saved_password';

/** What a press of Sign In came to. */
export type SignInOutcome =
  | { readonly kind: 'signed-in'; readonly next: 'AcceuilJob' | 'Onboarding' }
  | { readonly kind: 'refused'; readonly reason: 'service'; readonly error: AuthError }
  | { readonly kind: 'failed'; readonly stage: 'sign-in' | 'after-sign-in'; readonly error: unknown }
  | { readonly kind: 'not-sent'; readonly why: 'invalid-form' | 'offline' };

export interface SignInDeps {
  readonly platform: Platform;
  readonly appState: FFAppState;
  /** The language of the welcome notification. */
  readonly l10n: Pick<FFLocalizations, 'getVariableText'>;
  /** Where the steps are reported as they are reached. */
  readonly events?: ActionEvents;
}

/** Whether some application names `user` as its receiver: one matching document is enough. */
async function isKnownAccount(user: DocRef, model: Login4Model): Promise<boolean> {
  model.postuleJobs = await queryPostuleJobRecordOnce(receivedApplications(user, { only: 'any' }));
  return checkUserRecord(model.postuleJobs, user.id);
}

/**
 * Signs in with what the form holds, online; keeps the typed password in the secure store for
 * the saved accounts, then writes in one batch what an account's first sign-in needs (the marker
 * application and the welcome notification) and clears `isNewUser`. It counts as signed in only
 * once that batch is stored; when anything fails after the sign-in, nothing of the batch is
 * stored. The password never goes to a document, a log line or an event.
 */
export async function signIn(deps: SignInDeps, model: Login4Model): Promise<Exclude<SignInOutcome, { kind: 'not-sent' }>> {
  const { platform: p, appState } = deps;
  const typedEmail = model.emailText;
  const typedPassword = model.passwordText;
  // The caller navigates itself: the sign-in must not make the router re-route on its own.
  const signedInBefore = p.auth.currentUser()?.uid ?? null;
  const step = (name: ActionStep) => deps.events?.step(name);
  let attempt;
  step('Button_auth');
  try {
    attempt = await withAuthEvent(
      () => attemptSignIn(typedEmail, typedPassword),
      (a) => a.kind === 'refused',
    );
  } catch (error) {
    return { kind: 'failed', stage: 'sign-in', error };
  }
  if (attempt.kind === 'refused') return { kind: 'refused', reason: 'service', error: attempt.error };
  const uid = attempt.user.uid;
  // Signing in again as the account already signed in changes nothing, so no event will take the
  // announcement back; take it back here, or the next real change would not refresh the pages.
  if (uid === signedInBefore) rearmAuthEvent();
  if (!uid) return { kind: 'failed', stage: 'after-sign-in', error: new Error('the account has no uid') };
  const userRef = p.database.doc(UsersRecord.collection(), uid);

  try {
    step('Button_custom_action');
    await storeSavedPassword(uid, typedPassword, p);
    const batch = p.database.batch();
    step('Button_backend_call');
    const found = await queryUsersRecordOnce(usersByEmail(typedEmail));
    model.userByEmail = found[0] ?? null;

    step('Button_backend_call');
    model.knownUser = await isKnownAccount(userRef, model);
    if (model.knownUser) {
      model.updatePage(() => undefined);
    } else {
      addFirstSignInDocuments(
        batch,
        firstSignInDocuments({ database: p.database, user: userRef, now: p.clock.now(), defaultJobRef: appState.defaultJobRef, l10n: deps.l10n }),
      );
    }
    if (model.userByEmail?.isNewUser === true) {
      batch.update(userRef, createUsersRecordData({ isNewUser: false }));
    }
    step('Button_backend_call');
    await batch.commit();
  } catch (error) {
    return { kind: 'failed', stage: 'after-sign-in', error };
  }
  return { kind: 'signed-in', next: appState.isFistConnect ? 'AcceuilJob' : 'Onboarding' };
}
