/**
 * What a viewer does to another user's post from a card: like or unlike it, record that he
 * viewed it, hide it. Each write touches only the viewer's own reference in one per-user list,
 * the one change the rights allow a reader. An action reports its steps and returns what
 * happened; it never shows anything, and an expected failure is an outcome, not a throw.
 */
import type { ActionEvents } from '../../backend/firebase_analytics/action_events';
import { createJobPostedRecordData, type JobPostedRecord } from '../../backend/schema/job_posted_record';
import { createOffreEmploiStruct } from '../../backend/schema/structs/offre_emploi_struct';
import { isPostForbidden, type PostViewer } from '../../backend/schema/post_kind';
import { updateLastSeen } from '../../glimmet_flow/util/app_actions';
import { arrayRemove, arrayUnion, type DocRef } from '../../platform/database/port';
import { failureCode, type FailureCode } from '../../platform/error_code';
import type { Platform } from '../../platform/platform';
import { holdsRef } from './feed_entry';

type ListKey = 'likes' | 'vuePar' | 'ontMasquer';

/** The write map of one change of a per-user list under its dotted key ("OffreEmploi.likes"). */
export function ownRefChange(key: ListKey, change: 'union' | 'removal', viewer: DocRef) {
  const value = change === 'union' ? arrayUnion(viewer) : arrayRemove(viewer);
  return createJobPostedRecordData({ offreEmploi: createOffreEmploiStruct({ fieldValues: { [key]: value } }) });
}

export type LikeOutcome =
  | { readonly kind: 'liked' }
  | { readonly kind: 'unliked' }
  /** At "like" nothing is stored; at "last-seen" the like is stored and only the stamp failed. */
  | { readonly kind: 'failed'; readonly step: 'like' | 'last-seen'; readonly code: FailureCode };

/**
 * The heart: a removal when the card shows the viewer among the likes, else a union; no state of
 * its own (the card turns when the feed delivers the post). The viewer's last-seen time is
 * stamped before the batch is committed, and the batch is committed even when the stamp fails.
 */
export async function toggleLike(p: Platform, events: ActionEvents, post: JobPostedRecord, viewer: DocRef): Promise<LikeOutcome> {
  const liked = holdsRef(post.offreEmploi.likes, viewer);
  const batch = p.database.batch();
  events.step('ToggleIcon_backend_call');
  batch.update(post.reference, ownRefChange('likes', liked ? 'removal' : 'union', viewer));
  events.step('ToggleIcon_custom_action');
  let stampFailure: FailureCode | null = null;
  try {
    await updateLastSeen(p);
  } catch (e) {
    stampFailure = failureCode(e);
  }
  try {
    await batch.commit();
  } catch (e) {
    return { kind: 'failed', step: 'like', code: failureCode(e) };
  }
  if (stampFailure !== null) return { kind: 'failed', step: 'last-seen', code: stampFailure };
  return { kind: liked ? 'unliked' : 'liked' };
}

export type ViewOutcome =
  | { readonly kind: 'view-recorded' }
  | { readonly kind: 'seen-before' }
  /** At "view" nothing is stored and no stamp was tried; at "last-seen" the view is stored. */
  | { readonly kind: 'failed'; readonly step: 'view' | 'last-seen'; readonly code: FailureCode };

/**
 * Records that the viewer opened a post: his reference joins its viewers when the card does not
 * show him among them yet, then his last-seen time is stamped.
 */
export async function recordView(p: Platform, events: ActionEvents, post: JobPostedRecord, viewer: DocRef): Promise<ViewOutcome> {
  const seenBefore = holdsRef(post.offreEmploi.vuePar, viewer);
  if (!seenBefore) {
    events.step('Button_backend_call');
    try {
      await p.database.updateDoc(post.reference, ownRefChange('vuePar', 'union', viewer));
    } catch (e) {
      return { kind: 'failed', step: 'view', code: failureCode(e) };
    }
  }
  events.step('Button_custom_action');
  try {
    await updateLastSeen(p);
  } catch (e) {
    return { kind: 'failed', step: 'last-seen', code: failureCode(e) };
  }
  return { kind: seenBefore ? 'seen-before' : 'view-recorded' };
}

export type HideOutcome =
  | { readonly kind: 'hidden' }
  | { readonly kind: 'already-hidden' }
  | { readonly kind: 'failed'; readonly step: 'hide'; readonly code: FailureCode };

/** Hides another author's post from the viewer: his reference joins its `ontMasquer`, once. */
export async function hidePost(p: Pick<Platform, 'database'>, events: ActionEvents, post: JobPostedRecord, viewer: DocRef): Promise<HideOutcome> {
  if (holdsRef(post.offreEmploi.ontMasquer, viewer)) return { kind: 'already-hidden' };
  events.step('Container_backend_call');
  try {
    await p.database.updateDoc(post.reference, ownRefChange('ontMasquer', 'union', viewer));
  } catch (e) {
    return { kind: 'failed', step: 'hide', code: failureCode(e) };
  }
  return { kind: 'hidden' };
}

export type OpenCheck = { readonly kind: 'open' } | { readonly kind: 'forbidden' };

/** Whether the viewer may open another user's post: the kind rule between accounts and posts. */
export function openCheck(post: JobPostedRecord, viewer: PostViewer): OpenCheck {
  return isPostForbidden(post, viewer) ? { kind: 'forbidden' } : { kind: 'open' };
}
