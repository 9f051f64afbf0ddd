/*
 * Draws a centred, full-page error with an icon, a message and one button. It keeps no state: the
 * look comes from the style tokens, the words from the localizations, and the button just calls
 * onHome, so the caller decides what leaving does.
 */
import MaterialIcons from '../theme/material_icons';
import { StyleSheet, Text, View } from 'react-native';
import { ownText, useLocalizations } from '../internationalization';
import { useStyleTokens } from '../theme/themed';
import { override } from '../theme/typography';
import { buttonOptions } from './button_presets';
import { FFButtonWidget } from './FFButtonWidget';

/** What a page shows when it failed to build: the fault in words and a way back to "/". */
export function PageErrorCard({ onHome }: { onHome: () => void }) {
  // Kept whole as well as taken apart, because buttonOptions below needs the full token object.
  const tokens = useStyleTokens();
  const { colors, styles, space } = tokens;
  const l10n = useLocalizations();
  return (
    <View testID="page-error" style={[st.page, { backgroundColor: colors.primaryBackground, padding: space.xl, gap: space.md }]}>
      <MaterialIcons name="error-outline" size={48} color={colors.error} accessibilityElementsHidden importantForAccessibility="no" />
      <Text accessibilityRole="alert" style={[override(styles.bodyLarge, { color: colors.primaryText }), st.center]}>
        {ownText(l10n, 'pageFailed')}
      </Text>
      <FFButtonWidget testID="page-error-home" text={ownText(l10n, 'pageFailedHome')} onPressed={onHome} options={buttonOptions('filled', tokens, { width: undefined })} />
    </View>
  );
}

/**
 * Built once when the module loads, so theme-dependent colours and spacing are added during render
 * instead.
 */
const st = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  center: { textAlign: 'center' },
});
