import MaterialIcons from '../theme/material_icons';
import { Text, View } from 'react-native';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { ownText, useLocalizations } from '../internationalization';
import { themed, useStyleTokens, useThemedStyles } from '../theme/themed';
import type { ThemeStyles } from '../theme/context';
import { override } from '../theme/typography';
import { GlimmetFlowIconButton } from './GlimmetFlowIconButton';
import { useMaybeSheet } from './sheet_host/sheet_host';

const sheet = themed({
  header: ({ space }) => ({ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.sm }),
});

export interface SheetHeaderProps {
  title: string;
  /** The text style of the title, in the primary text colour. */
  titleStyle: keyof ThemeStyles;
  closeTestID: string;
  /** The close button's tap event, logged before its step. */
  closeEvent: string;
}

/**
 * A sheet's title at the start, announced as its heading, and its close button at the end, which
 * reports its tap and closes the sheet it stands in.
 */
export function SheetHeader({ title, titleStyle, closeTestID, closeEvent }: SheetHeaderProps) {
  const st = useThemedStyles(sheet);
  const { colors, styles, radius } = useStyleTokens();
  const l10n = useLocalizations();
  const handle = useMaybeSheet();
  return (
    <View style={st.header}>
      <Text accessibilityRole="header" style={{ ...override(styles[titleStyle], { color: colors.primaryText }), flexShrink: 1 }}>
        {title}
      </Text>
      <GlimmetFlowIconButton
        testID={closeTestID}
        accessibilityLabel={ownText(l10n, 'a11yClose')}
        borderRadius={radius.md}
        buttonSize={40}
        icon={<MaterialIcons name="close" size={24} color={colors.primaryText} />}
        onPressed={() => {
          logFirebaseEvent(closeEvent);
          logFirebaseEvent('IconButton_close_dialog_drawer_etc');
          handle?.close();
        }}
      />
    </View>
  );
}
