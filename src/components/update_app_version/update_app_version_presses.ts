import { actionEvents, type ActionStep } from '../../backend/firebase_analytics/action_events';
import { ownText, type FFLocalizations } from '../../glimmet_flow/internationalization';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { argbToCss } from '../../glimmet_flow/theme/colors';
import type { ThemeColors } from '../../glimmet_flow/theme';
import { logFailure, showFeedback, type Feedback } from '../../glimmet_flow/widgets/snack_bar_host/feedback';
import type { DocRef } from '../../platform/database/port';
import { runWhenOnline } from '../disconnected_internet/open';
import type { UpdateAppVersionModel } from './update_app_version_model';
import { isPublishableVersion, saveRelease, writeReleaseSwitch, type WriteOutcome } from './version_writes';

export interface EditorContext extends Pick<BuildContext, 'platform' | 'messenger' | 'sheets'> {
  readonly l10n: Pick<FFLocalizations, 'getVariableText'>;
  readonly colors: Pick<ThemeColors, 'error'>;
  /** Redraws the editor (nothing once it has gone). */
  readonly refresh: () => void;
  /** Closes the editor's sheet. */
  readonly close: () => void;
}

/** The no-internet sheet of the save sits on a half-transparent grey. */
const kOfflineBackground = argbToCss(0x80808080);
const kFailureSnackMs = 4000;

/** A failed write says what went wrong by its code: refused, gone, or anything else. */
export function writeFeedback(outcome: WriteOutcome, l10n: Pick<FFLocalizations, 'getVariableText'>, colors: Pick<ThemeColors, 'error'>): Feedback {
  if (outcome.kind === 'written') return null;
  const key = outcome.code === 'permission-denied' ? 'versionChangeRefused' : outcome.code === 'not-found' ? 'versionGone' : 'versionNotSaved';
  return { snack: { content: ownText(l10n, key), duration: kFailureSnackMs, backgroundColor: colors.error, testID: 'version-not-saved' }, replacesCurrent: true };
}

const kSwitches = {
  force: { tap: 'UPDATE_APP_VERSION_SwitchListTile_letjyr', call: 'SwitchListTile_backend_call', close: 'SwitchListTile_close_dialog_drawer_etc' },
  showReleaseNotes: { tap: 'UPDATE_APP_VERSION_Showreleasenotes_ON_T', call: 'Showreleasenotes_backend_call', close: 'Showreleasenotes_close_dialog_drawer_etc' },
} as const satisfies Record<string, { tap: string; call: ActionStep; close: ActionStep }>;

/**
 * A switch writes its own key at once, with no connection check, and closes the editor once the
 * write is accepted (what was typed and not saved goes with it). A refused write says so and the
 * switch shows the stored value again.
 */
export interface SwitchPress {
  readonly release: DocRef;
  readonly key: keyof typeof kSwitches;
  readonly value: boolean;
  /** The stored value, shown again when the write is refused. */
  readonly stored: () => boolean;
}

export async function pressSwitch(ctx: EditorContext, model: UpdateAppVersionModel, { release, key, value, stored }: SwitchPress): Promise<WriteOutcome | null> {
  if (model.switching) return null;
  const names = kSwitches[key];
  const events = actionEvents(names.tap);
  const shown = key === 'force' ? model.switchListTileValue1 : model.switchListTileValue2;
  shown.value = value;
  model.switching = true;
  ctx.refresh();
  events.step(names.call);
  const outcome = await writeReleaseSwitch(ctx.platform, release, key, value);
  model.switching = false;
  if (outcome.kind === 'written') {
    events.step(names.close);
    ctx.close();
  } else {
    shown.value = stored();
    logFailure('Switching a release option', outcome.error);
    ctx.refresh();
  }
  showFeedback(ctx.messenger, events, writeFeedback(outcome, ctx.l10n, ctx.colors));
  return outcome;
}

export type SaveOutcome = WriteOutcome | { readonly kind: 'invalid-version' } | { readonly kind: 'offline' };

/**
 * The save button: a version number that is not digits and dots is refused under its field;
 * otherwise, online (else the no-internet sheet, nothing written), the title, version and
 * description go out in one update and the editor closes once it is accepted.
 */
export async function pressSave(ctx: EditorContext, model: UpdateAppVersionModel, release: DocRef): Promise<SaveOutcome> {
  const events = actionEvents('UPDATE_APP_VERSION_system_update_rounded');
  const texts = {
    title: model.fullNameTextController1.text,
    version: model.numVersionTextController.text,
    description: model.fullNameTextController2.text,
  };
  model.versionRefused = !isPublishableVersion(texts.version);
  if (model.versionRefused) {
    ctx.refresh();
    return { kind: 'invalid-version' };
  }
  events.step('IconButton_custom_action');
  let outcome: SaveOutcome = { kind: 'offline' };
  await runWhenOnline(
    ctx,
    { stepEvent: 'IconButton_bottom_sheet', isDismissible: true, backgroundColor: kOfflineBackground, remember: (online) => (model.online = online), refresh: ctx.refresh },
    async () => {
      events.step('IconButton_backend_call');
      outcome = await saveRelease(ctx.platform, release, texts);
    },
  );
  const result = outcome as SaveOutcome;
  if (result.kind === 'written') {
    events.step('IconButton_close_dialog_drawer_etc');
    ctx.close();
  }
  if (result.kind === 'failed') {
    logFailure('Saving the release', result.error);
    showFeedback(ctx.messenger, events, writeFeedback(result, ctx.l10n, ctx.colors));
  }
  ctx.refresh();
  return result;
}
