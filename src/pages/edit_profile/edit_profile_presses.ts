/**
 * The presses of the profile-editing page: each logs its events, runs its action and shows what
 * came of it.
 */
import type { FFAppState } from '../../app_state';
import type { UsersRecord } from '../../backend/schema/users_record';
import { actionEvents } from '../../backend/firebase_analytics/action_events';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { holdPickedFiles, selectMediaWithSourceBottomSheet, validatePicture } from '../../glimmet_flow/uploads';
import { logFailure, showFeedback } from '../../glimmet_flow/widgets/snack_bar_host/feedback';
import type { DocRef } from '../../platform/database/port';
import { notUpdated, saveChangesFeedback, singleWriteFeedback, type FeedbackTexts } from './edit_profile_feedback';
import type { EditProfileModel, ProfileField } from './edit_profile_model';
import { kEvents } from './edit_profile_texts';
import { saveCountry, saveCurrency, savePhotoSide } from './profile_writes';
import { saveChanges, type SaveChangesContext } from './save_changes';

export interface PressContext extends Pick<BuildContext, 'platform' | 'messenger' | 'sheets' | 'nav'>, FeedbackTexts {
  readonly appState: FFAppState;
  readonly model: EditProfileModel;
  /** Redraws the page (nothing once it has left the screen). */
  readonly refresh: () => void;
}

/** The country icon: the field's text as the user's country, then "Success". */
export async function pressCountry(ctx: PressContext, user: DocRef): Promise<void> {
  const events = actionEvents(kEvents.country);
  const country = ctx.model.text('monPays');
  const outcome = await saveCountry({ platform: ctx.platform, user, events }, country);
  if (outcome.kind === 'failed') logFailure('Saving the country', outcome.error);
  else ctx.model.markStored({ country });
  showFeedback(ctx.messenger, events, singleWriteFeedback('country', outcome, ctx));
}

/** The photo-side button: the photo also at the left, then its message. */
export async function pressPhotoSide(ctx: PressContext, user: DocRef): Promise<void> {
  const events = actionEvents(kEvents.photoSide);
  const outcome = await savePhotoSide({ platform: ctx.platform, user, events, appState: ctx.appState });
  if (outcome.kind === 'failed') logFailure('Saving the photo side', outcome.error);
  ctx.refresh();
  showFeedback(ctx.messenger, events, singleWriteFeedback('photoSide', outcome, ctx));
}

/**
 * A currency chosen (the choice differs from the one shown): stored at once, then "Success!". A
 * failed write shows the stored currency again.
 */
export async function pressCurrency(ctx: PressContext, user: DocRef, chosen: string): Promise<void> {
  const stored = ctx.model.storedProfile?.devise ?? '';
  ctx.refresh();
  const events = actionEvents(kEvents.currency);
  const outcome = await saveCurrency({ platform: ctx.platform, user, events }, chosen);
  if (outcome.kind === 'failed') {
    logFailure('Saving the currency', outcome.error);
    ctx.model.revertCurrency(stored);
  } else {
    ctx.model.markStored({ devise: chosen });
  }
  ctx.refresh();
  showFeedback(ctx.messenger, events, singleWriteFeedback('currency', outcome, ctx));
}

/**
 * The add-photo button: a picture from the gallery or the camera, kept on the page (nothing is
 * uploaded before Save Changes). Only pictures are kept: another kind, or content that is not
 * what its name says, is refused with its message.
 */
export async function pressAddPhoto(ctx: PressContext): Promise<void> {
  const events = actionEvents(kEvents.addPhoto);
  events.step('profilUrl_store_media_for_upload');
  try {
    const picked = await selectMediaWithSourceBottomSheet(ctx);
    if (picked === null || picked.length === 0) return;
    if (!picked.every((file) => validatePicture(file, ctx))) return;
    ctx.refresh();
    const held = holdPickedFiles(ctx, picked, { setUploading: ctx.refresh, failureMessage: 'Failed to upload data' });
    if (held === null) return;
    ctx.model.uploadedLocalFile = held[0] ?? null;
    ctx.refresh();
  } catch (error) {
    logFailure('Picking a photo', error);
    showFeedback(ctx.messenger, events, notUpdated(ctx));
  }
}

export interface SavePress {
  readonly user: DocRef;
  readonly shown: readonly ProfileField[];
  readonly l10n: SaveChangesContext['l10n'];
}

/** Save Changes, then its message; on success the page has closed by itself. */
export async function pressSaveChanges(ctx: PressContext, press: SavePress): Promise<void> {
  const events = actionEvents(kEvents.saveChanges);
  const outcome = await saveChanges({ ...ctx, ...press, l10n: press.l10n, page: ctx.nav.currentRouteKey }, events);
  if (outcome.kind === 'failed') logFailure(`Saving the profile (${outcome.stage})`, outcome.error);
  showFeedback(ctx.messenger, events, saveChangesFeedback(outcome, ctx));
}

/** An idea chip: a tick, and the idea whole in the nickname field. */
export function pressIdea(ctx: Pick<PressContext, 'platform' | 'model' | 'refresh'>, index: 0 | 1 | 2): void {
  const events = actionEvents(kEvents.ideas[index]);
  events.step('Container_haptic_feedback');
  ctx.platform.haptics.selectionClick();
  events.step('Container_set_form_field');
  const idea = ctx.model.ideas?.[index];
  if (idea !== undefined) ctx.model.controller('nickname').text = idea;
  ctx.refresh();
}

/** The last-name field gained or lost the focus: new ideas while both names are filled. */
export function lastNameFocusChanged(ctx: Pick<PressContext, 'platform' | 'model' | 'refresh'>): void {
  logFirebaseEvent(kEvents.lastNameFocus);
  logFirebaseEvent(kEvents.lastNameFocusStep);
  if (ctx.model.formIdeas(ctx.platform.random)) ctx.refresh();
}

/** Once the user's record is loaded: his absence message into the app state. */
export function copyAbsentMessage(appState: FFAppState, record: UsersRecord): void {
  logFirebaseEvent(kEvents.firstFrameCopy);
  try {
    appState.absentMessage = [...record.absentMessage];
  } catch (e) {
    // Only a copy for later pages: the page works on without it.
    logFailure('Keeping the absence message', e);
  }
}

/** The back arrow: back, or home when nothing is below. */
export function pressBack(ctx: Pick<BuildContext, 'nav'>): void {
  logFirebaseEvent(kEvents.back);
  logFirebaseEvent(kEvents.backStep);
  ctx.nav.safePop();
}
