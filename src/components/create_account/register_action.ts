import type { FFAppState } from '../../app_state';
import { createAccountWithEmail } from '../../auth/firebase_auth/firebase_auth_manager';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { createAccesGPTStruct } from '../../backend/schema/structs/acces_g_p_t_struct';
import { updateAndroidDeviceInfoStruct } from '../../backend/schema/structs/android_device_info_struct';
import { updateNetworkDetailsStruct } from '../../backend/schema/structs/network_details_struct';
import { createUsersRecordData, queryUsersRecordOnce, UsersRecord } from '../../backend/schema/users_record';
import { mapToFirestore } from '../../backend/schema/util/firestore_util';
import { adresseIP } from '../../custom_code/actions/adresse_ip';
import { androidDeviceInfo, currentDeviceFingerprint } from '../../custom_code/actions/android_device_info';
import { checkFringeprint } from '../../custom_code/actions/check_fringeprint';
import { getNetworkDetails } from '../../custom_code/actions/get_network_details';
import { getPublicIP } from '../../custom_code/actions/get_public_ip';
import { ownText, type FFLocalizations } from '../../glimmet_flow/internationalization';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { rearmAuthEvent, withAuthEvent } from '../../glimmet_flow/nav/app_state_notifier';
import type { ThemeColors } from '../../glimmet_flow/theme';
import { updateLastSeen } from '../../glimmet_flow/util/app_actions';
import { where, type DocRef, type WriteBatch } from '../../platform/database/port';
import { runWhenOnline } from '../disconnected_internet/open';
import { addFirstSignInDocuments, firstSignInDocuments } from '../../custom_code/actions/first_sign_in_documents';
import { storeSavedPassword } from '../../custom_code/actions/saved_password';
import type { CreateAccountModel } from './create_account_model';
import { defaultAvatarLink } from './default_avatar';

export interface RegisterContext extends Pick<BuildContext, 'platform' | 'messenger' | 'sheets' | 'nav' | 'mounted'> {
  readonly l10n: Pick<FFLocalizations, 'getVariableText'>;
  readonly appState: FFAppState;
  readonly colors: Pick<ThemeColors, 'error' | 'secondary'>;
  /** Redraws the form (nothing once it has left the screen). */
  readonly refreshForm: () => void;
}

export const kDeviceHasAccountEn = "You can't create another account right now, you already have an account";
export const kDeviceHasAccountFr = "Vous ne pouvez pas créer un autre compte pour l'instant, vous avez déjà un compte ";
export const kEmailTakenEn = 'Fix detected errors';
export const kEmailTakenFr = 'Corriger  les erreurs détectées ';
/** The same text in both languages. */
export const kPasswordsDiffer = "Passwords don't match!";

/** Shown when a read fails before the account exists: nothing was created. */
export function notCreatedText(l10n: Pick<FFLocalizations, 'getVariableText'>): string {
  return ownText(l10n, 'accountNotCreated');
}

/** Shown when the account exists but what completes it could not be stored. */
export function notCompletedText(l10n: Pick<FFLocalizations, 'getVariableText'>): string {
  return ownText(l10n, 'accountNotCompleted');
}

/** The message of a new account that is away. */
export const kAbsentMessage = "Désolé je ne suis pas disponible pour l'instant.";
/** The AI interview quota of a new account. */
export const kNewAccountInterviewLimit = 5;

const kRefusalMs = 4000;

/** Whether some user already carries this device's fingerprint: one matching document is enough. */
async function isDeviceKnown(fingerprint: string): Promise<boolean> {
  const found = await queryUsersRecordOnce({
    queryBuilder: (q) => ({ ...q, filter: where('fingerPrintUnique', '==', fingerprint) }),
    singleRecord: true,
  });
  return checkFringeprint(found, fingerprint);
}

function showFailure(ctx: RegisterContext, text: string, e: unknown): void {
  // Only the error's kind: its message may quote what was typed.
  console.log(`Account creation: ${e instanceof Error ? e.name : 'unknown error'}`);
  ctx.messenger.hideCurrentSnackBar();
  ctx.messenger.showSnackBar({ content: text, duration: kRefusalMs, backgroundColor: ctx.colors.error });
}

type Checked = { email: string; password: string; publicIP: string };

/**
 * Everything that may refuse the account, before it exists: whether a user holds the e-mail, the
 * local address, the device and network facts, the fingerprint tested against the users as they
 * are now, then the refusals in their order. Gives the values to create the account with, or
 * null when a refusal ended the press.
 */
