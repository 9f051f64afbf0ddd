import { actionEvents } from '../../backend/firebase_analytics/action_events';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { updateLastSeen } from '../../glimmet_flow/util/app_actions';
import { logFailure } from '../../glimmet_flow/widgets/snack_bar_host/feedback';

/** The pause before a profile's back button leaves the page. */
export const kBackWaitMs = 20;

/** A profile's back arrow: a short pause, back (or home when nothing is below), then the presence stamp. */
export async function pressProfileBack(ctx: Pick<BuildContext, 'platform' | 'nav'>, tapEvent: string): Promise<void> {
  const events = actionEvents(tapEvent);
  events.step('IconButton_wait__delay');
  await ctx.platform.clock.sleep(kBackWaitMs);
  events.step('IconButton_navigate_back');
  ctx.nav.safePop();
  events.step('IconButton_custom_action');
  try {
    await updateLastSeen(ctx.platform);
  } catch (e) {
    logFailure('updateLastSeen', e);
  }
}

/** A profile's applicants button goes to the applicants page, which replaces the stack. */
export function pressProfileApplicants(ctx: Pick<BuildContext, 'nav'>, tapEvent: string): void {
  actionEvents(tapEvent).step('IconButton_navigate_to');
  ctx.nav.goNamed('Postulants');
}
