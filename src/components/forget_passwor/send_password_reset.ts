import { resetPassword, type ResetPasswordContext } from '../../auth/firebase_auth/firebase_auth_manager';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';

/** Shown for an empty field, in both languages. */
export const kEmailRequired = 'Email required!';

/**
 * The Send action: asks the authentication service to mail a reset link to the text of the
 * field, exactly as typed (blanks included; the service judges the address). An empty field only
 * shows "Email required!". Nothing is written; the user stays on the page.
 */
export async function sendPasswordReset(context: ResetPasswordContext, email: string): Promise<void> {
  logFirebaseEvent('FORGET_PASSWOR_COMP_SEND_BTN_ON_TAP');
  if (email === '') {
    context.messenger.showSnackBar({ content: kEmailRequired });
    return;
  }
  await resetPassword(context, email);
}
