import MaterialIcons from '../../glimmet_flow/theme/material_icons';
import type { CommunityGlyph } from '../../glimmet_flow/theme/community_icons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View, type KeyboardTypeOptions } from 'react-native';
import { HelperText, Switch, TextInput } from 'react-native-paper';
import { useLocalizations, type TextKey } from '../../glimmet_flow/internationalization';
import type { FormFieldController } from '../../glimmet_flow/widgets/form_field_controller';
import { GlimmetFlowChoiceChips, type ChipStyle } from '../../glimmet_flow/widgets/GlimmetFlowChoiceChips';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { buttonOptions } from '../../glimmet_flow/widgets/button_presets';
import { FFButtonWidget } from '../../glimmet_flow/widgets/FFButtonWidget';
import { useControllerText } from '../../glimmet_flow/widgets/text_field_controllers';
import type { JobOfferFormModel, OfferTextField } from './job_offer_form_model';

const sheet = themed({
  entries: ({ space }) => ({ alignItems: 'center', gap: space.sm }),
  entry: ({ space }) => ({ flexDirection: 'row', alignItems: 'center', gap: space.xxs }),
  entryText: ({ colors, styles }) => override(styles.bodyMedium, { color: colors.primaryText }),
  block: ({ space }) => ({ gap: space.sm }),
  title: ({ colors, styles }) => override(styles.titleMedium, { color: colors.primaryText }),
  switchRow: ({ space }) => ({ flexDirection: 'row', alignItems: 'center', gap: space.md }),
  switchText: () => ({ flex: 1 }),
  switchTitle: ({ colors, styles }) => override(styles.bodyLarge, { color: colors.primaryText }),
  switchSubtitle: ({ colors, styles }) => override(styles.bodySmall, { color: colors.primaryText }),
});

export type ChipIconName = CommunityGlyph;

/** One group of single-choice chips, by their labels' keys in the current language. */
export function OfferChips({
  testID,
  keys,
  controller,
  icons,
  onChanged,
}: {
  testID: string;
  keys: readonly TextKey[];
  controller: FormFieldController<string[]>;
  icons?: readonly ChipIconName[];
  onChanged: () => void;
}) {
  const tokens = useStyleTokens();
  const { colors, styles } = tokens;
  const l10n = useLocalizations();
  const look = (selected: boolean): ChipStyle => ({
    backgroundColor: selected ? colors.primary : colors.primaryBackground,
    textStyle: override(styles.bodyMedium, { color: selected ? colors.onPrimary : colors.primaryText }),
    iconColor: selected ? colors.onPrimary : colors.primaryText,
    borderColor: selected ? colors.primary : colors.secondaryText,
    elevation: tokens.elevation.none,
  });
  return (
    <GlimmetFlowChoiceChips
      testID={testID}
      options={keys.map((k, i) => ({ label: l10n.getText(k), iconData: icons?.[i] }))}
      controller={controller}
      onChanged={onChanged}
      selectedChipStyle={look(true)}
      unselectedChipStyle={look(false)}
      chipSpacing={tokens.space.sm}
      rowSpacing={tokens.space.sm}
      multiselect={false}
      initialized
      alignment="start"
      wrapped
    />
  );
}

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
        theme={{ colors: { primary: colors.primary, error: colors.error, onSurfaceVariant: colors.secondaryText, placeholder: colors.primaryText } }}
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
