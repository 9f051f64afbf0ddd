import type { Live } from '../../backend/live';
import type { JobPostedRecord } from '../../backend/schema/job_posted_record';
import type { NotificationRecord } from '../../backend/schema/notification_record';
import type { UsersRecord } from '../../backend/schema/users_record';
import { truncateUtf16 } from '../../backend/values/forms';
import { limitNumber } from '../../glimmet_flow/custom_functions/counters';

/** The header shows this much of the body before "…". */
export const kExcerptUnits = 8;
/** The expanded card shows this much of the recipient's name, with nothing after it. */
export const kNameUnits = 14;

/** Both languages' titles of the notification an account gets when it is made: it is never deleted. */
export const kWelcomeTypes: readonly string[] = ['Welcome', 'Bienvenue'];

/** The sheet's list: a bar until the query has answered, then its empty state or the items in its order. */
export type NotificationsView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'list'; readonly items: readonly NotificationRecord[] };

export function notificationsView(live: Live<readonly NotificationRecord[]>): NotificationsView {
  if (live.status === 'loading') return { kind: 'loading' };
  if (live.status === 'error' || live.data.length === 0) return { kind: 'empty' };
  return { kind: 'list', items: live.data };
}

/**
 * One item: a bar while its post (when it names one) and its recipient are read, then the item.
 * A post that cannot be read (gone, unreadable, refused) leaves the item without it; a recipient
 * whose document cannot be read leaves it with an empty name and the default picture.
 */
export type NotificationItemView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly post: JobPostedRecord | null; readonly recipient: UsersRecord | null };

export function notificationItemView(namesPost: boolean, post: Live<JobPostedRecord>, recipient: Live<UsersRecord>): NotificationItemView {
  if ((namesPost && post.status === 'loading') || recipient.status === 'loading') return { kind: 'loading' };
  return {
    kind: 'ready',
    post: namesPost && post.status === 'ready' ? post.data : null,
    recipient: recipient.status === 'ready' ? recipient.data : null,
  };
}

/** The body's first units and "…" when it is longer, never half of a pair; the whole body otherwise. */
export function headerExcerpt(body: string): string {
  return body.length > kExcerptUnits ? `${truncateUtf16(body, kExcerptUnits)}…` : body;
}

/** The recipient's name as the expanded card shows it. */
export function shortName(name: string): string {
  return truncateUtf16(name, kNameUnits);
}

/**
 * The count badge: only for a notification someone else caused (its sender is not the viewer, or
 * it names none) whose count is above 0; "9+" above 9.
 */
export function countBadge(n: Pick<NotificationRecord, 'userRecordRef' | 'numb'>, viewerUid: string): string | null {
  const own = n.userRecordRef !== null && n.userRecordRef.id === viewerUid;
  return !own && n.numb > 0 ? limitNumber(n.numb) : null;
}

/** Where "See" leads: the applicants for an application, the post for a comment, nowhere else. */
export type SeeTarget = 'Postulants' | 'JobDetails' | null;

export function seeTarget(type: string): SeeTarget {
  if (type === 'Candidature') return 'Postulants';
  if (type === 'Commentaire') return 'JobDetails';
  return null;
}

/** Which of an item's controls show, and whether "See" can be pressed. */
export interface NotificationControls {
  readonly markRead: boolean;
  readonly see: { readonly shown: boolean; readonly enabled: boolean };
  readonly remove: boolean;
}

/** "See" needs a type, and a post that could be read; the welcome notification stays. */
export function notificationControls(n: Pick<NotificationRecord, 'seen' | 'type'>, post: JobPostedRecord | null): NotificationControls {
  return {
    markRead: n.seen !== true,
    see: { shown: n.type !== '', enabled: n.type !== '' && post !== null },
    remove: !kWelcomeTypes.includes(n.type),
  };
}
