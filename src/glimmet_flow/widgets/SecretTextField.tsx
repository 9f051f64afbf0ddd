import MaterialIcons from '../theme/material_icons';
import { Pressable, Text, View, type TextInputProps } from 'react-native';
import { TextInput } from 'react-native-paper';
import { ownText, useLocalizations } from '../internationalization';
import { themed, useStyleTokens, useThemedStyles } from '../theme/themed';
import { fieldIcon } from './field_icon';
import { override } from '../theme/typography';
import type { FocusNode } from './text_field_controllers';
import { secretFieldProps } from './text_field_props';

export interface SecretTextFieldProps {
  testID: string;
  /** The visible label, which is also the field's accessible name. */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Whether the text shows in clear. */
  visible: boolean;
  onToggleVisible: () => void;
  focusNode?: FocusNode | null;
  /** A padlock before the text. */
  withIcon?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  autoComplete?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
  width?: number;
  /** Enter in the field: the next field's focus, or the form's action in the last one. */
  onSubmitEditing?: () => void;
  returnKeyType?: TextInputProps['returnKeyType'];
}

const sheet = themed({
  input: ({ space }) => ({ paddingRight: space.xxxl }),
  // Centred on the field's box, below the outline's label notch.
  eye: ({ space }) => ({ position: 'absolute', right: space.md, top: space.xs, bottom: 0, justifyContent: 'center' }),
  label: ({ colors, styles }) => override(styles.bodyMedium, { color: colors.secondaryText }),
});

/**
 * An outlined password field with its eye: the eye shows or hides the text and is skipped by
 * keyboard focus, so Tab goes from the field straight on. The eye's test id is the field's
 * followed by "-visibility".
 */
export function SecretTextField(props: SecretTextFieldProps) {
  const st = useThemedStyles(sheet);
  const { colors } = useStyleTokens();
  const l10n = useLocalizations();
  return (
    <View style={props.width === undefined ? undefined : { width: props.width }}>
      <TextInput
        testID={props.testID}
        ref={(input: unknown) => props.focusNode?.attach(input as never)}
        mode="outlined"
        label={<Text style={st.label}>{props.label}</Text>}
        accessibilityLabel={props.label}
        left={props.withIcon ? fieldIcon('lock-outline') : undefined}
        value={props.value}
        onChangeText={props.onChangeText}
        onFocus={props.onFocus}
        onBlur={props.onBlur}
        onSubmitEditing={props.onSubmitEditing}
        returnKeyType={props.returnKeyType}
        secureTextEntry={!props.visible}
        autoComplete={props.autoComplete}
        textContentType={props.textContentType}
        {...secretFieldProps}
        theme={{ colors: { primary: colors.primary, background: colors.primaryBackground, error: colors.error } }}
        style={st.input}
      />
      <Pressable
        testID={`${props.testID}-visibility`}
        accessibilityRole="button"
        accessibilityLabel={ownText(l10n, props.visible ? 'a11yHidePassword' : 'a11yShowPassword')}
        focusable={false}
        tabIndex={-1}
        hitSlop={8}
        style={st.eye}
        onPress={props.onToggleVisible}
      >
        <MaterialIcons name={props.visible ? 'visibility' : 'visibility-off'} size={22} color={colors.secondaryText} />
      </Pressable>
    </View>
  );
}
