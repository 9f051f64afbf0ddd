/**
 * The presses of a notification's actions: each logs its tap and steps, runs its action, then
 * shows the outcome's feedback and logs what failed. The sheet's closing and the navigation of
 * "See" happen here too, so the item only hands over the press.
 */
import { actionEvents, type ActionEvents } from '../../backend/firebase_analytics/action_events';
import type { JobPostedRecord } from '../../backend/schema/job_posted_record';
import type { NotificationRecord } from '../../backend/schema/notification_record';
import type { FFLocalizations } from '../../glimmet_flow/internationalization';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { logFailure, showFeedback } from '../../glimmet_flow/widgets/snack_bar_host/feedback';
import { showMessageSucces } from '../messages';
import { copyText, deleteNotification, markNotificationRead, type CopyOutcome, type NotificationWrite, type SeeOutcome } from './notification_actions';
import { notificationFeedback, type NotificationAction, type NotificationFeedbackTexts } from './notification_feedback';
import { seeTarget } from './notification_rules';
import { kNotificationEvents, kNotificationTexts } from './notification_texts';

export interface NotificationPressContext extends Pick<BuildContext, 'platform' | 'messenger' | 'sheets' | 'nav'>, NotificationFeedbackTexts {
  readonly l10n: Pick<FFLocalizations, 'getText' | 'getVariableText'>;
  /** Draws the sheet again while it is shown. */
  readonly refresh: () => void;
  /** Closes the notifications sheet. */
  readonly closeSheet: () => void;
}

function report<O extends NotificationWrite | CopyOutcome>(ctx: NotificationPressContext, events: ActionEvents, action: NotificationAction, outcome: O): O {
  if (outcome.kind === 'failed') logFailure(`Notification ${action}`, outcome.error);
  showFeedback(ctx.messenger, events, notificationFeedback(action, outcome, ctx));
  return outcome;
}

/** Copy: the body on the clipboard, then "Success". */
export async function copyPress(ctx: NotificationPressContext, n: NotificationRecord): Promise<CopyOutcome> {
  const events = actionEvents(kNotificationEvents.copy);
  events.step('Icon_copy_to_clipboard');
  return report(ctx, events, 'copy', await copyText(ctx.platform, n.body));
}

/** Mark as read: committed first; only then the success sheet, after which the sheet is drawn again. */
export async function markReadPress(ctx: NotificationPressContext, n: NotificationRecord): Promise<NotificationWrite> {
  const events = actionEvents(kNotificationEvents.markRead);
  events.step('Vue_backend_call');
  events.step('Vue_backend_call');
  const outcome = await markNotificationRead(ctx.platform, n.reference);
  if (outcome.kind === 'written') {
    events.step('Vue_bottom_sheet');
    await showMessageSucces(ctx.sheets, { message: ctx.l10n.getText(kNotificationTexts.markedRead) });
    ctx.refresh();
  }
  return report(ctx, events, 'markRead', outcome);
}

/** Delete: committed first, then "Success"; the list drops the item as the query delivers. */
export async function deletePress(ctx: NotificationPressContext, n: NotificationRecord): Promise<NotificationWrite> {
  const events = actionEvents(kNotificationEvents.remove);
  events.step('Icon_backend_call');
  events.step('Icon_backend_call');
  events.step('Icon_backend_call');
  return report(ctx, events, 'remove', await deleteNotification(ctx.platform, n.reference));
}

/**
 * "See": an application's notification leads to the applicants, a comment's to its post (the
 * record read for the item); the sheet closes before the page opens. Other types lead nowhere.
 */
export async function seePress(ctx: NotificationPressContext, n: NotificationRecord, post: JobPostedRecord): Promise<SeeOutcome> {
  const events = actionEvents(kNotificationEvents.see);
  const to = seeTarget(n.type);
  if (to === null) return { kind: 'stayed' };
  events.step('Button_close_dialog_drawer_etc');
  ctx.closeSheet();
  events.step('Button_navigate_to');
  if (to === 'Postulants') ctx.nav.goNamed('Postulants');
  else ctx.nav.goNamed('JobDetails', { params: { jobRef: post } });
  return { kind: 'went', to };
}
