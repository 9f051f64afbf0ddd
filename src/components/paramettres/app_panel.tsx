/*
 * Renders one collapsible group of settings rows, each wiring a tap to an action on the shared
 * `press` context. The context carries the model, platform, sheets and refresh callback, so the
 * panel keeps no state of its own. Whether it is expanded lives in a controller on the model,
 * which can outlast this view. Link taps and the feature idea go through the press runners, while
 * the privacy row opens its sheet directly.
 */
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { useLocalizations } from '../../glimmet_flow/internationalization';
import { showPrivacySheet } from '../legal';
import { AppFooter } from './app_footer';
import { pressFeatureIdea, pressLink } from './settings_press';
import { EntryIcon, SettingsEntry, SettingsPanel, ToutesIcon, type SettingsParts } from './settings_parts';
import { kSettingsTexts } from './settings_texts';

/** "App Details": documentation, help, privacy, the feature idea, then the footer block. */
export function AppPanel({ parts }: { parts: SettingsParts }) {
  const { press, animations } = parts;
  const l10n = useLocalizations();
  const { links } = press.platform.settings;
  // Shared by the documentation and help rows: `event` tells which row was tapped, while the
  // second event logged is the same for both. Logging comes first, so a tap is recorded whatever
  // becomes of the link.
  const openLink = (event: string, link: string) => {
    logFirebaseEvent(event);
    logFirebaseEvent('Container_launch_u_r_l');
    return pressLink(press, link);
  };
  const openPrivacy = async () => {
    logFirebaseEvent('PARAMETTRES_COMP_PrivacyPolicy_ON_TAP');
    logFirebaseEvent('PrivacyPolicy_bottom_sheet');
    await showPrivacySheet(press.sheets);
    // Runs only after the promise from `showPrivacySheet` fulfils; a rejection would skip this
    // redraw.
    press.refresh();
  };
  return (
    <SettingsPanel testID="settings-panel-app" controller={press.model.expandableExpandableController5} title={l10n.getText(kSettingsTexts.appTitle)}>
      <SettingsEntry
        testID="settings-documentation"
        icon={<ToutesIcon codePoint={62200} />}
        label={l10n.getText(kSettingsTexts.documentation)}
        onPress={() => openLink('PARAMETTRES_Container_2rjnj9mh_ON_TAP', links.documentation)}
        animation={animations.docs}
      />
      <SettingsEntry
        testID="settings-help"
        icon={<ToutesIcon codePoint={62660} />}
        label={l10n.getText(kSettingsTexts.help)}
        onPress={() => openLink('PARAMETTRES_Container_anf4zhwn_ON_TAP', links.help)}
        animation={animations.docs}
      />
      <SettingsEntry
        testID="settings-privacy"
        icon={<EntryIcon name="privacy-tip" />}
        label={l10n.getText(kSettingsTexts.privacy)}
        onPress={openPrivacy}
        animation={animations.privacy}
      />
      <SettingsEntry
        testID="settings-feature-idea"
        icon={<EntryIcon name="settings-suggest" size={24} />}
        label={l10n.getText(kSettingsTexts.featureIdea)}
        onPress={() => pressFeatureIdea(press)}
        animation={animations.privacy}
      />
      <AppFooter parts={parts} />
    </SettingsPanel>
  );
}
