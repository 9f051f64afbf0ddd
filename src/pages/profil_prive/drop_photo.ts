/**
 * A drop of the profile photo on one of the header's targets: the photo moves to that side. The
 * two markers go into one batch, in order (the chosen side's counter + 1, the other side 0), the
 * page goes to a new own profile page, and only once the batch is committed is the move said
 * to have succeeded. Any failure before that commits nothing.
 */
import type { FFAppState } from '../../app_state';
import type { ActionEvents } from '../../backend/firebase_analytics/action_events';
import { createUsersRecordData } from '../../backend/schema/users_record';
import { resetPhotoSideCounter, writeWithPhotoSideCounter } from '../../custom_code/actions/photo_side_counter';
import type { DocRef, WriteBatch } from '../../platform/database/port';
import type { Platform } from '../../platform/platform';
import type { PhotoPlace } from './photo_drag';

/** The pause between the drop and the page's replacement. */
export const kDropWaitMs = 20;

export type DropOutcome =
  | { readonly kind: 'moved'; readonly place: PhotoPlace }
  /** At "step" a counter or the wait failed before the commit; at "commit" the batch was refused. Nothing is stored. */
  | { readonly kind: 'failed'; readonly stage: 'step' | 'commit'; readonly error: unknown };

export interface DropDeps {
  readonly platform: Pick<Platform, 'database' | 'clock'>;
  readonly appState: FFAppState;
  /** The signed-in user's document. */
  readonly user: DocRef;
  /** The drop's events, its first one already logged. */
  readonly events: ActionEvents;
  /** Replaces the page stack by a new own profile page; it takes effect at a later frame. */
  readonly goToProfile: () => void;
  /** Clears the border colour of the other side's target, the one shown next. */
  readonly clearOtherBorder: () => void;
  /** Rebuilds the page while it is shown. */
  readonly redraw: () => void;
}

/** Left: `CG` from its counter raised, then `CD` 0 from its counter reset. */
async function markLeft({ appState, user, events, redraw }: DropDeps, batch: WriteBatch): Promise<void> {
  events.step('DragTarget_CG');
  await writeWithPhotoSideCounter(appState, 'CG', async (cg) => {
    redraw();
    events.step('DragTarget_backend_call');
    batch.update(user, createUsersRecordData({ cg }));
    events.step('DragTarget_update_app_state');
    await resetPhotoSideCounter(appState, 'CD');
    redraw();
    events.step('DragTarget_backend_call');
    batch.update(user, createUsersRecordData({ cd: appState.CD }));
    events.step('DragTarget_update_app_state');
  });
  redraw();
}

/** Right: `CD` from its counter raised, then `CG` 0 from its counter reset. */
async function markRight({ appState, user, events, redraw }: DropDeps, batch: WriteBatch): Promise<void> {
  events.step('DragTarget_update_app_state');
  await writeWithPhotoSideCounter(appState, 'CD', (cd) => {
    redraw();
    events.step('DragTarget_backend_call');
    batch.update(user, createUsersRecordData({ cd }));
    events.step('DragTarget_update_app_state');
  });
  redraw();
  events.step('DragTarget_CG');
  await resetPhotoSideCounter(appState, 'CG');
  redraw();
  events.step('DragTarget_backend_call');
  batch.update(user, createUsersRecordData({ cg: appState.CG }));
}

/** Moves the photo to `place`: the markers of both sides in one batch, committed last. */
export async function dropPhoto(deps: DropDeps, place: PhotoPlace): Promise<DropOutcome> {
  const batch = deps.platform.database.batch();
  try {
    deps.events.step('DragTarget_wait__delay');
    await deps.platform.clock.sleep(kDropWaitMs);
    deps.events.step('DragTarget_CG');
    deps.goToProfile();
    await (place === 'left' ? markLeft(deps, batch) : markRight(deps, batch));
    deps.events.step('DragTarget_bordColorCD');
    deps.clearOtherBorder();
    deps.redraw();
  } catch (error) {
    return { kind: 'failed', stage: 'step', error };
  }
  try {
    await batch.commit();
  } catch (error) {
    return { kind: 'failed', stage: 'commit', error };
  }
  deps.redraw();
  return { kind: 'moved', place };
}
