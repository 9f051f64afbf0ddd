import { FFAppState } from '../../app_state';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { clearRedirectLocation, withAuthEvent } from '../../glimmet_flow/nav/app_state_notifier';

/**
 * After adding an account: sign out, go to the login page, clear `isAddAccount`, each step once the
 * one before has succeeded. The card is already gone when this runs, so the navigation does not
 * wait on it being shown; a failed sign-out stops here and re-arms the router.
 */
export async function signOutAfterAddAccount(context: Pick<BuildContext, 'platform' | 'nav'>): Promise<void> {
  logFirebaseEvent('Icon_auth');
  await withAuthEvent(() => context.platform.auth.signOut());
  clearRedirectLocation();
  logFirebaseEvent('Icon_navigate_to');
  context.nav.goNamed('PageLogin');
  logFirebaseEvent('Icon_update_app_state');
  FFAppState.instance().isAddAccount = false;
}
