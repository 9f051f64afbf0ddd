import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { logFailure } from '../../glimmet_flow/widgets/snack_bar_host/feedback';
import type { UsersRecord } from '../../backend/schema/users_record';
import type { DetailsJobModel } from './details_job_model';

export interface OpeningDeps {
  /** Asks for the next interstitial; not awaited. */
  loadAd: () => void;
  /** The signed-in user's record as it stands now. */
  userRecord: () => UsersRecord | null;
  /** The fictitious-name generator. */
  generateNames: () => Promise<readonly unknown[]>;
  /** Redraws the component (and its page) while it is shown; nothing after. */
  redraw: () => void;
}

export type OpeningOutcome = { kind: 'has-name' } | { kind: 'proposed'; count: number } | { kind: 'failed'; error: unknown };

/**
 * The component's first-frame task: asks for the next ad, then, for a user without a fictitious
 * name (or with no record yet), keeps the generator's answer and proposes a copy of it. The
 * answer is kept even when the page has closed meanwhile; only the redraw is skipped then.
 */
export async function detailsJobFirstFrame(model: DetailsJobModel, deps: OpeningDeps): Promise<OpeningOutcome> {
  logFirebaseEvent('DETAILS_JOB_DetailsJob_ON_INIT_STATE');
  logFirebaseEvent('DetailsJob_ad_mob');
  deps.loadAd();
  if ((deps.userRecord()?.fictitiousName ?? '') !== '') return { kind: 'has-name' };
  logFirebaseEvent('DetailsJob_custom_action');
  let answer: readonly unknown[];
  try {
    answer = await deps.generateNames();
  } catch (error) {
    logFailure('Generating fictitious names', error);
    return { kind: 'failed', error };
  }
  model.generatedNames = answer;
  logFirebaseEvent('DetailsJob_update_component_state');
  model.fictitiousNames = answer.map((n) => String(n));
  deps.redraw();
  return { kind: 'proposed', count: model.fictitiousNames.length };
}
