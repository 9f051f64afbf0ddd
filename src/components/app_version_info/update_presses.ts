import type { FFAppState } from '../../app_state';
import { actionEvents } from '../../backend/firebase_analytics/action_events';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { TransitionInfo } from '../../glimmet_flow/nav/transition_info';
import { openPlayStore } from '../../glimmet_flow/util/links';
import { logFailure } from '../../glimmet_flow/widgets/snack_bar_host/feedback';
import type { AppVersionInfoModel } from './app_version_info_model';
import { checkUpdateBypass, type BypassOutcome } from './update_actions';

export interface PromptPressContext extends Pick<BuildContext, 'platform' | 'messenger' | 'nav'> {
  readonly appState: Pick<FFAppState, 'ignoreMAJ'>;
  /** Redraws the prompt (nothing once it has gone). */
  readonly refresh: () => void;
}

/** The feed comes in from the left when an administrator frees the device. */
export const kFreedTransition = new TransitionInfo(true, 'leftToRight', 300);

/** "Later": back to the page below, the feed the user left (or "/" when there is none). */
export function pressLater(ctx: Pick<BuildContext, 'nav'>): void {
  actionEvents('APP_VERSION_INFO_COMP_LATER_BTN_ON_TAP').step('Button_navigate_back');
  ctx.nav.safePop();
}

/** "Update Now": the app's page in the store; the update page stays. */
export async function pressUpdateNow(ctx: Pick<BuildContext, 'platform' | 'messenger'>): Promise<void> {
  actionEvents('APP_VERSION_INFO_UPDATE_NOW_BTN_ON_TAP').step('Button_custom_action');
  await openPlayStore(ctx, ctx.platform.settings.storeAppId);
}

/**
 * A long press on "Update Now": an account the administrators' list names frees this device from
 * the update check for good and goes on to the feed. For anyone else nothing happens, and nothing
 * says so.
 */
export async function longPressUpdateNow(ctx: PromptPressContext, model: AppVersionInfoModel, check = checkUpdateBypass): Promise<BypassOutcome> {
  const events = actionEvents('APP_VERSION_INFO_UPDATE_NOW_BTN_ON_LONG_');
  events.step('Button_firestore_query');
  const outcome = await check(ctx.platform);
  model.adminRecord = outcome.kind === 'freed' ? outcome.list : null;
  if (outcome.kind === 'freed') {
    events.step('Button_update_app_state');
    ctx.appState.ignoreMAJ = true;
    ctx.refresh();
    events.step('Button_navigate_to');
    ctx.nav.goNamed('AcceuilJob', { transition: kFreedTransition });
  }
  if (outcome.kind === 'failed') logFailure('Reading the administrators list', outcome.error);
  ctx.refresh();
  return outcome;
}
