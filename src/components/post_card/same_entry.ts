import type { DocRef } from '../../platform/database/port';
import type { JobPostedRecord } from '../../backend/schema/job_posted_record';
import { sameValue } from '../../backend/values/same_value';

export interface FeedEntryProps {
  post: JobPostedRecord;
  viewer: DocRef | null;
  searchText: string;
  /** The viewer's kind: a company account (the card's button follows it). */
  viewerIsCompany: boolean;
}

/**
 * Whether a feed entry would draw the same: the post's content (deliveries are fresh copies),
 * the viewer, the search text and the viewer's kind. The feed redraws an entry only when not.
 */
export function sameEntryProps(a: FeedEntryProps, b: FeedEntryProps): boolean {
  return (
    a.post.reference.path === b.post.reference.path &&
    sameValue(a.post.documentData, b.post.documentData) &&
    a.viewer?.path === b.viewer?.path &&
    a.searchText === b.searchText &&
    a.viewerIsCompany === b.viewerIsCompany
  );
}
