import type { ReactNode } from 'react';
import { ScrollView, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { useGlimmetFlowTheme } from '../../glimmet_flow/theme/context';
import { useStyleTokens } from '../../glimmet_flow/theme/themed';
import { buttonOptions } from '../../glimmet_flow/widgets/button_presets';
import { FFButtonWidget } from '../../glimmet_flow/widgets/FFButtonWidget';
import { elevation, radius, space } from '../../glimmet_flow/theme/tokens';

/** Room under the last text, so it can be scrolled well above the accept button. */
export const kLegalEndSpace = 500;

/**
 * The card both legal sheets share: it fills the screen less 24 on every side, scrolls its
 * texts and ends with the accept button. The sheet itself stops 24 below the top, so the strip
 * above the card is the barrier and a tap there is a tap outside the sheet.
 */
export function LegalSheetFrame({
  testID,
  contentStyle,
  acceptLabel,
  onAccept,
  children,
}: {
  testID: string;
  contentStyle: ViewStyle;
  acceptLabel: string;
  onAccept: () => void;
  children: ReactNode;
}) {
  const { colors } = useGlimmetFlowTheme();
  const tokens = useStyleTokens();
  const { height } = useWindowDimensions();
  return (
    <View testID={testID} style={{ height: height - 24, paddingHorizontal: space.xl, paddingBottom: space.xl }}>
      <View style={{ flex: 1, backgroundColor: colors.primaryBackground, borderRadius: radius.xl, overflow: 'hidden' }}>
        <ScrollView testID={`${testID}-scroll`} style={{ flex: 1 }} contentContainerStyle={contentStyle}>
          {children}
          <View testID={`${testID}-end-space`} style={{ height: kLegalEndSpace }} />
        </ScrollView>
        <View style={{ paddingLeft: space.lg, paddingRight: space.lg, paddingBottom: space.xl }}>
          <FFButtonWidget
            testID={`${testID}-accept`}
            text={acceptLabel}
            onPressed={onAccept}
            options={buttonOptions('filled', tokens, { elevation: elevation.none, borderRadius: radius.pill })}
          />
        </View>
      </View>
    </View>
  );
}
