import { attemptPasswordReset, resetErrorText } from '../../auth/firebase_auth/firebase_auth_manager';
import { actionEvents } from '../../backend/firebase_analytics/action_events';
import { ownText, type FFLocalizations } from '../../glimmet_flow/internationalization';
import { showFeedback, type Feedback } from '../../glimmet_flow/widgets/snack_bar_host/feedback';
import type { SnackBarController } from '../../glimmet_flow/widgets/snack_bar_host/snack_bar_controller';
import type { AuthError } from '../../platform/auth/port';
import { platform } from '../../platform/platform';

/** Shown for an empty field, in both languages. */
export const kEmailRequired = 'Email required!';

/** What a press of Send came to. */
export type ResetOutcome =
  | { readonly kind: 'sent' }
  /** The embedded backend took the request, but it has no way to mail anyone. */
  | { readonly kind: 'kept-on-device' }
  | { readonly kind: 'refused'; readonly reason: 'email-required' }
  | { readonly kind: 'refused'; readonly reason: 'service'; readonly error: AuthError };

/**
 * Asks the authentication service to mail a reset link to the text of the field, exactly as
 * typed (blanks included; the service judges the address); an empty field asks nothing.
 * Nothing is written.
 */
export async function requestPasswordReset(email: string): Promise<ResetOutcome> {
  if (email === '') return { kind: 'refused', reason: 'email-required' };
  const attempt = await attemptPasswordReset(email);
  if (attempt.kind !== 'sent') return { kind: 'refused', reason: 'service', error: attempt.error };
  // Saying "sent" here would report a mail that never leaves the device as delivered.
  return platform().settings.backendMode === 'embedded' ? { kind: 'kept-on-device' } : attempt;
}

/** What the user sees of each outcome. */
export function resetFeedback(outcome: ResetOutcome, l10n: Pick<FFLocalizations, 'getText' | 'getVariableText'>): NonNullable<Feedback> {
  switch (outcome.kind) {
    case 'sent':
      return { snack: { content: l10n.getText('n3wp9tpx') } };
    case 'kept-on-device':
      return { snack: { content: ownText(l10n, 'resetNotSentEmbedded') } };
    case 'refused':
      return outcome.reason === 'email-required'
        ? { snack: { content: kEmailRequired } }
        : { snack: { content: resetErrorText(outcome.error) }, replacesCurrent: true };
  }
}

/** The Send button: the request, then its snack bar; the user stays on the page. */
export async function sendPasswordReset(
  ctx: { readonly messenger: SnackBarController; readonly localizations: Pick<FFLocalizations, 'getText' | 'getVariableText'> },
  email: string,
): Promise<ResetOutcome> {
  const events = actionEvents('FORGET_PASSWOR_COMP_SEND_BTN_ON_TAP');
  // An empty field ends before the service is asked.
  if (email !== '') events.step('Button_auth');
  const outcome = await requestPasswordReset(email);
  events.step('Button_show_snack_bar');
  showFeedback(ctx.messenger, events, resetFeedback(outcome, ctx.localizations));
  return outcome;
}
