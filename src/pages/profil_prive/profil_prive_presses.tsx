/**
 * The presses of the own profile page: each logs its events, runs its action and shows what came
 * of it. The snack bars go through the app's messenger, so they stay up when a drop replaces
 * the page.
 */
import { Text } from 'react-native';
import type { FFAppState } from '../../app_state';
import { actionEvents } from '../../backend/firebase_analytics/action_events';
import { ownText, type FFLocalizations } from '../../glimmet_flow/internationalization';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import type { ThemeColors } from '../../glimmet_flow/theme';
import { updateLastSeen } from '../../glimmet_flow/util/app_actions';
import { logFailure, showFeedback, type Feedback } from '../../glimmet_flow/widgets/snack_bar_host/feedback';
import type { DocRef } from '../../platform/database/port';
import { dropPhoto, type DropOutcome } from './drop_photo';
import type { HoverSignal, PhotoPlace } from './photo_drag';
import type { ProfilPriveModel } from './profil_prive_model';
import { kEvents, kMovedMessage } from './profil_prive_texts';

/** How long the drop's snack bars stay. */
export const kDropSnackMs = 4000;
/** The pause before the back button leaves the page. */
export const kBackWaitMs = 20;

export interface DropTexts {
  readonly l10n: Pick<FFLocalizations, 'getVariableText'>;
  readonly colors: Pick<ThemeColors, 'success' | 'onSuccess' | 'error' | 'onError'>;
}

/** Once stored, "Mise a jour avec succes", centred on the success colour; a failure says the profile was not updated. */
export function dropFeedback(outcome: DropOutcome, { l10n, colors }: DropTexts): Feedback {
  switch (outcome.kind) {
    case 'moved':
      return {
        snack: {
          content: <Text style={{ color: colors.onSuccess, textAlign: 'center' }}>{kMovedMessage}</Text>,
          duration: kDropSnackMs,
          backgroundColor: colors.success,
        },
        step: 'DragTarget_show_snack_bar',
      };
    case 'failed':
      return { snack: { content: ownText(l10n, 'profileNotUpdated'), duration: kDropSnackMs, backgroundColor: colors.error } };
  }
}

const other = (place: PhotoPlace): PhotoPlace => (place === 'left' ? 'right' : 'left');
const targetEvent = (place: PhotoPlace) => (place === 'left' ? kEvents.leftTarget : kEvents.rightTarget);

export interface DropContext extends Pick<BuildContext, 'platform' | 'messenger' | 'nav'>, DropTexts {
  readonly appState: FFAppState;
  readonly model: ProfilPriveModel;
  readonly redraw: () => void;
}

/** The photo dropped on the target at `place`: the move, then its snack bar. */
export async function pressDrop(ctx: DropContext, user: DocRef, place: PhotoPlace): Promise<DropOutcome> {
  const events = actionEvents(targetEvent(place));
  const outcome = await dropPhoto(
    {
      platform: ctx.platform,
      appState: ctx.appState,
      user,
      events,
      goToProfile: () => ctx.nav.goNamed('profilPrive'),
      clearOtherBorder: () => ctx.model.setBorderColor(other(place), null),
      redraw: ctx.redraw,
    },
    place,
  );
  if (outcome.kind === 'failed') logFailure(`Moving the photo (${outcome.stage})`, outcome.error);
  showFeedback(ctx.messenger, events, dropFeedback(outcome, ctx));
  return outcome;
}

/** The photo came over a target (its border takes the error colour) or left it (no border). */
export function dragOverTarget(model: ProfilPriveModel, signal: HoverSignal, errorColor: string, redraw: () => void): void {
  const events = actionEvents(targetEvent(signal.place));
  events.step('DragTarget_update_page_state');
  model.setBorderColor(signal.place, signal.kind === 'enter' ? errorColor : null);
  redraw();
}

/** The back arrow: a short pause, back (or home when nothing is below), then the presence stamp. */
export async function pressBack(ctx: Pick<BuildContext, 'platform' | 'nav'>): Promise<void> {
  const events = actionEvents(kEvents.back);
  events.step('IconButton_wait__delay');
  await ctx.platform.clock.sleep(kBackWaitMs);
  events.step('IconButton_navigate_back');
  ctx.nav.safePop();
  events.step('IconButton_custom_action');
  try {
    await updateLastSeen(ctx.platform);
  } catch (e) {
    logFailure('updateLastSeen', e);
  }
}

/** The edit button opens the profile-editing page above this one. */
export function pressEdit(ctx: Pick<BuildContext, 'nav'>): void {
  actionEvents(kEvents.edit).step('IconButton_navigate_to');
  ctx.nav.pushNamed('editProfile');
}

/** The applicants button goes to the applicants page, which replaces the stack. */
export function pressApplicants(ctx: Pick<BuildContext, 'nav'>): void {
  actionEvents(kEvents.applicants).step('IconButton_navigate_to');
  ctx.nav.goNamed('Postulants');
}
