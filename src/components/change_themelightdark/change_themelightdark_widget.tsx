/*
 * Lays out the theme editor as a fixed-height block: a scrolling area with the title and either
 * the theme cards or the preview field, the style panel when open, and a bar along the lower edge.
 * It gathers the model, app state, debouncer and colour picker into one `editor` object that its
 * parts receive. The parts change the model or app state in place and then call `refresh`, without
 * which the screen would keep the old values.
 */
import { useEffect, useState } from 'react';
import { ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { useFFAppState } from '../../app_state';
import { useLocalizations } from '../../glimmet_flow/internationalization';
import { useModelState } from '../../glimmet_flow/model/create_model';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { Debouncer } from '../../glimmet_flow/util/debounce';
import { showColorPicker } from '../../glimmet_flow/widgets/color_picker/ColorPicker';
import { ChangeThemelightdarkModel } from './change_themelightdark_model';
import { EditorBar, kBarHeight } from './editor_bar';
import type { EditorParts } from './editor_parts';
import { PreviewField } from './preview_field';
import { kPanelHeight, StylePanel } from './style_panel';
import { liveShadow, ThemeCards } from './theme_cards';
import { kEditorTexts } from './theme_editor_texts';

const sheet = themed({
  block: () => ({ height: 480, overflow: 'hidden' }),
  // The bar is positioned absolutely and takes no room in the layout, so this margin keeps the
  // scrolling area from running beneath it.
  content: () => ({ flex: 1, marginBottom: kBarHeight }),
  inner: ({ space }) => ({
    paddingHorizontal: space.lg,
    paddingTop: space.sm,
    // What scrolls ends above the style panel when it is open.
    paddingBottom: kPanelHeight - kBarHeight + space.lg,
    gap: space.sm,
    maxWidth: 700,
    width: '100%',
    alignSelf: 'center',
  }),
  title: ({ colors, styles }) => override(styles.titleLarge, { color: colors.primaryText }),
  subtitle: ({ colors, styles }) => override(styles.labelLarge, { color: colors.secondaryText }),
});

/** The editor embedded in the settings sheet: light or dark theme, and a tunable text shadow. */
export function ChangeThemelightdarkWidget() {
  const appState = useFFAppState();
  // A model provided by the host is the one used, which lets texts and ticks outlast a remount; a
  // model made here starts from the current app state.
  const { model, context, safeSetState } = useModelState(ChangeThemelightdarkModel, () => new ChangeThemelightdarkModel(appState));
  const { colors } = useStyleTokens();
  const st = useThemedStyles(sheet);
  const l10n = useLocalizations();
  const { width } = useWindowDimensions();
  // Created once and kept across redraws: a new debouncer on each render would not know the waits
  // already running, so a later keystroke could not replace an earlier one.
  const [debouncer] = useState(() => new Debouncer(context.platform.clock));
  useEffect(() => () => debouncer.dispose(), [debouncer]);
  const editor: EditorParts = {
    model,
    appState,
    context,
    refresh: () => safeSetState(),
    debouncer,
    // Uses the window width of the latest render, so a picker opened after a rotation gets the new
    // width.
    pickColor: (initial) => showColorPicker(context.sheets, initial, width),
  };

  return (
    <View testID="change-themelightdark" style={st.block}>
      <ScrollView style={st.content} contentContainerStyle={st.inner}>
        <Text style={[st.title, liveShadow(appState, colors.accent1)]}>{l10n.getText(kEditorTexts.title)}</Text>
        <Text style={st.subtitle}>{l10n.getText(kEditorTexts.subtitle)}</Text>
        {model.isPreviewMode ? <PreviewField editor={editor} /> : <ThemeCards editor={editor} />}
      </ScrollView>
      {model.isStylePanelOpen ? <StylePanel editor={editor} /> : null}
      <EditorBar editor={editor} />
    </View>
  );
}
