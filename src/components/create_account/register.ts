import type { FFAppState } from '../../app_state';
import { attemptCreateAccount } from '../../auth/firebase_auth/firebase_auth_manager';
import type { ActionEvents } from '../../backend/firebase_analytics/action_events';
import { createAccesGPTStruct } from '../../backend/schema/structs/acces_g_p_t_struct';
import { updateAndroidDeviceInfoStruct } from '../../backend/schema/structs/android_device_info_struct';
import { updateNetworkDetailsStruct } from '../../backend/schema/structs/network_details_struct';
import { createUsersRecordData, queryUsersRecordOnce, usersByEmail, usersByFingerprint, UsersRecord } from '../../backend/schema/users_record';
import { mapToFirestore } from '../../backend/schema/util/firestore_util';
import { adresseIP } from '../../custom_code/actions/adresse_ip';
import { androidDeviceInfo, currentDeviceFingerprint } from '../../custom_code/actions/android_device_info';
import { checkFringeprint } from '../../custom_code/actions/check_fringeprint';
import { getNetworkDetails } from '../../custom_code/actions/get_network_details';
import { getPublicIP } from '../../custom_code/actions/get_public_ip';
import type { FFLocalizations } from '../../glimmet_flow/internationalization';
import { rearmAuthEvent, withAuthEvent } from '../../glimmet_flow/nav/app_state_notifier';
import type { AuthError } from '../../platform/auth/port';
import type { DocRef, WriteBatch } from '../../platform/database/port';
import type { Platform } from '../../platform/platform';
import { addFirstSignInDocuments, firstSignInDocuments } from '../../custom_code/actions/first_sign_in_documents';
import { storeSavedPassword } from '../../custom_code/actions/saved_password';
import type { CreateAccountModel } from './create_account_model';
import { defaultAvatarLink } from './default_avatar';

/** What a press of Register came to. */
export type RegisterOutcome =
  | { readonly kind: 'created'; readonly next: 'AcceuilJob' | 'Onboarding' }
  | { readonly kind: 'refused'; readonly reason: 'device-has-account' | 'email-taken' | 'weak-password' | 'passwords-differ' }
  | { readonly kind: 'refused'; readonly reason: 'service'; readonly error: AuthError }
  | { readonly kind: 'failed'; readonly stage: 'before-account' | 'after-account'; readonly error: unknown }
  | { readonly kind: 'not-sent'; readonly why: 'invalid-form' | 'offline' };

export interface RegisterDeps {
  readonly platform: Platform;
  readonly appState: FFAppState;
  /** The language of the welcome notification. */
  readonly l10n: Pick<FFLocalizations, 'getVariableText'>;
  readonly events: ActionEvents;
}

/** The message of a new account that is away. */
export const kAbsentMessage = "Désolé je ne suis pas disponible pour l'instant.";
/** The AI interview quota of a new account. */
export const kNewAccountInterviewLimit = 5;

/** Whether some user already carries this device's fingerprint: one matching document is enough. */
async function isDeviceKnown(fingerprint: string): Promise<boolean> {
  const found = await queryUsersRecordOnce(usersByFingerprint(fingerprint));
  return checkFringeprint(found, fingerprint);
}

type Checked = { kind: 'checked'; email: string; password: string; publicIP: string };

/**
 * Everything that may refuse the account, before it exists: whether a user holds the e-mail, the
 * local address, the device and network facts, the fingerprint tested against the users as they
 * are now, then the refusals in their order. Gives the values to create the account with, or
 * the refusal.
 */
async function checkBeforeCreating(deps: RegisterDeps, model: CreateAccountModel): Promise<Checked | RegisterOutcome> {
  const { platform: p, appState, events } = deps;
  const email = model.candidateEmail;
  events.step('Button_backend_call');
  // Only the users holding this exact address (letter case and blanks count), not every account.
  const holders = await queryUsersRecordOnce(usersByEmail(email));
  events.step('Button_custom_action');
  model.localAddress = await adresseIP(p);
  appState.ipAddress = model.localAddress;
  model.emailList = holders.map((u) => u.email);
  model.emailTaken = holders.length > 0;
  model.deviceInfo = await androidDeviceInfo(p);
  model.networkDetails = await getNetworkDetails(p);
  model.fingerprint = await currentDeviceFingerprint(p);
  appState.deviceFingerprint = model.fingerprint;
  model.fingerprintKnown = await isDeviceKnown(model.fingerprint);

  if (model.fingerprintKnown) return { kind: 'refused', reason: 'device-has-account' };
  if (model.emailTaken) return { kind: 'refused', reason: 'email-taken' };
  if (model.passwordStrength !== 1.0) return { kind: 'refused', reason: 'weak-password' };
  const password = model.candidatePassword;
  if (password !== model.candidateConfirmation) return { kind: 'refused', reason: 'passwords-differ' };

  events.step('Button_custom_action');
  return { kind: 'checked', email, password, publicIP: await getPublicIP(p) };
}

