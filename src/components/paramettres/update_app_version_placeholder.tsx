import { Pressable, Text, View } from 'react-native';
import { useLocalizations } from '../../glimmet_flow/internationalization';
import { useGlimmetFlowTheme } from '../../glimmet_flow/theme';
import { override } from '../../glimmet_flow/theme/typography';
import { useSheet } from '../../glimmet_flow/widgets/sheet_host/sheet_host';

/** Where the version editor will sit: for now a card that says so and closes. */
export function UpdateAppVersionWidget() {
  const sheet = useSheet();
  const { colors, styles } = useGlimmetFlowTheme();
  const l10n = useLocalizations();
  return (
    <View testID="update-app-version" style={{ margin: 16, padding: 16, gap: 12, borderRadius: 8, backgroundColor: colors.primaryBackground }}>
      <Text style={override(styles.titleMedium, { color: colors.primaryText })}>{l10n.getText('kkgyns4h')}</Text>
      <Text style={override(styles.bodyMedium, { color: colors.secondaryText })}>
        {l10n.getVariableText('The version editor is not available yet.', "L'éditeur de version n'est pas encore disponible.")}
      </Text>
      <Pressable accessibilityRole="button" onPress={() => sheet.close()} style={{ alignSelf: 'flex-end', padding: 8 }}>
        <Text style={override(styles.labelLarge, { color: colors.primary })}>{l10n.getVariableText('Close', 'Fermer')}</Text>
      </Pressable>
    </View>
  );
}
