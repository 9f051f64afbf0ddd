import type { DocRef } from '../../platform/database/port';
import type { JobPostedRecord } from '../../backend/schema/job_posted_record';

export interface FeedEntryProps {
  post: JobPostedRecord;
  viewer: DocRef | null;
  searchText: string;
  /** The viewer's kind: a company account (the card's button follows it). */
  viewerIsCompany: boolean;
}

/**
 * Whether a feed entry would draw the same: the same record (a live query makes one record per
 * document version, so an unchanged post comes back as the very same object), the viewer, the
 * search text and the viewer's kind. The feed redraws an entry only when not.
 */
export function sameEntryProps(a: FeedEntryProps, b: FeedEntryProps): boolean {
  return (
    a.post === b.post &&
    a.viewer?.path === b.viewer?.path &&
    a.searchText === b.searchText &&
    a.viewerIsCompany === b.viewerIsCompany
  );
}
