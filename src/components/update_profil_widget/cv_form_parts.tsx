import type { ReactNode } from 'react';
import { Text, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';
import { TextInput } from 'react-native-paper';
import { useLocalizations } from '../../glimmet_flow/internationalization';
import { FontIcon } from '../../glimmet_flow/theme/FontIcon';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { buttonOptions } from '../../glimmet_flow/widgets/button_presets';
import { FFButtonWidget } from '../../glimmet_flow/widgets/FFButtonWidget';
import { GlimmetFlowIconButton } from '../../glimmet_flow/widgets/GlimmetFlowIconButton';
import { useControllerText } from '../../glimmet_flow/widgets/text_field_controllers';
import { cvDateText } from './cv_labels';
import type { CvTextField, UpdateProfilModel } from './update_profil_model';

const sheet = themed({
  section: ({ space }) => ({ gap: space.lg }),
  title: ({ colors, styles }) => override(styles.titleMedium, { color: colors.primary }),
  dateRow: ({ space }) => ({ flexDirection: 'row', alignItems: 'center', gap: space.sm }),
  dateText: ({ colors, styles }) => ({ ...override(styles.bodyLarge, { color: colors.primaryText }), flex: 1 }),
  divider: ({ colors }) => ({ height: 1, backgroundColor: colors.alternate }),
});

/** A section of the form: its title, then its controls 16 apart. */
export function CvSection({ title, children }: { title: string; children: ReactNode }) {
  const st = useThemedStyles(sheet);
  return (
    <View style={st.section}>
      <Text accessibilityRole="header" style={st.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** The line between two sections. */
export function CvDivider() {
  const st = useThemedStyles(sheet);
  return <View style={st.divider} />;
}

export interface CvFieldProps {
  model: UpdateProfilModel;
  field: CvTextField;
  label: string;
  testID: string;
  /** Redraws the form. */
  rebuild: () => void;
  /** The key of the 20 ms redraw after each change; none when the form does not follow this field's text. */
  debounceKey?: string;
  /** The text kept for what was typed; as typed when absent. */
  accept?: (previous: string, typed: string) => string;
  /** Focus changes redraw the form. */
  rebuildOnFocus?: boolean;
  outlined?: boolean;
  readOnly?: boolean;
  multiline?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoComplete?: TextInputProps['autoComplete'];
  returnKeyType?: 'next' | 'done';
  onSubmit?: () => void;
  width?: `${number}%`;
}

/** A text field of the form on one of the model's controllers, with a floating label and no validator. */
export function CvField(props: CvFieldProps) {
  const { model, field, label, testID, rebuild, debounceKey, accept, rebuildOnFocus, onSubmit } = props;
  const controller = model[field];
  const text = useControllerText(controller);
  const { colors } = useStyleTokens();
  const onFocusChange = rebuildOnFocus ? rebuild : undefined;
  return (
    <View style={props.width ? { width: props.width } : undefined}>
      <TextInput
        testID={testID}
        ref={(input: unknown) => model.focusNode(field).attach(input as never)}
        mode={props.outlined ? 'outlined' : 'flat'}
        label={label}
        accessibilityLabel={label}
        value={text}
        editable={!props.readOnly}
        onChangeText={(typed) => {
          controller.setText(accept ? accept(controller.text, typed) : typed);
          if (debounceKey) model.debouncer.run(debounceKey, 20, rebuild);
        }}
        onFocus={onFocusChange}
        onBlur={onFocusChange}
        keyboardType={props.keyboardType}
        autoComplete={props.autoComplete}
        multiline={props.multiline}
        numberOfLines={props.multiline ? 3 : undefined}
        style={props.multiline ? { minHeight: 96, maxHeight: 150 } : undefined}
        returnKeyType={props.returnKeyType}
        submitBehavior={onSubmit ? 'blurAndSubmit' : undefined}
        onSubmitEditing={onSubmit}
        outlineColor={colors.alternate}
        theme={{ colors: { primary: colors.primary, onSurfaceVariant: colors.secondaryText, placeholder: colors.primaryText } }}
      />
    </View>
  );
}

/** A date of the form and the button that picks it; the date in the UI's language, or nothing. */
export function CvDateRow({ date, label, testID, onPick }: { date: Date | null; label: string; testID: string; onPick: () => Promise<void> }) {
  const st = useThemedStyles(sheet);
  const { colors, radius } = useStyleTokens();
  const l10n = useLocalizations();
  return (
    <View style={st.dateRow}>
      <Text testID={`${testID}-text`} style={st.dateText}>
        {cvDateText(date, l10n.languageCode)}
      </Text>
      <GlimmetFlowIconButton
        testID={testID}
        accessibilityLabel={label}
        icon={<FontIcon family="IconeUtile" codePoint={0xe81f} size={24} color={colors.info} />}
        borderRadius={radius.pill}
        buttonSize={40}
        showLoadingIndicator
        onPressed={onPick}
      />
    </View>
  );
}

/** The button under an editor's fields that appends what they hold. */
export function CvAddButton({ testID, text, onPressed }: { testID: string; text: string; onPressed: () => void }) {
  const tokens = useStyleTokens();
  return (
    <FFButtonWidget
      testID={testID}
      text={text}
      showLoadingIndicator={false}
      onPressed={onPressed}
      options={buttonOptions('filled', tokens, { height: 40, elevation: tokens.elevation.none, padding: { start: tokens.space.lg, end: tokens.space.lg } })}
    />
  );
}
