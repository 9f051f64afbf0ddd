/**
 * What one card of the own-applications sheet shows: the chip and the status line of each
 * status, the cut titles, and whether "View Details" may open the post.
 */
import type { JobPostedRecord } from '../../backend/schema/job_posted_record';
import { isPostForbidden } from '../../backend/schema/post_kind';
import type { UsersRecord } from '../../backend/schema/users_record';
import { truncateUtf16 } from '../../backend/values/forms';
import type { TextKey } from '../../glimmet_flow/internationalization';
import { applicationStatus, type ApplicationStatus } from '../../glimmet_flow/widgets/StatusChip';

/** Titles longer than this are cut to it and "…" follows. */
export const kTitleCut = 23;

/** A title as the card shows it: whole up to 23 units, else its first 23 and "…" (no pair split). */
export function cutTitle(text: string): string {
  return text.length > kTitleCut ? `${truncateUtf16(text, kTitleCut)}…` : text;
}

export interface StatusTexts {
  readonly status: ApplicationStatus;
  readonly chip: TextKey;
  readonly line: TextKey;
}

const kStatusTexts: Readonly<Record<ApplicationStatus, StatusTexts>> = {
  Active: { status: 'Active', chip: 'yohb1wlo', line: 'sx4trw4u' },
  Pending: { status: 'Pending', chip: 'lobe17dz', line: 'fjfrk987' },
  Rejected: { status: 'Rejected', chip: 'dbh2b7ff', line: 'nrcan6ij' },
};

/** The chip and status line of a `statut`; none for any other value. */
export function statusTexts(statut: string): StatusTexts | null {
  const status = applicationStatus(statut);
  return status === null ? null : kStatusTexts[status];
}

/**
 * "View Details" opens the post only when the kind rule lets the viewer see it, and only a post
 * that exists. A viewer without a loaded record counts as an employee account.
 */
export function canViewDetails(post: JobPostedRecord, postExists: boolean, viewer: UsersRecord | null): boolean {
  return postExists && !isPostForbidden(post, viewer);
}
