/*
 * Lays out the controls for the shadow and sample-field settings as two equal columns in one
 * scroll view, which slides in on page load. Values are read from the editor's model and app state
 * during render and handed down as props. Checkboxes and swatches write through the functions of
 * theme_editor_actions and then call the editor's refresh, so the new values are drawn. Number
 * fields receive the editor and their entry of kNumberFields instead of a value.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';
import { AnimationInfo } from '../../glimmet_flow/animations/animation_info';
import { animateOnPageLoad } from '../../glimmet_flow/animations/AnimateOnPageLoad';
import { fadeEffect, moveEffect } from '../../glimmet_flow/animations/effects';
import { useLocalizations, type TextKey } from '../../glimmet_flow/internationalization';
import { argbToCss } from '../../glimmet_flow/theme/colors';
import { textShadow } from '../../glimmet_flow/theme/text_shadow';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { GlimmetFlowCheckbox } from '../../glimmet_flow/widgets/GlimmetFlowCheckbox';
import type { EditorParts } from './editor_parts';
import { NumberField } from './number_field';
import { kNumberFields, pickSwatchColor, styleCheckboxChanged, type StyleCheckboxId, type SwatchId } from './theme_editor_actions';
import { kEditorTexts } from './theme_editor_texts';

// Waits 300 ms, then rises 50 into place while it fades in.
const kPanelAnimation = new AnimationInfo({ effectsBuilder: () => [moveEffect(300, [0, 50], [0, 0], 300), fadeEffect(300, 0, 1, 300)] });

/** A label's text on one line, for a screen reader. */
const oneLine = (text: string) => text.replace(/\s*\n\s*/g, ' ');

/** The style panel's height, over the editor's lower part. */
export const kPanelHeight = 200;

const sheet = themed({
  // Absolute and pinned to the left, right and bottom, so the panel covers what lies under it
  // instead of pushing it up. The fixed height is what makes the content scroll once the columns
  // grow taller than the panel.
  panel: ({ colors, radius, space }) => ({
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: space.sm,
    height: kPanelHeight,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.secondaryText,
    backgroundColor: colors.primaryBackground,
    paddingBottom: space.xxxl,
  }),
  columns: ({ space }) => ({ flexDirection: 'row', gap: space.lg, padding: space.md }),
  // Children keep their own width at the left edge instead of being stretched; a swatch opts out
  // with its own alignSelf and sits at the right.
  column: ({ space }) => ({ flex: 1, gap: space.sm, alignItems: 'flex-start' }),
  // The shadow here is fixed at 2, 4 and 2, so the panel's labels stay the same while the user
  // changes the live shadow values.
  label: ({ colors, styles }) => override(styles.labelSmall, { fontSize: 14, color: colors.primaryText, shadows: textShadow(colors.accent1, 2, 4, 2) }),
  colorLabel: ({ colors, styles }) => override(styles.labelSmall, { fontSize: 14, color: colors.primary, shadows: textShadow(colors.accent1, 2, 4, 2) }),
  swatch: ({ colors }) => ({ width: 48, height: 48, borderWidth: 1, borderColor: colors.secondaryText, alignSelf: 'flex-end' }),
});

/**
 * The `text` prop is a translation key, not the words themselves, hence its renaming to `key`
 * inside. `color` marks the label of a colour swatch, which is drawn in the primary colour.
 */
function Label({ text: key, color = false }: { text: TextKey; color?: boolean }) {
  const st = useThemedStyles(sheet);
  const l10n = useLocalizations();
  return <Text style={color ? st.colorLabel : st.label}>{l10n.getText(key)}</Text>;
}

/**
 * `value` is the stored colour as an ARGB number and only fills the square. What a tap changes is
 * decided by `id`, which selects the entry of kSwatches, so the two props must belong to the same
 * setting.
 */
function Swatch({ editor, id, value, label }: { editor: EditorParts; id: SwatchId; value: number; label: TextKey }) {
  const st = useThemedStyles(sheet);
  const l10n = useLocalizations();
  const pick = async () => {
    // The editor itself serves as the first argument, since it carries both appState and
    // pickColor. Awaiting matters: the colour is stored only after the picker closes, and a
    // refresh before that would redraw the old one. After a dismissed picker the refresh still
    // runs.
    await pickSwatchColor(editor, editor.model, id);
    editor.refresh();
  };
  return (
    <Pressable
      testID={`theme-swatch-${id}`}
      accessibilityRole="button"
      accessibilityLabel={l10n.getText(label)}
      onPress={() => void pick()}
      style={[st.swatch, { backgroundColor: argbToCss(value) }]}
    />
  );
}

