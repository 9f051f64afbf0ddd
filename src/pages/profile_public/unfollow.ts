/**
 * The follow-state button: the viewer stops following the shown user. Only the relation the
 * follow-state query found is deleted; the success is told once the deletion is stored.
 */
import type { ActionEvents } from '../../backend/firebase_analytics/action_events';
import type { FriendsRecord } from '../../backend/schema/friends_record';
import { failureCode, type FailureCode } from '../../platform/error_code';
import type { Platform } from '../../platform/platform';

export type UnfollowOutcome =
  | { readonly kind: 'unfollowed' }
  /** The viewer did not follow the shown user: nothing was deleted. */
  | { readonly kind: 'not-following' }
  | { readonly kind: 'failed'; readonly code: FailureCode };

export async function unfollow(p: Pick<Platform, 'database'>, events: ActionEvents, follow: FriendsRecord | null): Promise<UnfollowOutcome> {
  if (follow === null) return { kind: 'not-following' };
  events.step('unfollow_backend_call');
  try {
    await p.database.deleteDoc(follow.reference);
  } catch (e) {
    return { kind: 'failed', code: failureCode(e) };
  }
  return { kind: 'unfollowed' };
}
