/*
 * Shows the administrator's panel with one entry, which opens the version editor as a sheet. Once
 * that sheet closes, the settings sheet is refreshed and the user's lastSeen is stamped, each step
 * logged in turn. The panel does not check who is signed in, so the caller must decide whether to
 * render it.
 */
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { useLocalizations } from '../../glimmet_flow/internationalization';
import { openFeedbackSheet } from '../../glimmet_flow/widgets/sheet_host/sheet_options';
import { stampLastSeen } from './paramettres_actions';
import { EntryIcon, SettingsEntry, SettingsPanel, type SettingsParts } from './settings_parts';
import { UpdateAppVersionWidget } from '../update_app_version/update_app_version_widget';
import { kSettingsTexts } from './settings_texts';

/** The administrator's panel: the version editor, then the `lastSeen` stamp once it has closed. */
export function AdminPanel({ parts }: { parts: SettingsParts }) {
  const { press } = parts;
  const l10n = useLocalizations();
  const openVersionEditor = async () => {
    logFirebaseEvent('PARAMETTRES_COMP_replaceWidget_ON_TAP');
    logFirebaseEvent('replaceWidget_bottom_sheet');
    // Resolves when the editor closes, by whatever route, so the steps below run even if nothing
    // was changed.
    await openFeedbackSheet(press.sheets, <UpdateAppVersionWidget />, { isDismissible: true, testID: 'update-app-version-sheet' });
    // Placed before the stamp so that the redraw does not wait for a database write.
    press.refresh();
    logFirebaseEvent('replaceWidget_custom_action');
    await stampLastSeen(press.platform);
  };
  return (
    <SettingsPanel testID="settings-panel-admin" controller={press.model.expandableExpandableController1} title={l10n.getText(kSettingsTexts.adminTitle)}>
      <SettingsEntry
        testID="settings-version-editor"
        icon={<EntryIcon name="system-update" />}
        label={l10n.getText(kSettingsTexts.versionEditor)}
        onPress={openVersionEditor}
        animation={parts.animations.entries}
      />
    </SettingsPanel>
  );
}
