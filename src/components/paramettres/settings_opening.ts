import type { FFAppState } from '../../app_state';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { logFailure } from '../../glimmet_flow/widgets/snack_bar_host/feedback';
import type { Platform } from '../../platform/platform';
import { stampAndReadUser } from './paramettres_actions';
import type { ParamettresModel } from './paramettres_model';

export interface OpeningDeps {
  readonly platform: Platform;
  readonly appState: FFAppState;
  readonly refresh: () => void;
  /** Opens the rating sheet and settles once it has closed. */
  readonly openRatingSheet: () => Promise<unknown>;
}

/**
 * What runs after the sheet's first frame, once per opening: the rating sheet while the app is
 * not rated (nothing else until it has closed), then the stamp and the user's read.
 */
export async function runOpeningSequence(deps: OpeningDeps, model: ParamettresModel): Promise<void> {
  if (!model.startOpening()) return;
  try {
    logFirebaseEvent('PARAMETTRES_Paramettres_ON_INIT_STATE');
    logFirebaseEvent('Paramettres_update_app_state');
    deps.refresh();
    if (!deps.appState.isDejaNoterApp) {
      logFirebaseEvent('Paramettres_bottom_sheet');
      await deps.openRatingSheet();
      deps.refresh();
    }
  } catch (e) {
    // The sheet stays usable; the feature idea then finds no profile.
    logFailure('Settings: the opening sequence', e);
    model.markFetchSettled();
    return;
  }
  await stampAndReadUser(deps.platform, model);
}
