/** The presses of the own-applications sheet: its close icon and a card's "View Details". */
import { actionEvents } from '../../backend/firebase_analytics/action_events';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import type { JobPostedRecord } from '../../backend/schema/job_posted_record';
import type { AppNavigator } from '../../glimmet_flow/nav/app_navigator';

/** The close icon: back to what lies below the sheet, else "/". */
export function pressClose(nav: Pick<AppNavigator, 'safePop'>): void {
  actionEvents('LISTE_CANDITURE_close_rounded_ICN_ON_TAP');
  logFirebaseEvent('IconButton_navigate_back');
  nav.safePop();
}

/** "View Details": the post's page, above the sheet, which is back after the pop. */
export function pressViewDetails(nav: Pick<AppNavigator, 'pushNamed'>, post: JobPostedRecord): void {
  actionEvents('LISTE_CANDITURE_VIEW_DETAILS_BTN_ON_TAP').step('Button_navigate_to');
  nav.pushNamed('JobDetails', { params: { jobRef: post } });
}
