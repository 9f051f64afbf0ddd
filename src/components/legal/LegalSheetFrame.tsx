import type { ReactNode } from 'react';
import { ScrollView, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { useGlimmetFlowTheme } from '../../glimmet_flow/theme/context';
import { override } from '../../glimmet_flow/theme/typography';
import { FFButtonWidget } from '../../glimmet_flow/widgets/FFButtonWidget';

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
  const { colors, styles } = useGlimmetFlowTheme();
  const { height } = useWindowDimensions();
  return (
    <View testID={testID} style={{ height: height - 24, paddingHorizontal: 24, paddingBottom: 24 }}>
      <View style={{ flex: 1, backgroundColor: colors.primaryBackground, borderRadius: 16, overflow: 'hidden' }}>
        <ScrollView testID={`${testID}-scroll`} style={{ flex: 1 }} contentContainerStyle={contentStyle}>
          {children}
          <View testID={`${testID}-end-space`} style={{ height: kLegalEndSpace }} />
        </ScrollView>
        <View style={{ paddingLeft: 16, paddingRight: 16, paddingBottom: 24 }}>
          <FFButtonWidget
            testID={`${testID}-accept`}
            text={acceptLabel}
            onPressed={onAccept}
            options={{
              height: 50,
              padding: {},
              iconPadding: {},
              color: colors.primary,
              textStyle: override(styles.titleSmall, { color: '#FFFFFF' }),
              elevation: 0,
              borderRadius: 25,
            }}
          />
        </View>
      </View>
    </View>
  );
}
