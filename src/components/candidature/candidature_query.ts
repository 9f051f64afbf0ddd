import { where, type DocRef } from '../../platform/database/port';
import { queryKey, type QueryOptions } from '../../backend/backend';
import { useLive, type Live } from '../../backend/live';
import { PostuleJobRecord, queryPostuleJobRecord } from '../../backend/schema/postule_job_record';

/** The applications the user received, newest first; none without a user (never the whole collection). */
export function receivedApplicationsQuery(user: DocRef | null): QueryOptions | null {
  if (user === null) return null;
  return {
    queryBuilder: (q) => ({ ...q, filter: where('userReceive', '==', user), orderBy: [{ path: 'create_at', direction: 'desc' }] }),
  };
}

/** The received applications that name their post, live; loading while there is no user. */
export function useReceivedApplications(user: DocRef | null): Live<PostuleJobRecord[]> {
  const options = receivedApplicationsQuery(user);
  const live = useLive(options && queryKey(PostuleJobRecord.collection(), options), () => queryPostuleJobRecord(options ?? {}));
  if (live.status !== 'ready') return live;
  // An application without its post has nothing to show.
  return { status: 'ready', data: live.data.filter((a) => a.jobPostedRef !== null) };
}
