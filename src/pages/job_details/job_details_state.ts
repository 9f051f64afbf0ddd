import type { DocRef } from '../../platform/database/port';
import type { JobPostedRecord } from '../../backend/schema/job_posted_record';
import { isPostForbidden } from '../../backend/schema/post_kind';
import type { UsersRecord } from '../../backend/schema/users_record';

/** What the job-details page shows. */
export type JobDetailsView =
  | { kind: 'loading' }
  | { kind: 'missing' }
  | { kind: 'forbidden' }
  | { kind: 'sheet'; post: JobPostedRecord };

export interface JobDetailsFacts {
  /** True while the post named by the location is being read. */
  readonly reading: boolean;
  /** The post, from the navigation or the read; none when absent, missing, unreadable or refused. */
  readonly post: JobPostedRecord | null;
  /** The signed-in user's reference; none when signed out. */
  readonly viewer: DocRef | null;
  /** The signed-in user's record; none until it has loaded, or when it is missing. */
  readonly viewerRecord: UsersRecord | null;
  /** The signed-in user's document could not be read: no record will come to wait for. */
  readonly viewerRecordMissing?: boolean;
}

/**
 * The page's state: progress while the post is read; the empty state without a post or a viewer;
 * for another author's post of the viewer's own kind, the kind message, judged only once the
 * viewer's record is there (progress until then; a viewer whose record is missing counts as an
 * employee account); else the offer sheet. Authors always see their own posts.
 */
export function jobDetailsView({ reading, post, viewer, viewerRecord, viewerRecordMissing = false }: JobDetailsFacts): JobDetailsView {
  if (reading) return { kind: 'loading' };
  if (post === null || viewer === null) return { kind: 'missing' };
  const author = post.offreEmploi.createBy?.path === viewer.path;
  if (author) return { kind: 'sheet', post };
  if (viewerRecord === null && !viewerRecordMissing) return { kind: 'loading' };
  if (isPostForbidden(post, viewerRecord)) return { kind: 'forbidden' };
  return { kind: 'sheet', post };
}
