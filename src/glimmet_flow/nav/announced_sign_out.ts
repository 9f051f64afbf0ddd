import { signOut } from '../../auth/firebase_auth/firebase_auth_manager';
import { failureCode, type FailureCode } from '../../platform/error_code';
import { logFailure } from '../widgets/snack_bar_host/feedback';
import { clearRedirectLocation, withAuthEvent } from './app_state_notifier';

export type SignOutOutcome = { readonly kind: 'signed-out' } | { readonly kind: 'not-signed-out'; readonly code: FailureCode };

/**
 * A sign-out the router is told of beforehand, so it does not re-route by itself; the redirect it
 * kept is dropped. A failed one re-arms the router and is logged as `what`.
 */
export async function announcedSignOut(what: string): Promise<SignOutOutcome> {
  try {
    await withAuthEvent(() => signOut());
  } catch (e) {
    logFailure(what, e);
    return { kind: 'not-signed-out', code: failureCode(e) };
  }
  clearRedirectLocation();
  return { kind: 'signed-out' };
}
