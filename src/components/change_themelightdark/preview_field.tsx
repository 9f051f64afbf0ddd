/*
 * Draws a sample input whose look is worked out anew from the editor's app state on each render.
 * Typed text goes into a controller held by the editor's model and comes back through
 * useControllerText, so the input is a controlled one. Focus is local state that picks one of two
 * border colours. Both focus changes and typing end in the editor's refresh, the first at once and
 * the second through the editor's debouncer.
 */
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { useLocalizations } from '../../glimmet_flow/internationalization';
import { argbToCss } from '../../glimmet_flow/theme/colors';
import { kNoTextShadow, textShadow } from '../../glimmet_flow/theme/text_shadow';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { useControllerText } from '../../glimmet_flow/widgets/text_field_controllers';
import type { EditorParts } from './editor_parts';
import { kFieldDebounceMs } from './theme_editor_actions';
import { kEditorTexts } from './theme_editor_texts';

const kPreviewTag = '_model.previewTextFieldTextController';

const sheet = themed({
  frame: ({ space, radius }) => ({
    borderBottomWidth: 1,
    borderRadius: radius.md,
    paddingLeft: space.lg,
    paddingTop: space.xl,
    paddingRight: space.xl,
    paddingBottom: space.xl,
    marginTop: space.sm,
  }),
  // Taken out of the flow, so showing or hiding the hint does not change the field's height. Its
  // left, top and right repeat the frame's paddings; change them together, or the hint no longer
  // lies where typing starts.
  hint: ({ colors, styles, space }) => ({
    ...override(styles.bodyMedium, { color: colors.secondaryText }),
    position: 'absolute',
    left: space.lg,
    top: space.xl,
    right: space.xl,
  }),
  // Zero padding removes the platform's own input padding, which would push typed text away from
  // the hint's position.
  input: ({ colors, styles }) => ({ ...override(styles.titleSmall, { color: colors.primaryText }), minHeight: 24, padding: 0 }),
});

/**
 * The sample text field, drawn with the editor's settings: its borders, its filling and the
 * shadows of its hint and of what is typed. What is typed is never stored.
 */
export function PreviewField({ editor }: { editor: EditorParts }) {
  const { model, appState, refresh, debouncer } = editor;
  const controller = model.previewTextFieldTextController;
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const { colors } = useStyleTokens();
  const st = useThemedStyles(sheet);
  const l10n = useLocalizations();
  const hint = l10n.getText(kEditorTexts.previewHint);
  const shadowOf = (on: boolean) =>
    on ? textShadow(colors.accent1, appState.TextShadowXoffset, appState.TextShadowYoffset, appState.TextblurRadius) : kNoTextShadow;
  const borderColor = argbToCss((focused ? appState.focusBordColorTextField : appState.borderColorTextField).value);
  // With filling switched off, null adds no style and whatever lies behind the frame shows
  // through.
  const filling = appState.fillingTextField ? { backgroundColor: argbToCss(appState.fillColorTextFiield.value) } : null;
  const focusChanged = (on: boolean) => {
    setFocused(on);
    refresh();
  };

  return (
    <View style={[st.frame, { borderBottomColor: borderColor }, filling]}>
      {text === '' ? (
        <Text pointerEvents="none" style={[st.hint, shadowOf(appState.HintTextShadow)]}>
          {hint}
        </Text>
      ) : null}
      <TextInput
        testID="theme-preview-field"
        accessibilityLabel={hint}
        ref={(input) => model.previewTextFieldFocusNode.attach(input)}
        multiline
        value={text}
        onFocus={() => focusChanged(true)}
        onBlur={() => focusChanged(false)}
        onChangeText={(next) => {
          // The controller is set at once because `value` is read from it; delaying this too would
          // make the input lag behind the keys. Only the editor's refresh waits.
          controller.setText(next);
          debouncer.run(kPreviewTag, kFieldDebounceMs, refresh);
        }}
        style={[st.input, shadowOf(appState.TextFieldInitialValueShadow)]}
      />
    </View>
  );
}
