/*
 * Shows a themed card with a title, a message that the version editor is not there, and a button
 * that closes the surrounding sheet. The title is looked up by its key in the translation table,
 * while the message and the button's label come from `ownText`.
 */
import { Pressable, Text, View } from 'react-native';
import { ownText, useLocalizations } from '../../glimmet_flow/internationalization';
import { themed, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { useSheet } from '../../glimmet_flow/widgets/sheet_host/sheet_host';
import { kSettingsTexts } from './settings_texts';

const sheet = themed({
  card: ({ colors, space, radius }) => ({ margin: space.lg, padding: space.lg, gap: space.md, borderRadius: radius.md, backgroundColor: colors.primaryBackground }),
  title: ({ colors, styles }) => override(styles.titleMedium, { color: colors.primaryText }),
  body: ({ colors, styles }) => override(styles.bodyMedium, { color: colors.secondaryText }),
  // `alignSelf` shrinks the button to its text at the card's end edge instead of stretching it
  // across the card; the padding enlarges the tap target around that text.
  close: ({ space }) => ({ alignSelf: 'flex-end', padding: space.sm }),
  closeText: ({ colors, styles }) => override(styles.labelLarge, { color: colors.primary }),
});

/** Where the version editor will sit: for now a card that says so and closes. */
export function UpdateAppVersionWidget() {
  const sheetHandle = useSheet();
  const st = useThemedStyles(sheet);
  const l10n = useLocalizations();
  return (
    <View testID="update-app-version" style={st.card}>
      <Text style={st.title}>{l10n.getText(kSettingsTexts.versionEditor)}</Text>
      <Text style={st.body}>{ownText(l10n, 'versionEditorMissing')}</Text>
      <Pressable accessibilityRole="button" onPress={() => sheetHandle.close()} style={st.close}>
        <Text style={st.closeText}>{ownText(l10n, 'a11yClose')}</Text>
      </Pressable>
    </View>
  );
}
