import type { FFAppState } from '../../app_state';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { openPlayStore } from '../../glimmet_flow/util/links';
import type { Platform } from '../../platform/platform';
import type { SnackBarController } from '../../glimmet_flow/widgets/snack_bar_host/snack_bar_controller';

export type RateControl = 'invitation' | 'stars';

const kEvents: Readonly<Record<RateControl, { tap: string; prefix: string }>> = {
  invitation: { tap: 'IN_APP_REVIEW_COMP_Text_zs96zgaw_ON_TAP', prefix: 'Text' },
  stars: { tap: 'IN_APP_REVIEW_COMP_Stack_ca90y16l_ON_TAP', prefix: 'Stack' },
};

/**
 * Rating from the invitation or the stars: the app's store page, the sheet closed, and the app
 * marked as rated on this device, even when the store could not be opened. Once rated, nothing.
 */
export async function rateApp(
  deps: { platform: Platform; messenger: SnackBarController; appState: FFAppState; close: () => void },
  control: RateControl,
): Promise<void> {
  const events = kEvents[control];
  logFirebaseEvent(events.tap);
  if (deps.appState.isDejaNoterApp) return;
  logFirebaseEvent(`${events.prefix}_custom_action`);
  await openPlayStore({ platform: deps.platform, messenger: deps.messenger }, deps.platform.settings.storeAppId);
  logFirebaseEvent(`${events.prefix}_close_dialog_drawer_etc`);
  deps.close();
  logFirebaseEvent(`${events.prefix}_update_app_state`);
  deps.appState.update(() => {
    deps.appState.isDejaNoterApp = true;
  });
}
