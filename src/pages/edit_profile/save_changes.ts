/**
 * Save Changes of the profile-editing page: the shown fields checked, then one batch with the
 * nickname as display name, the `CG` marker from its counter raised and the country, and, with a
 * picked photo, its link once uploaded into the user's folder. The batch is committed before
 * anything says it succeeded; only then is the counter reset and the page closed, while it is
 * still on top. Anything that fails on the way stores nothing and leaves the counter raised.
 */
import type { FFAppState } from '../../app_state';
import type { ActionEvents } from '../../backend/firebase_analytics/action_events';
import { createUsersRecordData } from '../../backend/schema/users_record';
import { raisePhotoSideCounter, resetPhotoSideCounter } from '../../custom_code/actions/photo_side_counter';
import type { FFLocalizations } from '../../glimmet_flow/internationalization';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { kInitialRoute } from '../../glimmet_flow/nav/route_names';
import { uploadHeldFiles, type UploadContext } from '../../glimmet_flow/uploads';
import { logFailure } from '../../glimmet_flow/widgets/snack_bar_host/feedback';
import type { DocRef } from '../../platform/database/port';
import type { EditProfileModel, ProfileField } from './edit_profile_model';

export type SaveChangesOutcome =
  /** Stored; `closed` says whether the page was still on top to be closed. */
  | { readonly kind: 'saved'; readonly closed: boolean }
  /** A shown field is empty: its message is under it. */
  | { readonly kind: 'invalid' }
  | { readonly kind: 'no-nickname' }
  /** The upload gave no link; its message said so. */
  | { readonly kind: 'not-uploaded' }
  | { readonly kind: 'failed'; readonly stage: 'upload' | 'commit'; readonly error: unknown };

export interface SaveChangesContext extends UploadContext, Pick<BuildContext, 'nav'> {
  readonly appState: FFAppState;
  readonly model: EditProfileModel;
  /** The signed-in user's document. */
  readonly user: DocRef;
  /** The fields the page shows now, which must be filled. */
  readonly shown: readonly ProfileField[];
  readonly l10n: Pick<FFLocalizations, 'getText' | 'getVariableText'>;
  /** The page's key when the press began: it is closed only while it is still on top. */
  readonly page: string | undefined;
  /** Redraws the page (nothing once it has left the screen). */
  readonly refresh: () => void;
}

/** The picked photo's download link, null when none was picked; a missing link is 'not-uploaded'. */
async function uploadPicked(ctx: SaveChangesContext, events: ActionEvents): Promise<string | null | 'not-uploaded'> {
  const file = ctx.model.uploadedLocalFile;
  if (file === null) {
    events.step('Button_CG');
    ctx.refresh();
    return null;
  }
  events.step('Button_upload_media_to_firebase');
  ctx.refresh();
  const links = await uploadHeldFiles(ctx, [file], { setUploading: ctx.refresh, failureMessage: 'Failed to upload data' });
  return links?.[0] ?? 'not-uploaded';
}

function closePage(ctx: SaveChangesContext): boolean {
  if (!ctx.nav.isOnTop(ctx.page)) return false;
  if (!ctx.nav.popPage(ctx.page)) ctx.nav.goNamed(kInitialRoute);
  return true;
}

/** Save Changes; `events` has logged the tap. The page keeps every entry unless it closes. */
export async function saveChanges(ctx: SaveChangesContext, events: ActionEvents): Promise<SaveChangesOutcome> {
  const { model } = ctx;
  events.step('Button_validate_form');
  const valid = model.validate(ctx.shown, ctx.l10n);
  ctx.refresh();
  if (!valid) return { kind: 'invalid' };
  const nickname = model.text('nickname');
  if (nickname === '') return { kind: 'no-nickname' };

  events.step('Button_CG');
  const cg = raisePhotoSideCounter(ctx.appState, 'CG');
  ctx.refresh();
  const batch = ctx.platform.database.batch();
  events.step('Button_backend_call');
  batch.update(ctx.user, createUsersRecordData({ displayName: nickname, cg, monPays: model.text('monPays') }));
  let link: string | null | 'not-uploaded';
  try {
    link = await uploadPicked(ctx, events);
  } catch (error) {
    return { kind: 'failed', stage: 'upload', error };
  }
  if (link === 'not-uploaded') return { kind: 'not-uploaded' };
  if (link !== null) {
    events.step('Button_backend_call');
    batch.update(ctx.user, createUsersRecordData({ photoUrl: link, arrierePlanUrl: '' }));
  }
  try {
    await batch.commit();
  } catch (error) {
    return { kind: 'failed', stage: 'commit', error };
  }
  model.markStored({ country: model.text('monPays') });
  events.step('Button_CG');
  try {
    await resetPhotoSideCounter(ctx.appState, 'CG');
  } catch (e) {
    // The profile is stored; a counter left raised only makes the next marker 2, which shows the same.
    logFailure('Resetting the photo-side counter', e);
  }
  ctx.refresh();
  events.step('Button_navigate_back');
  return { kind: 'saved', closed: closePage(ctx) };
}
