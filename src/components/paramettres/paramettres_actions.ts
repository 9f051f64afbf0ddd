import type { FFAppState } from '../../app_state';
import { currentUserDisplayName, currentUserEmail, currentUserRecord, currentUserReference, currentUserUid } from '../../auth/auth_util';
import { signOut } from '../../auth/firebase_auth/firebase_auth_manager';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { createUsersRecordData, UsersRecord } from '../../backend/schema/users_record';
import { greetUser } from '../../glimmet_flow/custom_functions/dates';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { clearRedirectLocation, withAuthEvent } from '../../glimmet_flow/nav/app_state_notifier';
import { kTransitionInfoKey, TransitionInfo } from '../../glimmet_flow/nav/transition_info';
import { checkInternetConnection, updateLastSeen } from '../../glimmet_flow/util/app_actions';
import type { Platform } from '../../platform/platform';
import type { ParamettresModel } from './paramettres_model';
import { featureIdeaMailto } from './paramettres_rules';

function describe(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

export interface OpeningDeps {
  readonly platform: Platform;
  readonly appState: FFAppState;
  readonly refresh: () => void;
  /** Opens the rating sheet and settles once it has closed. */
  readonly openRatingSheet: () => Promise<unknown>;
}

/**
 * What runs after the sheet's first frame: the rating sheet while the app is not rated (and
 * nothing else until it has closed), then the `lastSeen` stamp, then one read of the user's
 * document. A failed stamp is logged and the read still runs; a failed read leaves no record.
 */
export async function runOpeningSequence(deps: OpeningDeps, model: ParamettresModel): Promise<void> {
  try {
    logFirebaseEvent('PARAMETTRES_Paramettres_ON_INIT_STATE');
    logFirebaseEvent('Paramettres_update_app_state');
    deps.refresh();
    if (!deps.appState.isDejaNoterApp) {
      logFirebaseEvent('Paramettres_bottom_sheet');
      await deps.openRatingSheet();
      deps.refresh();
    }
    logFirebaseEvent('Paramettres_custom_action');
    try {
      await updateLastSeen(deps.platform);
    } catch (e) {
      console.log(`Settings: the lastSeen stamp failed: ${describe(e)}`);
    }
    logFirebaseEvent('Paramettres_backend_call');
    const ref = currentUserReference();
    if (ref !== null) {
      try {
        model.fetchedUserRecord = await UsersRecord.getDocumentOnce(ref);
      } catch (e) {
        console.log(`Settings: the user's document could not be read: ${describe(e)}`);
      }
    }
  } finally {
    model.markFetchSettled();
  }
}

export type FeatureIdeaOutcome =
  | { kind: 'offline' }
  | { kind: 'incomplete-profile' }
  | { kind: 'mail-opened'; link: string }
  | { kind: 'mail-failed'; error: unknown };

/**
 * "Submit a feature idea": offline, nothing; otherwise, once the opening read is over, a mail to
 * the contact address when the read document has a name and a photo.
 */
export async function submitFeatureIdea(
  deps: { platform: Platform; appState: FFAppState; languageCode: string },
  model: ParamettresModel,
): Promise<FeatureIdeaOutcome> {
  logFirebaseEvent('PARAMETTRES_Submitafeatureidea_ON_TAP');
  logFirebaseEvent('Submitafeatureidea_custom_action');
  model.internetAvailable = await checkInternetConnection(deps.platform);
  if (!model.internetAvailable) {
    logFirebaseEvent('Submitafeatureidea_bottom_sheet');
    return { kind: 'offline' };
  }
  await model.fetchedUserRecordSettled;
  const fetched = model.fetchedUserRecord;
  if (!fetched || fetched.displayName === '' || fetched.photoUrl === '') {
    logFirebaseEvent('Submitafeatureidea_bottom_sheet');
    return { kind: 'incomplete-profile' };
  }
  logFirebaseEvent('Submitafeatureidea_send_email');
  const { settings } = deps.platform;
  const record = currentUserRecord();
  const link = featureIdeaMailto({
    contactEmail: settings.contactEmail,
    platformLabel: settings.platformLabel,
    appVersion: deps.appState.appVersion,
    displayName: currentUserDisplayName(),
    email: currentUserEmail(),
    uid: currentUserUid(),
    createdTime: record?.createdTime ?? null,
    country: record?.monPays ?? '',
    greeting: greetUser(deps.languageCode, deps.platform.clock.now()),
  });
  try {
    await deps.platform.urlLauncher.open(link);
  } catch (error) {
    return { kind: 'mail-failed', error };
  }
  return { kind: 'mail-opened', link };
}

export type BusinessModeOutcome = { kind: 'unchanged' } | { kind: 'switched' } | { kind: 'failed'; error: unknown };

/** The long press of the business-mode tile: an employee's account becomes a company's, once and for all. */
export async function switchToBusinessMode(p: Platform): Promise<BusinessModeOutcome> {
  logFirebaseEvent('PARAMETTRES_wrapWidget_ON_LONG_PRESS');
  if (currentUserRecord()?.entreprise === true) return { kind: 'unchanged' };
  logFirebaseEvent('wrapWidget_backend_call');
  const ref = currentUserReference();
  if (ref === null) return { kind: 'unchanged' };
  try {
    await p.database.updateDoc(ref, createUsersRecordData({ entreprise: true }));
  } catch (error) {
    return { kind: 'failed', error };
  }
  return { kind: 'switched' };
}

export type LogOutOutcome = { kind: 'signed-out' } | { kind: 'failed'; error: unknown };

/**
 * Log Out: the router is told the change is coming, the user is signed out and the sign-in page
 * comes down from the top. A failed sign-out re-arms the router and navigates nowhere.
 */
export async function logOut(context: Pick<BuildContext, 'nav' | 'mounted'>): Promise<LogOutOutcome> {
  logFirebaseEvent('PARAMETTRES_COMP_LOG_OUT_BTN_ON_TAP');
  logFirebaseEvent('Button_auth');
  try {
    await withAuthEvent(() => signOut());
  } catch (error) {
    console.log(`Settings: the sign-out failed: ${describe(error)}`);
    return { kind: 'failed', error };
  }
  clearRedirectLocation();
  logFirebaseEvent('Button_navigate_to');
  context.nav.goNamedAuth('PageLogin', context.mounted, { [kTransitionInfoKey]: new TransitionInfo(true, 'topToBottom', 300) });
  return { kind: 'signed-out' };
}
