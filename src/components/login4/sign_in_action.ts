import type { FFAppState } from '../../app_state';
import { authErrorText } from '../../auth/firebase_auth/firebase_auth_manager';
import { actionEvents } from '../../backend/firebase_analytics/action_events';
import { ownText, type FFLocalizations } from '../../glimmet_flow/internationalization';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { checkInternetConnection, updateLastSeen } from '../../glimmet_flow/util/app_actions';
import { showFeedback, type Feedback } from '../../glimmet_flow/widgets/snack_bar_host/feedback';
import { showNoInternetSheet } from './no_internet';
import type { Login4Model } from './login4_model';
import { signIn, type SignInOutcome } from './sign_in';

export { signIn, type SignInOutcome } from './sign_in';

export interface SignInContext extends Pick<BuildContext, 'platform' | 'messenger' | 'sheets' | 'nav' | 'mounted'> {
  readonly l10n: FFLocalizations;
  readonly appState: FFAppState;
  /** Redraws the form (nothing once it has left the screen). */
  readonly refreshForm: () => void;
}

/** Shown when the sign-in or what follows it could not be completed. */
export function signInFailureText(l10n: Pick<FFLocalizations, 'getVariableText'>): string {
  return ownText(l10n, 'signInNotCompleted');
}

/** What the user sees of each outcome. */
export function signInFeedback(outcome: SignInOutcome, l10n: Pick<FFLocalizations, 'getVariableText'>): Feedback {
  switch (outcome.kind) {
    case 'signed-in':
    case 'not-sent':
      return null;
    case 'refused':
      return { snack: { content: authErrorText(outcome.error) }, replacesCurrent: true };
    case 'failed':
      return { snack: { content: signInFailureText(l10n) }, replacesCurrent: true };
  }
}

/**
 * The Sign In button: validates the form, checks the connection (offline: the no-internet
 * sheet, nothing else), runs `signIn`, shows what came of it and, once signed in, goes on to the
 * home feed, or to onboarding while it has not been finished on this device.
 */
export async function login4SignIn(ctx: SignInContext, model: Login4Model): Promise<SignInOutcome> {
  const events = actionEvents('LOGIN4_COMP_SIGN_IN_BTN_ON_TAP');
  const { platform: p } = ctx;

  events.step('Button_validate_form');
  const form = model.formKey.currentState;
  if (!form || !form.validate()) return { kind: 'not-sent', why: 'invalid-form' };

  events.step('Button_custom_action');
  model.isConnected = await checkInternetConnection(p);
  if (!model.isConnected) {
    events.step('Button_bottom_sheet');
    await showNoInternetSheet(ctx.sheets);
    ctx.refreshForm();
    return { kind: 'not-sent', why: 'offline' };
  }

  const outcome = await signIn({ platform: p, appState: ctx.appState, l10n: ctx.l10n, events }, model);
  if (outcome.kind === 'failed') {
    const e = outcome.error;
    console.log(`Sign-in: ${outcome.stage} failed: ${e instanceof Error ? `${e.name}: ${e.message}` : String(e)}`);
  }
  showFeedback(ctx.messenger, events, signInFeedback(outcome, ctx.l10n));
  if (outcome.kind !== 'signed-in') return outcome;

  events.step('Button_navigate_to');
  ctx.nav.goNamedAuth(outcome.next, ctx.mounted);
  events.step('Button_update_app_state');
  ctx.appState.isAddAccount = true;
  ctx.refreshForm();
  try {
    events.step('Button_backend_call');
    await updateLastSeen(p);
  } catch (e) {
    // Signed in and set up; the failure still goes to the app's error reporting.
    console.log(`updateLastSeen failed: ${e instanceof Error ? e.name : 'unknown error'}`);
    throw e;
  }
  ctx.refreshForm();
  return outcome;
}
