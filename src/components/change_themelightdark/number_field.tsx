/*
 * Shows one small numeric input with a clear icon and carries its text into the app state. The
 * text goes to the model's controller at once, while the number is stored after a short wait that
 * each keystroke restarts. Clearing skips that wait.
 */
import MaterialIcons from '../../glimmet_flow/theme/material_icons';
import { useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';
import { ownText, useLocalizations } from '../../glimmet_flow/internationalization';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { useControllerText } from '../../glimmet_flow/widgets/text_field_controllers';
import type { EditorParts } from './editor_parts';
import { clearNumberField, kFieldDebounceMs, storeNumberField, type NumberField as Field } from './theme_editor_actions';

const sheet = themed({
  field: ({ radius }) => ({ width: 80, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 2, borderRadius: radius.md }),
  // `minWidth: 0` lets the input shrink inside the 80-wide row, leaving room for the clear icon.
  input: ({ colors, styles, space }) => ({ ...override(styles.bodyMedium, { color: colors.primaryText }), flex: 1, minWidth: 0, paddingVertical: space.xs }),
  struck: () => ({ textDecorationLine: 'line-through' }),
});

/**
 * One of the shadow's number fields: each change is stored 20 ms after the last one under the
 * field's own tag; the clear icon stores the empty text's value at once.
 */
export function NumberField({ editor, field, label }: { editor: EditorParts; field: Field; label: string }) {
  const { model, appState, refresh, debouncer } = editor;
  // The text lives in the model, not in this component, so it is still there when the panel is
  // closed and opened again.
  const controller = model[field.controller];
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const { colors } = useStyleTokens();
  const st = useThemedStyles(sheet);
  const l10n = useLocalizations();

  // The input shows exactly what was typed, even when it is no number: 'abc' stays visible while
  // the variable takes the field's fallback.
  const changed = (next: string) => {
    controller.setText(next);
    // Typing 1, 12 and 125 less than 20 ms apart stores 125 alone, as each run under the same tag
    // replaces the one before. The redraw lets the live shadow follow.
    debouncer.run(field.tag, kFieldDebounceMs, () => {
      storeNumberField(appState, field, next);
      refresh();
    });
  };
  const cleared = () => {
    // Cancelling comes first: if 7 was typed just before the press, its pending wait would
    // otherwise store 7 after the clear, under an empty field.
    debouncer.cancel(field.tag);
    clearNumberField(appState, model, field);
    refresh();
  };

  return (
    <View style={[st.field, { borderBottomColor: focused ? colors.primary : colors.secondaryText }]}>
      <TextInput
        testID={`theme-field-${field.variable}`}
        accessibilityLabel={label}
        value={text}
        keyboardType="numeric"
        placeholder={l10n.getText(field.hintKey)}
        placeholderTextColor={colors.secondaryText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChangeText={changed}
        style={[st.input, text === '' && st.struck]}
      />
      {text !== '' ? (
        <Pressable
          testID={`theme-field-${field.variable}-clear`}
          accessibilityRole="button"
          accessibilityLabel={ownText(l10n, 'a11yClearField')}
          onPress={cleared}
          hitSlop={6}
        >
          <MaterialIcons name="clear" size={18} color={colors.secondaryText} />
        </Pressable>
      ) : null}
    </View>
  );
}
