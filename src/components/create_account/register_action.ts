import type { FFAppState } from '../../app_state';
import { authErrorText } from '../../auth/firebase_auth/firebase_auth_manager';
import { actionEvents } from '../../backend/firebase_analytics/action_events';
import { ownText, type FFLocalizations } from '../../glimmet_flow/internationalization';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import type { ThemeColors } from '../../glimmet_flow/theme';
import { updateLastSeen } from '../../glimmet_flow/util/app_actions';
import { runWhenOnline } from '../disconnected_internet/open';
import { logFailure, showFeedback, type Feedback } from '../../glimmet_flow/widgets/snack_bar_host/feedback';
import type { CreateAccountModel } from './create_account_model';
import { register, type RegisterOutcome } from './register';

export { kAbsentMessage, kNewAccountInterviewLimit, register, type RegisterOutcome } from './register';

export interface RegisterContext extends Pick<BuildContext, 'platform' | 'messenger' | 'sheets' | 'nav' | 'mounted'> {
  readonly l10n: Pick<FFLocalizations, 'getVariableText'>;
  readonly appState: FFAppState;
  readonly colors: Pick<ThemeColors, 'error' | 'secondary'>;
  /** Redraws the form (nothing once it has left the screen). */
  readonly refreshForm: () => void;
}

export const kDeviceHasAccountEn = "You can't create another account right now, you already have an account";
export const kDeviceHasAccountFr = "Vous ne pouvez pas créer un autre compte pour l'instant, vous avez déjà un compte ";
export const kEmailTakenEn = 'Fix detected errors';
export const kEmailTakenFr = 'Corriger  les erreurs détectées ';
/** The same text in both languages. */
export const kPasswordsDiffer = "Passwords don't match!";

/** Shown when a read fails before the account exists: nothing was created. */
export function notCreatedText(l10n: Pick<FFLocalizations, 'getVariableText'>): string {
  return ownText(l10n, 'accountNotCreated');
}

/** Shown when the account exists but what completes it could not be stored. */
export function notCompletedText(l10n: Pick<FFLocalizations, 'getVariableText'>): string {
  return ownText(l10n, 'accountNotCompleted');
}

const kRefusalMs = 4000;

/** What the user sees of each outcome: the snack bar, its text and colour, or nothing. */
export function registerFeedback(
  outcome: RegisterOutcome,
  l10n: Pick<FFLocalizations, 'getVariableText'>,
  colors: Pick<ThemeColors, 'error' | 'secondary'>,
): Feedback {
  switch (outcome.kind) {
    case 'created':
    case 'not-sent':
      // The next page, or the form's own errors and the no-internet sheet, say it all.
      return null;
    case 'failed':
      return {
        snack: {
          content: outcome.stage === 'before-account' ? notCreatedText(l10n) : notCompletedText(l10n),
          duration: kRefusalMs,
          backgroundColor: colors.error,
        },
        replacesCurrent: true,
      };
    case 'refused':
      switch (outcome.reason) {
        case 'device-has-account':
          return {
            snack: { content: l10n.getVariableText(kDeviceHasAccountEn, kDeviceHasAccountFr), duration: kRefusalMs, backgroundColor: colors.error },
            step: 'Button_show_snack_bar',
          };
        case 'email-taken':
          return {
            snack: { content: l10n.getVariableText(kEmailTakenEn, kEmailTakenFr), duration: kRefusalMs, backgroundColor: colors.secondary },
            step: 'Button_show_snack_bar',
          };
        case 'weak-password':
          // The strength rows already show what is missing.
          return null;
        case 'passwords-differ':
          return { snack: { content: kPasswordsDiffer }, step: 'Button_show_snack_bar' };
        case 'service':
          return { snack: { content: authErrorText(outcome.error) }, replacesCurrent: true };
      }
  }
}

/**
 * The Register button: validates the form, runs `register` online (offline: the no-internet
 * sheet instead), shows what came of it and, once the account is complete, takes the user on
 * (to the home feed, or to onboarding while it has not been finished on this device).
 */
export async function createAccountRegister(ctx: RegisterContext, model: CreateAccountModel): Promise<RegisterOutcome> {
  const events = actionEvents('CREATE_ACCOUNT_COMP_REGISTER_BTN_ON_TAP');
  events.step('Button_validate_form');
  const form = model.formKey.currentState;
  if (!form || !form.validate()) return { kind: 'not-sent', why: 'invalid-form' };

  // Stays so when the no-internet sheet shows instead.
  let outcome = { kind: 'not-sent', why: 'offline' } as RegisterOutcome;
  await runWhenOnline(
    ctx,
    {
      stepEvent: 'Button_bottom_sheet',
      isDismissible: true,
      backgroundColor: 'transparent',
      remember: (online) => {
        model.isConnected = online;
      },
      refresh: ctx.refreshForm,
    },
    async () => {
      outcome = await register({ platform: ctx.platform, appState: ctx.appState, l10n: ctx.l10n, events }, model);
    },
  );
  if (outcome.kind === 'failed') logFailure('Account creation', outcome.error);
  showFeedback(ctx.messenger, events, registerFeedback(outcome, ctx.l10n, ctx.colors));
  if (outcome.kind !== 'created') return outcome;

  events.step('Button_navigate_to');
  ctx.nav.goNamedAuth(outcome.next, ctx.mounted);
  ctx.appState.isAddAccount = true;
  ctx.refreshForm();
  try {
    await updateLastSeen(ctx.platform);
  } catch (e) {
    // The account is complete and the user is on; the failure still goes to the app's error
    // reporting, as every failed step after the account does.
    console.log(`updateLastSeen failed: ${e instanceof Error ? e.name : 'unknown error'}`);
    throw e;
  }
  ctx.refreshForm();
  return outcome;
}
