/**
 * What the four cost-of-living sheets share on screen: the panel that fills the screen under a
 * strip at the top, its header with the close button, the section titles and the labelled fields.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text, View, useWindowDimensions, type KeyboardTypeOptions } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';
import { readableTint } from '../../../glimmet_flow/theme/contrast';
import { themed, useStyleTokens, useThemedStyles } from '../../../glimmet_flow/theme/themed';
import { override } from '../../../glimmet_flow/theme/typography';
import { SheetHeader } from '../../../glimmet_flow/widgets/SheetHeader';
import type { FocusNode, TextEditingController } from '../../../glimmet_flow/widgets/text_field_controllers';
import { useControllerText } from '../../../glimmet_flow/widgets/text_field_controllers';

/** The strip above the panel: the sheet starts this far below the top of the screen. */
export const kSheetTopInset = 49;

const sheet = themed({
  frame: ({ space }) => ({ paddingHorizontal: space.xl, paddingBottom: space.xl }),
  panel: ({ colors, radius }) => ({ flex: 1, backgroundColor: colors.primaryBackground, borderRadius: radius.lg, overflow: 'hidden' }),
  sectionTitle: ({ colors, styles }) => override(styles.titleMedium, { color: colors.primary }),
  row: ({ space }) => ({ flexDirection: 'row', gap: space.lg }),
  cell: () => ({ flex: 1, minWidth: 0 }),
});

/** The sheet's panel: the screen's height less the strip, inset 24 at the sides and bottom. */
export function CitySheetPanel({ testID, children }: { testID: string; children: ReactNode }) {
  const st = useThemedStyles(sheet);
  const { height } = useWindowDimensions();
  return (
    <View testID={testID} style={[st.frame, { height: height - kSheetTopInset }]}>
      <View style={st.panel}>{children}</View>
    </View>
  );
}

/** The panel's content, scrolling as one column. */
export function CitySheetScroll({ children, gap }: { children: ReactNode; gap: 'lg' | 'xl' }) {
  const { space } = useStyleTokens();
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: space.lg, gap: space[gap] }}>
      {children}
    </ScrollView>
  );
}

/**
 * The title at the start (the estimator's in the headline size) and the close button at the end,
 * which reports its tap under `closeEvent` and closes the sheet it stands in.
 */
export function CitySheetHeader({ title, closeTestID, closeEvent, large }: { title: string; closeTestID: string; closeEvent: string; large?: boolean }) {
  return <SheetHeader title={title} titleStyle={large ? 'headlineMedium' : 'titleMedium'} closeTestID={closeTestID} closeEvent={closeEvent} />;
}

export function CitySectionTitle({ text }: { text: string }) {
  const st = useThemedStyles(sheet);
  return (
    <Text accessibilityRole="header" style={st.sectionTitle}>
      {text}
    </Text>
  );
}

/** Two fields side by side, each taking half the width. */
export function CityFieldRow({ children }: { children: readonly [ReactNode, ReactNode] }) {
  const st = useThemedStyles(sheet);
  return (
    <View style={st.row}>
      <View style={st.cell}>{children[0]}</View>
      <View style={st.cell}>{children[1]}</View>
    </View>
  );
}

export interface CityFieldProps {
  testID: string;
  label: string;
  /** Shown while the field is empty and has the focus; none for the banking fields. */
  hint?: string;
  controller: TextEditingController;
  focusNode: FocusNode;
  /** Read-only fields still take the focus and let their text be selected. */
  readOnly?: boolean;
  /** The city-infos sheet draws outlined boxes, the forms filled ones. */
  look: 'outlined' | 'filled';
  keyboardType?: KeyboardTypeOptions;
  /** Grows to several lines as its text grows. */
  multiline?: boolean;
  /** The message under the field; its border takes the error colour. */
  error?: string | null;
  autoComplete?: 'postal-address-locality';
}

/** One labelled text field of a city sheet, its label also its accessible name. */
export function CityField({ testID, label, hint, controller, focusNode, readOnly, look, keyboardType, multiline, error, autoComplete }: CityFieldProps) {
  const text = useControllerText(controller);
  const { colors, radius } = useStyleTokens();
  const failed = error !== undefined && error !== null;
  // The dark theme's error red is a ground for white text; as text on the panel it needs lightening.
  const errorColor = readableTint(colors.error, colors.primaryBackground);
  return (
    <View>
      <TextInput
        testID={testID}
        ref={(input: unknown) => focusNode.attach(input as never)}
        mode={look === 'outlined' ? 'outlined' : 'flat'}
        label={label}
        accessibilityLabel={label}
        placeholder={hint}
        value={text}
        onChangeText={readOnly ? undefined : (t) => controller.setText(t)}
        editable={!readOnly}
        keyboardType={keyboardType}
        autoComplete={autoComplete}
        multiline={multiline}
        error={failed}
        textColor={colors.primaryText}
        placeholderTextColor={colors.secondaryText}
        outlineStyle={look === 'outlined' ? { borderRadius: radius.md } : undefined}
        style={{ backgroundColor: colors.primaryBackground }}
        theme={{ colors: { primary: colors.primary, error: errorColor, onSurfaceVariant: colors.secondaryText, placeholder: colors.secondaryText, text: colors.primaryText } }}
      />
      {failed ? (
        <HelperText testID={`${testID}-error`} type="error" visible theme={{ colors: { error: errorColor } }}>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}
