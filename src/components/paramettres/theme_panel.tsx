/*
 * Renders the settings sheet's collapsible theme panel with the light and dark theme editor
 * inside. The panel's controller and the editor's model both belong to the sheet's model, so this
 * component holds no state of its own. The sheet's `refresh` goes to `wrapWithModel` along with
 * the editor.
 */
import { Pressable } from 'react-native';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { animateOnPageLoad } from '../../glimmet_flow/animations/AnimateOnPageLoad';
import { useLocalizations } from '../../glimmet_flow/internationalization';
import { wrapWithModel } from '../../glimmet_flow/model/create_model';
import { ChangeThemelightdarkWidget } from '../change_themelightdark/change_themelightdark_widget';
import { stampLastSeen } from './paramettres_actions';
import { SettingsPanel, type SettingsParts } from './settings_parts';
import { kSettingsTexts } from './settings_texts';

/** The theme panel: the editor on the sheet's own model, which keeps its state while collapsed. */
export function ThemePanel({ parts }: { parts: SettingsParts }) {
  const { press } = parts;
  const l10n = useLocalizations();
  // A tap on the editor that none of its controls takes.
  const tapped = async () => {
    logFirebaseEvent('PARAMETTRES_Container_np1xmrp1_ON_TAP');
    logFirebaseEvent('ChangeThemelightdark_custom_action');
    await stampLastSeen(press.platform);
  };
  // `accessible={false}` keeps the wrapping Pressable from being announced as one element, so a
  // screen reader can still reach the editor's own controls inside it.
  return (
    <SettingsPanel testID="settings-panel-theme" controller={press.model.expandableExpandableController2} title={l10n.getText(kSettingsTexts.themeTitle)}>
      {animateOnPageLoad(
        <Pressable accessible={false} onPress={() => void tapped()}>
          {wrapWithModel(press.model.changeThemelightdarkModel, <ChangeThemelightdarkWidget />, press.refresh)}
        </Pressable>,
        parts.animations.entries,
      )}
    </SettingsPanel>
  );
}
