import { useState } from 'react';
import { logFirebaseEvent, logScreenView, type ScreenName } from '../../backend/firebase_analytics/analytics';
import { updateLastSeen } from '../../glimmet_flow/util/app_actions';
import { logFailure } from '../../glimmet_flow/widgets/snack_bar_host/feedback';
import type { Platform } from '../../platform/platform';

/**
 * Once per opening of a profile page: its screen view, then, after its first frame, its two
 * events and the viewer's presence stamp.
 */
export function useProfileOpening(
  events: { readonly screen: ScreenName; readonly firstFrame: string; readonly firstFrameStep: string },
  afterFirstFrame: (task: () => void) => void,
  platform: Platform,
): void {
  useState(() => {
    logScreenView(events.screen);
    afterFirstFrame(() => {
      logFirebaseEvent(events.firstFrame);
      logFirebaseEvent(events.firstFrameStep);
      updateLastSeen(platform).catch((e: unknown) => logFailure('updateLastSeen', e));
    });
    return null;
  });
}
