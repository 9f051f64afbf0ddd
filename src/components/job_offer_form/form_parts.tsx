import type { ReactNode } from 'react';
import { Text, View, type KeyboardTypeOptions } from 'react-native';
import { HelperText, Switch, TextInput } from 'react-native-paper';
import { readableTint } from '../../glimmet_flow/theme/contrast';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { buttonOptions } from '../../glimmet_flow/widgets/button_presets';
import { FFButtonWidget } from '../../glimmet_flow/widgets/FFButtonWidget';
import { useControllerText } from '../../glimmet_flow/widgets/text_field_controllers';
import type { JobOfferFormModel, OfferTextField } from './job_offer_form_model';

const sheet = themed({
  block: ({ space }) => ({ gap: space.sm }),
  title: ({ colors, styles }) => override(styles.titleMedium, { color: colors.primaryText }),
  switchRow: ({ space }) => ({ flexDirection: 'row', alignItems: 'center', gap: space.md }),
  switchText: () => ({ flex: 1 }),
  switchTitle: ({ colors, styles }) => override(styles.bodyLarge, { color: colors.primaryText }),
  switchSubtitle: ({ colors, styles }) => override(styles.bodySmall, { color: colors.primaryText }),
});

/** A switch with its title (also its accessible name) and explanation. */
export function SwitchRow({ testID, title, subtitle, value, onToggle }: { testID: string; title: string; subtitle: string; value: boolean; onToggle: (v: boolean) => void }) {
  const st = useThemedStyles(sheet);
  const { colors } = useStyleTokens();
  return (
    <View style={st.switchRow}>
      <View style={st.switchText}>
        <Text style={st.switchTitle}>{title}</Text>
        <Text style={st.switchSubtitle}>{subtitle}</Text>
      </View>
      <Switch testID={testID} accessibilityLabel={title} value={value} onValueChange={onToggle} color={colors.primary} />
    </View>
  );
}

export interface OfferFieldProps {
  model: JobOfferFormModel;
  field: OfferTextField;
  label: string;
  testID: string;
  keyboardType?: KeyboardTypeOptions;
  /** 3 to 5 lines for the description; one line otherwise. */
  multiline?: boolean;
  /** The field the keyboard's action key moves to. */
  next?: OfferTextField;
  returnKeyType?: 'next' | 'done';
  onSubmit?: () => void;
}

/** A filled box with its label; marked in the error colour after a failed Create, with the message when it has words. */
export function OfferField({ model, field, label, testID, keyboardType, multiline, next, returnKeyType, onSubmit }: OfferFieldProps) {
  const controller = model.controller(field);
  const text = useControllerText(controller);
  const { colors } = useStyleTokens();
  const error = model.errors.get(field);
  // The theme's error red is too dark on the dark ground: tinted just enough to read on the form.
  const errorColor = readableTint(colors.error, colors.primaryBackground);
  return (
    <View>
      <TextInput
        testID={testID}
        ref={(input: unknown) => model.focusNode(field).attach(input as never)}
        mode="flat"
        label={label}
        accessibilityLabel={label}
        value={text}
        onChangeText={(t) => controller.setText(t)}
        keyboardType={keyboardType}
        multiline={multiline}
        numberOfLines={multiline ? 3 : undefined}
        style={multiline ? { minHeight: 96, maxHeight: 150 } : undefined}
        returnKeyType={returnKeyType ?? (next ? 'next' : undefined)}
        submitBehavior={next || onSubmit ? 'submit' : undefined}
        onSubmitEditing={() => {
          if (onSubmit) onSubmit();
          else if (next) model.focusNode(next).requestFocus();
        }}
        error={error !== undefined}
        theme={{ colors: { primary: colors.primary, error: errorColor, onSurfaceVariant: colors.secondaryText, placeholder: colors.primaryText } }}
      />
      {error !== undefined ? (
        <HelperText testID={`${testID}-error`} type="error" visible={error !== ''} theme={{ colors: { error: errorColor } }}>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

/** One list block: its title, the entries, then the way of adding to it. */
export function ListBlock({ title, children }: { title?: string; children: ReactNode }) {
  const st = useThemedStyles(sheet);
  return (
    <View style={st.block}>
      {title ? (
        <Text accessibilityRole="header" style={st.title}>
          {title}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

/** The button under an editor's field that appends what was typed. */
export function AddButton({ testID, text, onPressed }: { testID: string; text: string; onPressed: () => void }) {
  const tokens = useStyleTokens();
  return <FFButtonWidget testID={testID} text={text} onPressed={onPressed} options={buttonOptions('outline', tokens)} showLoadingIndicator={false} />;
}
