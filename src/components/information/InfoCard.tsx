/*
 * Draws a card of fixed width whose height, title, body and close behaviour come from the caller.
 * The card does not know how it is shown: its close button logs two events and then calls onClose,
 * which has to take the sheet or dialog away. An absent or empty title is replaced by
 * titleOrDefault, so the heading is not blank. The test ID also names the close button, so
 * "information" gives "information-close".
 */
import MaterialIcons from '../../glimmet_flow/theme/material_icons';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { ownText, useLocalizations } from '../../glimmet_flow/internationalization';
import { useGlimmetFlowTheme } from '../../glimmet_flow/theme/context';
import { override } from '../../glimmet_flow/theme/typography';
import { GlimmetFlowIconButton } from '../../glimmet_flow/widgets/GlimmetFlowIconButton';
import { titleOrDefault } from './info_texts';
import { radius, space } from '../../glimmet_flow/theme/tokens';

/** The frame both information cards share: close button, title, then their own body. */
export function InfoCard(props: { height: number; title?: string | null; closeEvent: string; onClose: () => void; children: ReactNode; testID: string }) {
  const { colors, styles } = useGlimmetFlowTheme();
  const l10n = useLocalizations();
  return (
    <View style={{ flexGrow: 1, alignItems: 'center', justifyContent: 'center' }}>
      <View
        testID={props.testID}
        style={{
          width: 300,
          height: props.height,
          backgroundColor: colors.primaryBackground,
          borderWidth: 1,
          borderColor: colors.secondaryBackground,
          borderRadius: radius.md,
          padding: space.md,
        }}
      >
        <View style={{ alignItems: 'flex-end' }}>
          <GlimmetFlowIconButton
            testID={`${props.testID}-close`}
            accessibilityLabel={ownText(l10n, 'a11yClose')}
            borderRadius={8}
            borderColor="transparent"
            buttonSize={40}
            icon={<MaterialIcons name="close" size={24} color={colors.primaryText} />}
            onPressed={async () => {
              // The caller's own event comes first, which tells the two cards apart in the log;
              // the second event is the same for both. Both are logged before onClose, while the
              // card is still shown.
              logFirebaseEvent(props.closeEvent);
              logFirebaseEvent('IconButton_close_dialog_drawer_etc');
              props.onClose();
            }}
          />
        </View>
        <Text style={[override(styles.headlineMedium, { letterSpacing: 0 }), { textAlign: 'center' }]}>{titleOrDefault(props.title)}</Text>
        {props.children}
      </View>
    </View>
  );
}
