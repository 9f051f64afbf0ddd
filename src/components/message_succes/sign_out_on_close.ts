import { FFAppState } from '../../app_state';
import { signOut } from '../../auth/firebase_auth/firebase_auth_manager';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { clearRedirectLocation, withAuthEvent } from '../../glimmet_flow/nav/app_state_notifier';

/**
 * After adding an account: sign out, go to the login page, clear `isAddAccount`, each step once the
 * one before has succeeded. The card is already gone when this runs, so the navigation does not
 * wait on it being shown; a failed sign-out stops here and re-arms the router.
 */
export async function signOutAfterAddAccount(context: Pick<BuildContext, 'nav'>): Promise<void> {
  logFirebaseEvent('Icon_auth');
  // Through the authentication manager, which logs the sign-out like every other one.
  await withAuthEvent(() => signOut());
  clearRedirectLocation();
  logFirebaseEvent('Icon_navigate_to');
  context.nav.goNamed('PageLogin');
  logFirebaseEvent('Icon_update_app_state');
  FFAppState.instance().isAddAccount = false;
}
