import type { ActionEvents } from '../../backend/firebase_analytics/action_events';
import { currentUserReference } from '../../auth/auth_util';
import { UsersRecord, createUsersRecordData } from '../../backend/schema/users_record';
import { ownText, type FFLocalizations } from '../../glimmet_flow/internationalization';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import type { ThemeColors } from '../../glimmet_flow/theme';
import { updateLastSeen } from '../../glimmet_flow/util/app_actions';
import { logFailure, type Feedback } from '../../glimmet_flow/widgets/snack_bar_host/feedback';
import type { DocData } from '../../platform/database/port';
import type { Platform } from '../../platform/platform';
import { runWhenOnline } from '../disconnected_internet/open';
import { isUntouched, kCvListNames, kCvLists, storedListAfter, type CvListName } from './cv_lists';
import type { UpdateProfilModel } from './update_profil_model';

export type UpdateProfileOutcome =
  | { readonly kind: 'saved'; readonly pushed: boolean }
  | { readonly kind: 'offline' }
  | { readonly kind: 'failed'; readonly stage: 'signed-out' | 'read' | 'commit'; readonly error: unknown };

/** How long the failure's snack bar stays. */
export const kUpdateProfileSnackMs = 4000;

export interface UpdateProfileContext extends Pick<BuildContext, 'platform' | 'sheets' | 'nav'> {
  /** Redraws the form (nothing once it has left the screen). */
  readonly refreshForm: () => void;
}

/** The write of one list the user changed: the stored list as read just now, with the change applied. */
function listUpdate(name: CvListName, fresh: UsersRecord, model: UpdateProfilModel): DocData {
  const change = model.changes()[name];
  if (isUntouched(change)) return {};
  const key = kCvLists[name].key;
  return { [key]: storedListAfter(name, fresh.documentData[key], change) };
}

/**
 * Writes the form in one batch over the user's document as read just before: the birth date only
 * once one was picked, the phone as shown (the empty text too), and each list the user changed,
 * rebuilt from the stored list so that what another device added meanwhile stays. A failed read
 * or commit stores nothing.
 */
async function saveCv(p: Pick<Platform, 'database'>, model: UpdateProfilModel, events: ActionEvents): Promise<UpdateProfileOutcome> {
  const user = currentUserReference();
  if (user === null) return { kind: 'failed', stage: 'signed-out', error: new Error('nobody is signed in') };
  let fresh: UsersRecord;
  try {
    fresh = await UsersRecord.getDocumentOnce(user);
  } catch (error) {
    return { kind: 'failed', stage: 'read', error };
  }
  const steps: DocData[] = [
    createUsersRecordData({ dateofBirth: model.birthDate ?? undefined }),
    createUsersRecordData({ phoneNumber: model.textController1.text }),
    ...kCvListNames.map((name) => listUpdate(name, fresh, model)),
  ];
  const batch = p.database.batch();
  for (const data of steps) {
    events.step('Button_backend_call');
    if (Object.keys(data).length > 0) batch.update(user, data);
  }
  try {
    await batch.commit();
  } catch (error) {
    return { kind: 'failed', stage: 'commit', error };
  }
  model.markSaved();
  return { kind: 'saved', pushed: false };
}

/**
 * Update Profile: online (else the no-internet sheet, which a tap outside does not close, and
 * nothing written), the batch, and only once it is stored a new profile-editing page, pushed
 * while this page is still on top; then the user's `lastSeen`, whose failure is only logged. The
 * form keeps every entry whatever happens. `events` has logged the button's tap; each step goes to it.
 */
export async function updateProfile(ctx: UpdateProfileContext, model: UpdateProfilModel, events: ActionEvents): Promise<UpdateProfileOutcome> {
  const page = ctx.nav.currentRouteKey;
  let outcome: UpdateProfileOutcome = { kind: 'offline' };
  events.step('Button_custom_action');
  await runWhenOnline(
    ctx,
    {
      stepEvent: 'Button_bottom_sheet',
      isDismissible: false,
      backgroundColor: 'transparent',
      remember: (online) => (model.hasInternet = online),
      refresh: ctx.refreshForm,
    },
    async () => {
      outcome = await saveCv(ctx.platform, model, events);
    },
  );
  const result = outcome as UpdateProfileOutcome;
  if (result.kind === 'failed') logFailure('Updating the profile', result.error);
  if (result.kind !== 'saved') return result;
  events.step('Button_navigate_to');
  const pushed = ctx.nav.isOnTop(page);
  if (pushed) ctx.nav.pushNamed('editProfile');
  events.step('Button_custom_action');
  try {
    await updateLastSeen(ctx.platform);
  } catch (e) {
    // The profile is stored; a missed stamp is only logged.
    logFailure('updateLastSeen', e);
  }
  return { kind: 'saved', pushed };
}

/** What the user sees of an outcome: nothing when saved (the new page shows it) or offline (the sheet said it). */
export function updateProfileFeedback(
  outcome: UpdateProfileOutcome,
  l10n: Pick<FFLocalizations, 'getVariableText'>,
  colors: Pick<ThemeColors, 'error'>,
): Feedback {
  switch (outcome.kind) {
    case 'saved':
    case 'offline':
      return null;
    case 'failed':
      return {
        snack: { content: ownText(l10n, 'profileNotUpdated'), duration: kUpdateProfileSnackMs, backgroundColor: colors.error },
        replacesCurrent: true,
      };
  }
}
