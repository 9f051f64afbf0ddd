import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import type { TimerHandle } from '../../platform/clock/port';

/** How long the splash page stays before the sign-in page opens. */
export const kSplashDurationMs = 15_000;

/** Logged once, as the page's state starts. */
export function logSplashStart(): void {
  logFirebaseEvent('SPLASH1_PageSplash1_ON_INIT_STATE');
}

/**
 * The splash page's timed exit: 15 s after it became the page shown, the sign-in page. The wait
 * runs only while the splash is shown: a page opened over it (by its address, or on reload)
 * cancels it, so what the user is typing there is never replaced; the splash shown again waits
 * anew. Cancel the handle when the splash is covered or goes away.
 */
export function startSplashExit(context: Pick<BuildContext, 'platform' | 'nav' | 'mounted'>): TimerHandle {
  logFirebaseEvent('PageSplash1_wait__delay');
  return context.platform.clock.setTimeout(() => {
    if (!context.mounted) return;
    logFirebaseEvent('PageSplash1_navigate_to');
    context.nav.goNamed('PageLogin');
  }, kSplashDurationMs);
}
