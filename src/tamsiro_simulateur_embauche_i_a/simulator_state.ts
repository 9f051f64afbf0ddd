import type { DocRef } from '../platform/database/port';
import type { JobPostedRecord } from '../backend/schema/job_posted_record';
import type { SimulatorAccess } from '../backend/schema/simulator_access';

/** What the simulator page shows. */
export type SimulatorView =
  | { readonly kind: 'loading' }
  /** No post (none named, not found, not readable) or nobody signed in: an empty state with a way back. */
  | { readonly kind: 'missing' }
  /** Opened by its address for a post the user may not rehearse: why, and no field. */
  | { readonly kind: 'refused' }
  | { readonly kind: 'chat'; readonly post: JobPostedRecord };

export interface SimulatorFacts {
  /** True while the post named by the location is being read. */
  readonly reading: boolean;
  readonly post: JobPostedRecord | null;
  readonly viewer: DocRef | null;
  /** The page was opened by its address, not by the job details' "Simulate". */
  readonly byLocation: boolean;
  /** The first judgement of an opening by address, kept while the page is open; none before the user's record came. */
  readonly access: SimulatorAccess | null;
}

/**
 * The page's state. "Simulate" checked the entry itself; an opening by address is judged once,
 * with the user's record, by the same rule, and a refusal shows why instead of the chat. Once
 * judged, the page keeps its verdict: the first answer lists the post, which would refuse it.
 */
export function simulatorView({ reading, post, viewer, byLocation, access }: SimulatorFacts): SimulatorView {
  if (reading) return { kind: 'loading' };
  if (post === null || viewer === null) return { kind: 'missing' };
  if (!byLocation) return { kind: 'chat', post };
  if (access === null) return { kind: 'loading' };
  if (access === 'no-record') return { kind: 'missing' };
  return access === 'allowed' ? { kind: 'chat', post } : { kind: 'refused' };
}