/**
 * The writes that complete a new account, in their order: the first values at once, on their
 * own; then, in `batch`, the device and network facts, the account flags, the marker
 * application and the welcome notification. The caller commits the batch.
 */
async function completeAccount(deps: RegisterDeps, model: CreateAccountModel, user: DocRef, publicIP: string, batch: WriteBatch): Promise<void> {
  const { platform: p, appState } = deps;
  deps.events.step('Button_backend_call');
  await p.database.updateDoc(user, {
    ...createUsersRecordData({
      absent: false,
      typeEncodingAbsencemessage: 'Ostralune',
      photoUrl: defaultAvatarLink(p.settings),
      lastSeen: p.clock.now(),
      cg: 1,
      cd: 0,
      cb: 0,
    }),
    ...mapToFirestore({ absentMessage: [kAbsentMessage] }),
  });

  batch.update(
    user,
    createUsersRecordData({
      appareil: updateAndroidDeviceInfoStruct(model.deviceInfo),
      reseauDetail: updateNetworkDetailsStruct(model.networkDetails),
      publicIP,
      ipAddress: appState.ipAddress,
      fingerPrintUnique: appState.deviceFingerprint,
    }),
  );
  batch.update(user, createUsersRecordData({ isNewUser: true, accessGPT: createAccesGPTStruct({ limitAccess: kNewAccountInterviewLimit }) }));
  addFirstSignInDocuments(
    batch,
    firstSignInDocuments({ database: p.database, user, now: p.clock.now(), defaultJobRef: appState.defaultJobRef, l10n: deps.l10n }),
  );
}

/**
 * Creates the account of a validated form, online. One account per device: a device whose
 * fingerprint some user carries is refused, then an address some user has, then a password
 * below full strength, then a confirmation that differs; only then is the public address asked
 * and the account created. The new account's password is kept in the secure store for the
 * saved accounts, never in a document. Everything that completes the account is stored before
 * it counts as created; when a write fails, the batch is dropped.
 */
export async function register(deps: RegisterDeps, model: CreateAccountModel): Promise<Exclude<RegisterOutcome, { kind: 'not-sent' }>> {
  const p = deps.platform;
  const batch = p.database.batch();
  let checked: Checked | RegisterOutcome;
  try {
    checked = await checkBeforeCreating(deps, model);
  } catch (error) {
    return { kind: 'failed', stage: 'before-account', error };
  }
  if (checked.kind !== 'checked') return checked as Exclude<RegisterOutcome, { kind: 'not-sent' }>;
  const { email, password, publicIP } = checked;

  deps.events.step('Button_auth');
  // The caller navigates itself: the new identity must not make the router re-route.
  let attempt;
  try {
    attempt = await withAuthEvent(
      () => attemptCreateAccount(email, password),
      (a) => a.kind === 'refused',
    );
  } catch (error) {
    // Past the service's refusals: the account may exist without its document.
    return { kind: 'failed', stage: p.auth.currentUser() ? 'after-account' : 'before-account', error };
  }
  if (attempt.kind === 'refused') return { kind: 'refused', reason: 'service', error: attempt.error };
  const uid = attempt.user.uid;
  if (!uid) return { kind: 'failed', stage: 'after-account', error: new Error('the new account has no uid') };
  const userRef = p.database.doc(UsersRecord.collection(), uid);

  try {
    await storeSavedPassword(uid, password, p);
    await completeAccount(deps, model, userRef, publicIP, batch);
    await batch.commit();
  } catch (error) {
    rearmAuthEvent();
    return { kind: 'failed', stage: 'after-account', error };
  }
  return { kind: 'created', next: deps.appState.isFistConnect ? 'AcceuilJob' : 'Onboarding' };
}
