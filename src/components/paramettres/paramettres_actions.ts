import type { FFAppState } from '../../app_state';
import { currentUserDisplayName, currentUserEmail, currentUserRecord, currentUserReference, currentUserUid } from '../../auth/auth_util';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { createUsersRecordData, UsersRecord } from '../../backend/schema/users_record';
import { greetUser } from '../../glimmet_flow/custom_functions/dates';
import { announcedSignOut, type SignOutOutcome } from '../../glimmet_flow/nav/announced_sign_out';
import { checkInternetConnection, updateLastSeen } from '../../glimmet_flow/util/app_actions';
import { configuredLink, launchURL } from '../../glimmet_flow/util/links';
import { logFailure } from '../../glimmet_flow/widgets/snack_bar_host/feedback';
import { failureCode, type FailureCode } from '../../platform/error_code';
import type { Platform } from '../../platform/platform';
import type { ParamettresModel } from './paramettres_model';
import { featureIdeaMailto } from './paramettres_rules';

// The settings sheet's actions: each does its work on the platform and the app state and gives
// back what happened; the sheet's press runners (settings_press.ts) show it.

export type StampOutcome = { readonly kind: 'stamped' } | { readonly kind: 'not-stamped'; readonly code: FailureCode };

/** The signed-in user's `lastSeen` stamp; a failure is only logged, as nothing waits on it. */
export async function stampLastSeen(p: Platform): Promise<StampOutcome> {
  try {
    await updateLastSeen(p);
    return { kind: 'stamped' };
  } catch (e) {
    logFailure('Settings: the lastSeen stamp', e);
    return { kind: 'not-stamped', code: failureCode(e) };
  }
}

/**
 * The opening's reads: the `lastSeen` stamp, then one read of the signed-in user's document into
 * the model (none with nobody signed in). A failed stamp is logged and ends the opening there, as
 * the opening awaits each step; a failed read leaves no record. The feature idea waits until this
 * is over.
 */
export async function stampAndReadUser(p: Platform, model: ParamettresModel): Promise<void> {
  try {
    logFirebaseEvent('Paramettres_custom_action');
    if ((await stampLastSeen(p)).kind === 'not-stamped') return;
    logFirebaseEvent('Paramettres_backend_call');
    const ref = currentUserReference();
    if (ref === null) return;
    try {
      model.fetchedUserRecord = await UsersRecord.getDocumentOnce(ref);
    } catch (e) {
      logFailure("Settings: the user's document could not be read", e);
    }
  } finally {
    model.markFetchSettled();
  }
}

export type FeatureIdeaOutcome =
  | { readonly kind: 'offline' }
  | { readonly kind: 'incomplete-profile' }
  | { readonly kind: 'mail-opened'; readonly link: string }
  | { readonly kind: 'mail-not-opened'; readonly code: FailureCode };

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
  if (!model.internetAvailable) return { kind: 'offline' };
  await model.fetchedUserRecordSettled;
  const fetched = model.fetchedUserRecord;
  if (!fetched || fetched.displayName === '' || fetched.photoUrl === '') return { kind: 'incomplete-profile' };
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
  } catch (e) {
    logFailure('Settings: the feature-idea mail', e);
    return { kind: 'mail-not-opened', code: failureCode(e) };
  }
  return { kind: 'mail-opened', link };
}

export type BusinessModeOutcome =
  /** A company already, or nobody signed in: nothing written. */
  | { readonly kind: 'unchanged' }
  | { readonly kind: 'switched' }
  | { readonly kind: 'not-switched'; readonly code: FailureCode };

/** The long press of the business-mode tile: an employee's account becomes a company's, once and for all. */
export async function switchToBusinessMode(p: Platform): Promise<BusinessModeOutcome> {
  logFirebaseEvent('PARAMETTRES_wrapWidget_ON_LONG_PRESS');
  if (currentUserRecord()?.entreprise === true) return { kind: 'unchanged' };
  logFirebaseEvent('wrapWidget_backend_call');
  const ref = currentUserReference();
  if (ref === null) return { kind: 'unchanged' };
  try {
    await p.database.updateDoc(ref, createUsersRecordData({ entreprise: true }));
  } catch (e) {
    logFailure('Settings: the switch to business mode', e);
    return { kind: 'not-switched', code: failureCode(e) };
  }
  return { kind: 'switched' };
}

export type LinkOutcome =
  | { readonly kind: 'opened' }
  /** The setting is empty or no address: nothing is tried. */
  | { readonly kind: 'not-available' }
  | { readonly kind: 'not-opened'; readonly code: FailureCode };

/** One of the sheet's configured links, in the app that opens it; an unset or malformed link opens nothing. */
export async function openSettingsLink(p: Platform, link: string): Promise<LinkOutcome> {
  const url = configuredLink(link, 'Settings: a link');
  if (url === null) return { kind: 'not-available' };
  try {
    await launchURL(url, p);
    return { kind: 'opened' };
  } catch (e) {
    logFailure('Settings: a link', e);
    return { kind: 'not-opened', code: failureCode(e) };
  }
}

export type LogOutOutcome = SignOutOutcome;

/** Log Out: the user signed out with the router told beforehand (see `announcedSignOut`). */
export async function logOut(): Promise<LogOutOutcome> {
  logFirebaseEvent('PARAMETTRES_COMP_LOG_OUT_BTN_ON_TAP');
  logFirebaseEvent('Button_auth');
  return announcedSignOut('Settings: the sign-out');
}
