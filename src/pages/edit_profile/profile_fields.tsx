/*
 * Supplies the text field and the nickname chips of the profile-editing page. Both draw state that
 * is held elsewhere: a field finds its text, focus node and error in the page's model under its
 * `ProfileField` name, and typing goes back to the same controller. The chips report only the
 * index tapped; the page's press puts that idea into the nickname controller, and the redraw that
 * follows shows the chip as selected.
 */
import MaterialIcons from '../../glimmet_flow/theme/material_icons';
import type { ComponentProps } from 'react';
import { Pressable, Text, View, type TextInputProps } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';
import { useLocalizations } from '../../glimmet_flow/internationalization';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { useControllerText } from '../../glimmet_flow/widgets/text_field_controllers';
import type { EditProfileModel, ProfileField } from './edit_profile_model';
import { kTexts } from './edit_profile_texts';

const sheet = themed({
  // Fields in a row share its width equally; when the first name is hidden, the last name takes
  // the whole row.
  field: () => ({ flex: 1 }),
  ideasLabel: ({ colors, styles }) => override(styles.labelSmall, { color: colors.secondaryText, fontSize: 10, letterSpacing: 1 }),
  ideas: ({ space }) => ({ flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: space.xs }),
  chip: ({ colors, radius, space }) => ({
    borderRadius: radius.pill,
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
    backgroundColor: colors.primaryBackground,
    borderWidth: 1,
    borderColor: colors.alternate,
  }),
  // Laid over `chip`, so only colours change and a chip keeps its size when selected.
  chipSelected: ({ colors }) => ({ backgroundColor: colors.primary, borderColor: colors.primary }),
  chipText: ({ colors, styles }) => override(styles.bodyMedium, { color: colors.secondaryText }),
  chipTextSelected: ({ colors }) => ({ color: colors.onPrimary }),
});

export interface ProfileTextFieldProps {
  model: EditProfileModel;
  /**
   * Selects the controller, the focus node and the error together, so two mounted fields must not
   * share a name.
   */
  field: ProfileField;
  label: string;
  testID: string;
  /**
   * Stops typing only: code can still change the text through the controller, as happens when an
   * idea goes into the nickname.
   */
  readOnly?: boolean;
  centred?: boolean;
  autoComplete?: TextInputProps['autoComplete'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /**
   * Called on focus and on blur alike, without a sign of which one it was.
   */
  onFocusChange?: () => void;
  onChange?: () => void;
  right?: ComponentProps<typeof TextInput>['right'];
}

/** One of the page's fields, with "Field is required" under it after a Save Changes that found it empty. */
export function ProfileTextField(props: ProfileTextFieldProps) {
  const { model, field, label, testID, readOnly, onFocusChange, onChange } = props;
  const controller = model.controller(field);
  const text = useControllerText(controller);
  const st = useThemedStyles(sheet);
  const { colors } = useStyleTokens();
  // Read while rendering, so a change to the errors shows only after a redraw.
  const error = model.errors.get(field);
  return (
    <View style={st.field}>
      <TextInput
        testID={testID}
        ref={(input: unknown) => model.focusNode(field).attach(input as never)}
        mode="flat"
        label={label}
        accessibilityLabel={label}
        value={text}
        editable={!readOnly}
        onChangeText={(typed) => {
          // The controller is updated first, so that `onChange` finds the new text in the model.
          controller.setText(typed);
          onChange?.();
        }}
        onFocus={onFocusChange}
        onBlur={onFocusChange}
        autoComplete={props.autoComplete}
        autoCapitalize={props.autoCapitalize}
        returnKeyType="next"
        style={props.centred ? { textAlign: 'center' } : undefined}
        right={props.right}
        error={error !== undefined}
        theme={{ colors: { primary: colors.primary, error: colors.error, onSurfaceVariant: colors.secondaryText, placeholder: colors.primaryText } }}
      />
      {error !== undefined ? (
        <HelperText testID={`${testID}-error`} type="error" visible>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

/** The three ideas as chips; the one the nickname holds is drawn selected. */
export function NicknameIdeaChips({ ideas, nickname, onPick }: { ideas: readonly string[]; nickname: string; onPick: (index: 0 | 1 | 2) => void }) {
  // The index is cast to 0 | 1 | 2 although the type of `ideas` allows any length, so callers must
  // pass no more than three.
  const st = useThemedStyles(sheet);
  const l10n = useLocalizations();
  return (
    <View testID="edit-profile-ideas">
      <Text style={st.ideasLabel}>{l10n.getText(kTexts.nicknameIdeas)}</Text>
      <View style={st.ideas}>
        {ideas.map((idea, i) => {
          // The whole text must match. With the idea "AnaM57", the nickname "AnaM57" selects the
          // chip and "Ana" does not; once new ideas are drawn, a nickname taken from the earlier
          // ones may match none.
          const selected = idea === nickname;
          return (
            <Pressable
              key={i}
              testID={`edit-profile-idea-${i + 1}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              accessibilityLabel={idea}
              onPress={() => onPick(i as 0 | 1 | 2)}
              style={[st.chip, selected ? st.chipSelected : null]}
            >
              <Text style={[st.chipText, selected ? st.chipTextSelected : null]}>{idea}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Derived from the component's own props, so a name the icon set lacks fails at compile time.
 */
export type IconName = ComponentProps<typeof MaterialIcons>['name'];