/**
 * The tick is not kept here: it comes in through `value`, and a change shows only after the model
 * has been written and the editor refreshed. Label texts may hold line breaks, so they are joined
 * into one line for the accessibility label.
 */
function StyleCheckbox({ editor, id, value, label }: { editor: EditorParts; id: StyleCheckboxId; value: boolean; label: TextKey }) {
  const { colors } = useStyleTokens();
  const l10n = useLocalizations();
  return (
    <GlimmetFlowCheckbox
      testID={`theme-checkbox-${id}`}
      value={value}
      label={oneLine(l10n.getText(label))}
      activeColor={colors.primary}
      outlineColor={colors.secondaryText}
      onChanged={(next) => {
        // For "preview" this sets two fields of the model; for the other three ids it sets the
        // tick in the model and the matching app-state switch. The refresh has to follow, as it is
        // what redraws the model's part.
        styleCheckboxChanged(editor.appState, editor.model, id, next);
        editor.refresh();
      }}
    />
  );
}

/** The blur, the shadow colour and the y-offset. */
function ShadowColumn({ editor }: { editor: EditorParts }) {
  const st = useThemedStyles(sheet);
  const l10n = useLocalizations();
  return (
    <View style={st.column}>
      <Label text={kEditorTexts.blur} />
      <NumberField editor={editor} field={kNumberFields.blur} label={l10n.getText(kEditorTexts.blur)} />
      <Label text={kEditorTexts.shadowColor} color />
      <Swatch editor={editor} id="shadow" value={editor.appState.colorShadowText.value} label={kEditorTexts.shadowColor} />
      <Label text={kEditorTexts.yOffset} />
      <NumberField editor={editor} field={kNumberFields.yOffset} label={l10n.getText(kEditorTexts.yOffset)} />
    </View>
  );
}

/** The x-offset, the sample field's four switches and, while it is filled, its three colours. */
function FieldColumn({ editor }: { editor: EditorParts }) {
  // Ticks are read from the model, but the three extra swatches depend on app state. Ticking
  // "filling" sets checkboxValue5 and fillingTextField to true together, and the next render adds
  // three label and swatch pairs. Unticking removes them and leaves the stored colours untouched,
  // so they return with the same values.
  const { model, appState } = editor;
  const st = useThemedStyles(sheet);
  const l10n = useLocalizations();
  return (
    <View style={st.column}>
      <Label text={kEditorTexts.xOffset} />
      <NumberField editor={editor} field={kNumberFields.xOffset} label={oneLine(l10n.getText(kEditorTexts.xOffset))} />
      <Label text={kEditorTexts.editField} />
      <StyleCheckbox editor={editor} id="preview" value={model.isPreviewTextFieldValue} label={kEditorTexts.editField} />
      <Label text={kEditorTexts.typedShadow} />
      <StyleCheckbox editor={editor} id="typedShadow" value={model.checkboxValue3} label={kEditorTexts.typedShadow} />
      <Label text={kEditorTexts.hintShadow} />
      <StyleCheckbox editor={editor} id="hintShadow" value={model.checkboxValue4} label={kEditorTexts.hintShadow} />
      <Label text={kEditorTexts.filling} />
      <StyleCheckbox editor={editor} id="filling" value={model.checkboxValue5} label={kEditorTexts.filling} />
      {appState.fillingTextField ? (
        <>
          <Label text={kEditorTexts.borderColor} color />
          <Swatch editor={editor} id="border" value={appState.borderColorTextField.value} label={kEditorTexts.borderColor} />
          <Label text={kEditorTexts.fillColor} color />
          <Swatch editor={editor} id="fill" value={appState.fillColorTextFiield.value} label={kEditorTexts.fillColor} />
          <Label text={kEditorTexts.focusBorderColor} color />
          <Swatch editor={editor} id="focusBorder" value={appState.focusBordColorTextField.value} label={kEditorTexts.focusBorderColor} />
        </>
      ) : null}
    </View>
  );
}

/** The style panel over the lower part of the editor: two scrolling columns. */
export function StylePanel({ editor }: { editor: EditorParts }) {
  // The row layout goes in contentContainerStyle because a ScrollView lays out its children by
  // that style, not by its own `style`.
  const st = useThemedStyles(sheet);
  return animateOnPageLoad(
    <View testID="theme-style-panel" style={st.panel}>
      <ScrollView contentContainerStyle={st.columns}>
        <ShadowColumn editor={editor} />
        <FieldColumn editor={editor} />
      </ScrollView>
    </View>,
    kPanelAnimation,
  );
}
