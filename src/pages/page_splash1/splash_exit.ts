import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import type { BuildContext } from '../../glimmet_flow/model/build_context';

/** How long the splash page stays before the sign-in page opens. */
export const kSplashDurationMs = 15_000;

/**
 * The splash page's timed exit: after 15 s, the sign-in page, but only if the splash page is
 * still shown. The wait is never cancelled; a page that went away (a signed-in user recognised
 * meanwhile) simply does nothing at its end.
 */
export async function runSplashExit(context: Pick<BuildContext, 'platform' | 'nav' | 'mounted'>): Promise<void> {
  logFirebaseEvent('SPLASH1_PageSplash1_ON_INIT_STATE');
  await context.platform.clock.sleep(kSplashDurationMs);
  if (!context.mounted) return;
  context.nav.goNamed('PageLogin');
}
