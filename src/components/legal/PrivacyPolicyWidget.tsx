/*
 * Shows two legal documents one after the other in a single scrolling sheet. Both are data from
 * `legal_content`, and `sectionElements` turns the sections of each into a flat run of text
 * elements in the current language. The contact address comes from the platform settings and
 * reaches only the sections flagged for it. The accept button logs its events and closes the
 * sheet, without recording the acceptance anywhere.
 */
import { Text, View, type TextStyle } from 'react-native';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { useLocalizations, type FFLocalizations } from '../../glimmet_flow/internationalization';
import { useModelState } from '../../glimmet_flow/model/create_model';
import { useGlimmetFlowTheme } from '../../glimmet_flow/theme/context';
import { useSheet } from '../../glimmet_flow/widgets/sheet_host/sheet_host';
import { usePlatform } from '../../platform/context';
import { kPrivacyAcceptLabel, kPrivacyPolicy, kTermsOfUse, withContactAddress, type LegalSection } from './legal_content';
import { LegalSheetFrame } from './LegalSheetFrame';
import { PrivacyPolicyModel } from './PrivacyPolicyModel';
import { space } from '../../glimmet_flow/theme/tokens';

/** Headings, paragraphs and bullet blocks of one run of sections, laid out 12 apart by the caller. */
function sectionElements(
  sections: readonly LegalSection[],
  l10n: FFLocalizations,
  address: string,
  style: { heading: TextStyle; body: TextStyle },
) {
  // Flattened so that headings, paragraphs and bullet blocks become direct children of the
  // caller's `View`, whose `gap` then separates them all. A section with bullets and one without
  // give 3 + 2 = 5 elements.
  return sections.flatMap((s) => {
    const paragraph = s.endsWithContactAddress ? withContactAddress(l10n.getText(s.paragraph), address) : l10n.getText(s.paragraph);
    // A contact section is only its sentence: without an address it is left out whole.
    if (paragraph === null) return [];
    // The React keys are the text keys, not the translated texts, so they stay the same when the
    // language changes. They must be unique within one run of sections.
    const elements = [
      <Text key={s.heading} style={style.heading}>
        {l10n.getText(s.heading)}
      </Text>,
      <Text key={s.paragraph} style={style.body}>
        {paragraph}
      </Text>,
    ];
    // The bullets share one `View`, so they keep their own spacing and count as a single item for
    // the caller's gap.
    if (s.bullets) {
      elements.push(
        <View key={`${s.heading}-bullets`} style={{ gap: space.sm, marginBottom: space.lg }}>
          {s.bullets.map((b) => (
            <Text key={b} style={style.body}>
              {l10n.getText(b)}
            </Text>
          ))}
        </View>,
      );
    }
    return elements;
  });
}

/** The terms of use and the privacy policy in the current language; accepting only closes the sheet. */
export function PrivacyPolicyWidget() {
  // The returned model is not used, as it holds no state.
  useModelState(PrivacyPolicyModel, () => new PrivacyPolicyModel());
  const sheet = useSheet();
  const { colors, styles } = useGlimmetFlowTheme();
  const l10n = useLocalizations();
  const address = usePlatform().settings.contactEmail;
  const sectionStyle = { heading: styles.headlineSmall, body: styles.bodySmall };
  // Spread into a new object, so the theme's shared `bodySmall` keeps its own colour.
  const date: TextStyle = { ...styles.bodySmall, color: colors.secondaryText };

  const accept = () => {
    // The name is exactly 40 characters, the most that Firebase Analytics accepts for an event, so
    // nothing can be added to it.
    logFirebaseEvent('PRIVACY_POLICY_I_ACCEPT_THE_CONDITIONS_B');
    logFirebaseEvent('Button_close_dialog_drawer_etc');
    sheet.close();
  };

  return (
    <LegalSheetFrame
      testID="privacy-policy"
      contentStyle={{ padding: space.lg, gap: space.lg }}
      acceptLabel={l10n.getText(kPrivacyAcceptLabel)}
      onAccept={accept}
    >
      <Text style={styles.headlineMedium}>{l10n.getText(kTermsOfUse.title)}</Text>
      <Text style={date}>{l10n.getText(kTermsOfUse.date)}</Text>
      <Text style={styles.bodyMedium}>{l10n.getText(kTermsOfUse.introduction)}</Text>
      <View style={{ gap: space.md }}>{sectionElements(kTermsOfUse.sections, l10n, address, sectionStyle)}</View>
      <Text style={styles.headlineMedium}>{l10n.getText(kPrivacyPolicy.title)}</Text>
      <Text style={date}>{l10n.getText(kPrivacyPolicy.date)}</Text>
      <View style={{ gap: space.md }}>
        <Text style={styles.bodyMedium}>{l10n.getText(kPrivacyPolicy.introduction)}</Text>
        {sectionElements(kPrivacyPolicy.sections, l10n, address, sectionStyle)}
      </View>
    </LegalSheetFrame>
  );
}
