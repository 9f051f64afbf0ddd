import type { DocRef } from '../../platform/database/port';
import type { JobPostedRecord } from './job_posted_record';
import { isPostForbidden } from './post_kind';
import type { UsersRecord } from './users_record';

/** Whether a user may enter the interview simulator for an offer, and if not, why. */
export type SimulatorAccess = 'allowed' | 'no-record' | 'own-offer' | 'forbidden' | 'not-offered' | 'interview-over';

/**
 * The conditions of entering the interview simulator for `post`: the user's own record is known
 * (never judged without it), the offer is another author's and of the kind the user may see, it
 * offers the simulator, and the user's interview for it is not over. The "Simulate" button of
 * the job details and the simulator page opened by its address both ask this.
 */
export function simulatorAccess(post: JobPostedRecord, viewer: DocRef | null, record: UsersRecord | null): SimulatorAccess {
  if (viewer === null || record === null || record.reference.path !== viewer.path) return 'no-record';
  const offer = post.offreEmploi;
  if (offer.createBy?.path === viewer.path) return 'own-offer';
  if (isPostForbidden(post, record)) return 'forbidden';
  if (!offer.simulateurDisponible) return 'not-offered';
  if (record.accessGPT.entretiensSimuler.some((r) => r.path === post.reference.path)) return 'interview-over';
  return 'allowed';
}
