import { actionEvents } from '../../backend/firebase_analytics/action_events';
import type { JobPostedRecord } from '../../backend/schema/job_posted_record';
import { createNotificationRecordData, type NotificationRecord } from '../../backend/schema/notification_record';
import { ownText, type FFLocalizations, type OwnTextKey } from '../../glimmet_flow/internationalization';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import type { ThemeColors } from '../../glimmet_flow/theme';
import { logFailure, showFeedback, type Feedback } from '../../glimmet_flow/widgets/snack_bar_host/feedback';
import { isDbError, type DbErrorCode, type DocRef } from '../../platform/database/port';
import type { Platform } from '../../platform/platform';
import { showMessageSucces } from '../messages';
import { seeTarget } from './notification_rules';
import { kNotificationEvents, kNotificationSnackMs, kNotificationTexts, kSuccessSnack } from './notification_texts';

/** A write of the sheet: committed, or refused with the database's reason (null when it gave none). */
export type NotificationWrite =
  | { readonly kind: 'written' }
  | { readonly kind: 'failed'; readonly code: DbErrorCode | null; readonly error: unknown };

export type CopyOutcome = { readonly kind: 'copied' } | { readonly kind: 'failed'; readonly error: unknown };

/** Where "See" went: to a page, or nowhere for a type that leads nowhere. */
export type SeeOutcome = { readonly kind: 'went'; readonly to: 'Postulants' | 'JobDetails' } | { readonly kind: 'stayed' };

async function commit(batch: { commit(): Promise<void> }): Promise<NotificationWrite> {
  try {
    await batch.commit();
  } catch (error) {
    return { kind: 'failed', code: isDbError(error) ? error.code : null, error };
  }
  return { kind: 'written' };
}

/** Marks the notification read: `seen` true, then its count 0, in one batch. */
export function markNotificationRead(p: Pick<Platform, 'database'>, notification: DocRef): Promise<NotificationWrite> {
  const batch = p.database.batch();
  batch.update(notification, createNotificationRecordData({ seen: true }));
  batch.update(notification, createNotificationRecordData({ numb: 0 }));
  return commit(batch);
}

/** Deletes the notification, marked read and reset first, in one batch. */
export function deleteNotification(p: Pick<Platform, 'database'>, notification: DocRef): Promise<NotificationWrite> {
  const batch = p.database.batch();
  batch.update(notification, createNotificationRecordData({ seen: true }));
  batch.update(notification, createNotificationRecordData({ numb: 0 }));
  batch.delete(notification);
  return commit(batch);
}

/** Puts the text on the clipboard; done once the clipboard has taken it. */
export async function copyText(p: Pick<Platform, 'clipboard'>, text: string): Promise<CopyOutcome> {
  try {
    await p.clipboard.setText(text);
  } catch (error) {
    return { kind: 'failed', error };
  }
  return { kind: 'copied' };
}

export type NotificationAction = 'copy' | 'markRead' | 'remove';

/** A refusal's message by its reason; others by what was being done. */
function failureText(action: NotificationAction, code: DbErrorCode | null): OwnTextKey {
  if (action === 'copy') return 'textNotCopied';
  if (code === 'not-found') return 'notificationGone';
  if (code === 'permission-denied') return 'notificationRefused';
  return action === 'remove' ? 'notificationNotDeleted' : 'notificationNotMarked';
}

/**
 * What the user sees of an outcome: "Success" for a copy or a deletion, the reason of a failure;
 * nothing here for a mark as read done, which its own success sheet says.
 */
export function notificationFeedback(
  action: NotificationAction,
  outcome: NotificationWrite | CopyOutcome,
  l10n: Pick<FFLocalizations, 'getVariableText'>,
  colors: Pick<ThemeColors, 'success' | 'error'>,
): Feedback {
  switch (outcome.kind) {
    case 'copied':
    case 'written':
      if (action === 'markRead') return null;
      return { snack: { content: kSuccessSnack, duration: kNotificationSnackMs, backgroundColor: colors.success }, step: 'Icon_show_snack_bar' };
    case 'failed':
      return {
        snack: { content: ownText(l10n, failureText(action, 'code' in outcome ? outcome.code : null)), duration: kNotificationSnackMs, backgroundColor: colors.error },
        step: action === 'markRead' ? undefined : 'Icon_show_snack_bar',
      };
  }
}

export interface NotificationPressContext extends Pick<BuildContext, 'platform' | 'messenger' | 'sheets' | 'nav'> {
  readonly l10n: Pick<FFLocalizations, 'getText' | 'getVariableText'>;
  readonly colors: Pick<ThemeColors, 'success' | 'error'>;
  /** Draws the sheet again while it is shown. */
  readonly refresh: () => void;
  /** Closes the notifications sheet. */
  readonly closeSheet: () => void;
}

function report(ctx: NotificationPressContext, events: ReturnType<typeof actionEvents>, action: NotificationAction, outcome: NotificationWrite | CopyOutcome) {
  if (outcome.kind === 'failed') logFailure(`Notification ${action}`, outcome.error);
  showFeedback(ctx.messenger, events, notificationFeedback(action, outcome, ctx.l10n, ctx.colors));
}

/** Copy: the body on the clipboard, then "Success". */
export async function copyPress(ctx: NotificationPressContext, n: NotificationRecord): Promise<CopyOutcome> {
  const events = actionEvents(kNotificationEvents.copy);
  events.step('Icon_copy_to_clipboard');
  const outcome = await copyText(ctx.platform, n.body);
  report(ctx, events, 'copy', outcome);
  return outcome;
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
  report(ctx, events, 'markRead', outcome);
  return outcome;
}

/** Delete: committed first, then "Success"; the list drops the item as the query delivers. */
export async function deletePress(ctx: NotificationPressContext, n: NotificationRecord): Promise<NotificationWrite> {
  const events = actionEvents(kNotificationEvents.remove);
  events.step('Icon_backend_call');
  events.step('Icon_backend_call');
  events.step('Icon_backend_call');
  const outcome = await deleteNotification(ctx.platform, n.reference);
  report(ctx, events, 'remove', outcome);
  return outcome;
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