async function checkBeforeCreating(ctx: RegisterContext, model: CreateAccountModel): Promise<Checked | null> {
  const p = ctx.platform;
  const email = model.candidateEmail;
  logFirebaseEvent('Button_backend_call');
  // Only the users holding this exact address (letter case and blanks count), not every account.
  const holders = await queryUsersRecordOnce({
    queryBuilder: (q) => ({ ...q, filter: where('email', '==', email) }),
    singleRecord: true,
  });
  logFirebaseEvent('Button_custom_action');
  model.localAddress = await adresseIP(p);
  ctx.appState.ipAddress = model.localAddress;
  model.emailList = holders.map((u) => u.email);
  model.emailTaken = holders.length > 0;
  model.deviceInfo = await androidDeviceInfo(p);
  model.networkDetails = await getNetworkDetails(p);
  model.fingerprint = await currentDeviceFingerprint(p);
  ctx.appState.deviceFingerprint = model.fingerprint;
  model.fingerprintKnown = await isDeviceKnown(model.fingerprint);

  if (model.fingerprintKnown) {
    logFirebaseEvent('Button_show_snack_bar');
    ctx.messenger.showSnackBar({
      content: ctx.l10n.getVariableText(kDeviceHasAccountEn, kDeviceHasAccountFr),
      duration: kRefusalMs,
      backgroundColor: ctx.colors.error,
    });
    return null;
  }
  if (model.emailTaken) {
    logFirebaseEvent('Button_show_snack_bar');
    ctx.messenger.showSnackBar({
      content: ctx.l10n.getVariableText(kEmailTakenEn, kEmailTakenFr),
      duration: kRefusalMs,
      backgroundColor: ctx.colors.secondary,
    });
    return null;
  }
  if (model.passwordStrength !== 1.0) return null;

  const password = model.candidatePassword;
  if (password !== model.candidateConfirmation) {
    logFirebaseEvent('Button_show_snack_bar');
    ctx.messenger.showSnackBar({ content: kPasswordsDiffer });
    return null;
  }

  logFirebaseEvent('Button_custom_action');
  return { email, password, publicIP: await getPublicIP(p) };
}

/**
 * The writes that complete a new account, in their order: the first values at once, on their
 * own; then, in `batch`, the device and network facts, the account flags, the marker
 * application and the welcome notification. The caller commits the batch.
 */
async function completeAccount(ctx: RegisterContext, model: CreateAccountModel, user: DocRef, publicIP: string, batch: WriteBatch): Promise<void> {
  const p = ctx.platform;
  logFirebaseEvent('Button_backend_call');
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
      ipAddress: ctx.appState.ipAddress,
      fingerPrintUnique: ctx.appState.deviceFingerprint,
    }),
  );
  batch.update(
    user,
    createUsersRecordData({ isNewUser: true, accessGPT: createAccesGPTStruct({ limitAccess: kNewAccountInterviewLimit }) }),
  );
  addFirstSignInDocuments(
    batch,
    firstSignInDocuments({ database: p.database, user, now: p.clock.now(), defaultJobRef: ctx.appState.defaultJobRef, l10n: ctx.l10n }),
  );
}

/**
 * The Register button. One account per device: a device whose fingerprint some user carries is
 * refused, then an address some user has, then a password below full strength (silently), then
 * a confirmation that differs; only then is the public address asked and the account created.
 * The new account's password is kept in the secure store for the saved accounts, never in a
 * document. Everything that completes the account is stored before the user is taken on (to
 * the home feed, or to onboarding while it has not been finished on this device); when a write
 * fails, the batch is dropped and the user stays on the form with a message.
 */
export async function createAccountRegister(ctx: RegisterContext, model: CreateAccountModel): Promise<void> {
  logFirebaseEvent('CREATE_ACCOUNT_COMP_REGISTER_BTN_ON_TAP');
  const p = ctx.platform;
  const batch = p.database.batch();

  logFirebaseEvent('Button_validate_form');
  const form = model.formKey.currentState;
  if (!form || !form.validate()) return;

  await runWhenOnline(
    ctx,
    {
      stepEvent: 'Button_bottom_sheet',
      isDismissible: true,
      backgroundColor: 'transparent',
      remember: (online) => {
        model.isConnected = online;
      },
      refresh: ctx.refreshForm,
    },
    async () => {
      let checked: Checked | null;
      try {
        checked = await checkBeforeCreating(ctx, model);
      } catch (e) {
        showFailure(ctx, notCreatedText(ctx.l10n), e);
        return;
      }
      if (!checked) return;
      const { email, password, publicIP } = checked;

      logFirebaseEvent('Button_auth');
      // This action navigates itself: the new identity must not make the router re-route.
      let user;
      try {
        user = await withAuthEvent(
          () => createAccountWithEmail({ messenger: ctx.messenger }, email, password),
          (u) => u === null,
        );
      } catch (e) {
        // Past the service's refusals (its own snack bar): the account may exist without its document.
        showFailure(ctx, p.auth.currentUser() ? notCompletedText(ctx.l10n) : notCreatedText(ctx.l10n), e);
        return;
      }
      if (!user?.uid) return;
      const userRef = p.database.doc(UsersRecord.collection(), user.uid);

      try {
        await storeSavedPassword(user.uid, password, p);
        await completeAccount(ctx, model, userRef, publicIP, batch);
        await batch.commit();
      } catch (e) {
        rearmAuthEvent();
        showFailure(ctx, notCompletedText(ctx.l10n), e);
        return;
      }

      logFirebaseEvent('Button_navigate_to');
      ctx.nav.goNamedAuth(ctx.appState.isFistConnect ? 'AcceuilJob' : 'Onboarding', ctx.mounted);
      ctx.appState.isAddAccount = true;
      ctx.refreshForm();
      try {
        await updateLastSeen(p);
      } catch (e) {
        // The account is complete; a missed stamp is only logged.
        console.log(`updateLastSeen failed: ${e instanceof Error ? e.name : 'unknown error'}`);
      }
      ctx.refreshForm();
    },
  );
}
