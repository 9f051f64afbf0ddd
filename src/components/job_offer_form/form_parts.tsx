import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View, type KeyboardTypeOptions } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';
import { useLocalizations } from '../../glimmet_flow/internationalization';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { buttonOptions } from '../../glimmet_flow/widgets/button_presets';
import { FFButtonWidget } from '../../glimmet_flow/widgets/FFButtonWidget';
import { useControllerText } from '../../glimmet_flow/widgets/text_field_controllers';
import type { JobOfferFormModel, OfferTextField } from './job_offer_form_model';

const sheet = themed({
  entries: ({ space }) => ({ alignItems: 'center' as const, gap: space.sm }),
  entry: ({ space }) => ({ flexDirection: 'row' as const, alignItems: 'center' as const, gap: space.xxs }),
  entryText: ({ colors, styles }) => override(styles.bodyMedium, { color: colors.primaryText }),
  block: ({ space }) => ({ gap: space.sm }),
  title: ({ colors, styles }) => override(styles.titleMedium, { color: colors.primaryText }),
});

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
        theme={{ colors: { primary: colors.primary, error: colors.error, onSurfaceVariant: colors.secondaryText } }}
      />
      {error !== undefined ? (
        <HelperText testID={`${testID}-error`} type="error" visible={error !== ''}>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

/** The entries of one list, in order, each with the icon that deletes it. */
export function ListEntries({ entries, testID, onDelete }: { entries: readonly string[]; testID: string; onDelete: (entry: string) => void }) {
  const st = useThemedStyles(sheet);
  const { colors } = useStyleTokens();
  const l10n = useLocalizations();
  if (entries.length === 0) return null;
  return (
    <ScrollView testID={testID} horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled" contentContainerStyle={st.entries}>
      {entries.map((entry, i) => (
        <View key={`${i}:${entry}`} style={st.entry}>
          <Text style={st.entryText}>{entry}</Text>
          <Pressable
            testID={`${testID}-delete-${i}`}
            accessibilityRole="button"
            accessibilityLabel={`${l10n.getVariableText('Delete', 'Supprimer')} ${entry}`.trim()}
            hitSlop={6}
            onPress={() => onDelete(entry)}
          >
            <MaterialIcons name="delete" size={24} color={colors.error} />
          </Pressable>
        </View>
      ))}
    </ScrollView>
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
