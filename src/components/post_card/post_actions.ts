/**
 * What a viewer does to another user's post from a card: open it (recording the view), like or
 * unlike it, hide it. Each write touches only the viewer's own reference in one per-user list,
 * the one change the rights allow a reader.
 */
import { arrayRemove, arrayUnion, type DocRef } from '../../platform/database/port';
import { platform } from '../../platform/platform';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { createJobPostedRecordData, type JobPostedRecord } from '../../backend/schema/job_posted_record';
import { createOffreEmploiStruct } from '../../backend/schema/structs/offre_emploi_struct';
import { updateLastSeen } from '../../glimmet_flow/util/app_actions';
import type { AppNavigator } from '../../glimmet_flow/nav/app_navigator';
import { TransitionInfo } from '../../glimmet_flow/nav/transition_info';
import { holdsRef } from './feed_entry';

type ListKey = 'likes' | 'vuePar' | 'ontMasquer';

/** The write map of one change of a per-user list under its dotted key ("OffreEmploi.likes"). */
export function ownRefChange(key: ListKey, change: 'union' | 'removal', viewer: DocRef) {
  const value = change === 'union' ? arrayUnion(viewer) : arrayRemove(viewer);
  return createJobPostedRecordData({ offreEmploi: createOffreEmploiStruct({ fieldValues: { [key]: value } }) });
}

export type LikeOutcome = { kind: 'liked' } | { kind: 'unliked' };

/**
 * The heart: a removal when the card shows the viewer among the likes, else a union; no state of
 * its own (the card turns when the feed delivers the post). The batch is committed even when
 * the last-seen stamp fails, and that failure is raised again.
 */
export async function toggleLike(post: JobPostedRecord, viewer: DocRef, firstEvent: string): Promise<LikeOutcome> {
  logFirebaseEvent(firstEvent);
  const batch = platform().database.batch();
  let failure: unknown = null;
  const liked = holdsRef(post.offreEmploi.likes, viewer);
  try {
    logFirebaseEvent('ToggleIcon_backend_call');
    batch.update(post.reference, ownRefChange('likes', liked ? 'removal' : 'union', viewer));
    logFirebaseEvent('ToggleIcon_custom_action');
    await updateLastSeen();
  } catch (e) {
    failure = e;
  }
  await batch.commit();
  if (failure !== null) throw failure;
  return { kind: liked ? 'unliked' : 'liked' };
}

/** The transition of a card's opening: the details slide in from the left. */
export const kCardOpenTransition = new TransitionInfo(true, 'leftToRight', 300);

export type OpenOutcome = { kind: 'opened'; viewWritten: boolean };

/**
 * Opens a post from a feed card: the details page is pushed first (nothing waits for it), then
 * the view is recorded when the card does not show the viewer among the viewers yet, then the
 * viewer's last-seen time is stamped. A failed write fails the promise after the page is shown.
 */
export async function openPostFromCard(
  post: JobPostedRecord,
  viewer: DocRef | null,
  firstEvent: string,
  nav: Pick<AppNavigator, 'pushNamed'>,
): Promise<OpenOutcome> {
  logFirebaseEvent(firstEvent);
  logFirebaseEvent('Button_navigate_to');
  nav.pushNamed('JobDetails', { params: { jobRef: post }, transition: kCardOpenTransition });
  let viewWritten = false;
  if (viewer !== null && !holdsRef(post.offreEmploi.vuePar, viewer)) {
    logFirebaseEvent('Button_backend_call');
    await platform().database.updateDoc(post.reference, ownRefChange('vuePar', 'union', viewer));
    viewWritten = true;
  }
  logFirebaseEvent('Button_custom_action');
  await updateLastSeen();
  return { kind: 'opened', viewWritten };
}

export type HideOutcome = { kind: 'hidden' } | { kind: 'already-hidden' } | { kind: 'failed'; error: unknown };

/** Hides another author's post from the viewer: his reference joins its `ontMasquer`. */
export async function hidePost(post: JobPostedRecord, viewer: DocRef): Promise<HideOutcome> {
  logFirebaseEvent('ACCEUIL_JOB_Container_386l5d79_ON_LONG_P');
  if (holdsRef(post.offreEmploi.ontMasquer, viewer)) return { kind: 'already-hidden' };
  logFirebaseEvent('Container_backend_call');
  try {
    await platform().database.updateDoc(post.reference, ownRefChange('ontMasquer', 'union', viewer));
  } catch (error) {
    return { kind: 'failed', error };
  }
  return { kind: 'hidden' };
}
