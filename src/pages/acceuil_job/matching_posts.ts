import type { DocRef } from '../../platform/database/port';
import type { JobPostedRecord } from '../../backend/schema/job_posted_record';
import { holdsRef } from '../../components/post_card/feed_entry';

/**
 * The other authors' posts shown under an own post: exactly its title (case counts), by
 * somebody else, not hidden by the viewer; in the order read.
 */
export function matchingPosts(records: readonly JobPostedRecord[], ownTitle: string, viewer: DocRef): JobPostedRecord[] {
  return records.filter((r) => {
    const o = r.offreEmploi;
    return o.createBy?.path !== viewer.path && o.poste === ownTitle && !holdsRef(o.ontMasquer, viewer);
  });
}
