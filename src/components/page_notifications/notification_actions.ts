import { createNotificationRecordData } from '../../backend/schema/notification_record';
import type { DocRef } from '../../platform/database/port';
import { failureCode, type FailureCode } from '../../platform/error_code';
import type { Platform } from '../../platform/platform';

/** A write of the sheet: committed, or refused with the database's reason. */
export type NotificationWrite = { readonly kind: 'written' } | { readonly kind: 'failed'; readonly code: FailureCode; readonly error: unknown };

export type CopyOutcome = { readonly kind: 'copied' } | { readonly kind: 'failed'; readonly error: unknown };

/** Where "See" went: to a page, or nowhere for a type that leads nowhere. */
export type SeeOutcome = { readonly kind: 'went'; readonly to: 'Postulants' | 'JobDetails' } | { readonly kind: 'stayed' };

async function commit(batch: { commit(): Promise<void> }): Promise<NotificationWrite> {
  try {
    await batch.commit();
  } catch (error) {
    return { kind: 'failed', code: failureCode(error), error };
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
