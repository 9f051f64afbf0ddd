import type { FFAppState } from '../../app_state';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import type { FFLocalizations } from '../../glimmet_flow/internationalization';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { kTransitionInfoKey, TransitionInfo } from '../../glimmet_flow/nav/transition_info';
import { showPressFeedback } from '../messages';
import { logOut, openSettingsLink, submitFeatureIdea, switchToBusinessMode } from './paramettres_actions';
import type { ParamettresModel } from './paramettres_model';
import { businessModeFeedback, featureIdeaFeedback, linkFeedback, logOutFeedback } from './settings_feedback';

/** What the sheet's presses need: its context, its texts, its model and its redraw. */
export interface SettingsPress extends BuildContext {
  readonly l10n: Pick<FFLocalizations, 'getVariableText' | 'languageCode'>;
  readonly appState: FFAppState;
  readonly model: ParamettresModel;
  /** Redraws the sheet while it is shown. */
  readonly refresh: () => void;
}

// The sheet's press runners: each runs its action, then shows what the outcome calls for
// (snack bars, sheets it waits for, the page it goes to) and redraws the sheet.

export async function pressLink(ctx: SettingsPress, link: string): Promise<void> {
  const outcome = await openSettingsLink(ctx.platform, link);
  await showPressFeedback(ctx, linkFeedback(outcome, ctx.l10n));
}

export async function pressFeatureIdea(ctx: SettingsPress): Promise<void> {
  const outcome = await submitFeatureIdea({ platform: ctx.platform, appState: ctx.appState, languageCode: ctx.l10n.languageCode }, ctx.model);
  await showPressFeedback(ctx, featureIdeaFeedback(outcome, ctx.l10n));
  ctx.refresh();
}

export async function pressBusinessMode(ctx: SettingsPress): Promise<void> {
  const outcome = await switchToBusinessMode(ctx.platform);
  await showPressFeedback(ctx, businessModeFeedback(outcome, ctx.l10n));
}

/** Log Out, then the sign-in page comes down from the top over everything. */
export async function pressLogOut(ctx: SettingsPress): Promise<void> {
  const outcome = await logOut();
  if (outcome.kind === 'signed-out') {
    logFirebaseEvent('Button_navigate_to');
    ctx.nav.goNamedAuth('PageLogin', ctx.mounted, { [kTransitionInfoKey]: new TransitionInfo(true, 'topToBottom', 300) });
  }
  await showPressFeedback(ctx, logOutFeedback(outcome, ctx.l10n));
}
