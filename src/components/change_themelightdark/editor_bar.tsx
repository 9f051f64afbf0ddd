import { View } from 'react-native';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { ownText, useLocalizations } from '../../glimmet_flow/internationalization';
import { argbToCss } from '../../glimmet_flow/theme/colors';
import { FontIcon } from '../../glimmet_flow/theme/FontIcon';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { buttonOptions } from '../../glimmet_flow/widgets/button_presets';
import { FFButtonWidget } from '../../glimmet_flow/widgets/FFButtonWidget';
import { GlimmetFlowIconButton } from '../../glimmet_flow/widgets/GlimmetFlowIconButton';
import { showPressFeedback } from '../messages';
import type { EditorParts } from './editor_parts';
import { liveShadow } from './theme_cards';
import { applyToProfileName } from './theme_editor_actions';
import { applyFeedback } from './theme_editor_feedback';
import { kEditorTexts } from './theme_editor_texts';

/** The bar's height; the editor's content ends above it. */
export const kBarHeight = 50;

const sheet = themed({
  bar: ({ colors }) => ({
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: kBarHeight,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: colors.secondaryBackground,
  }),
});

/** "Apply to my profile name": its label previews the profile name's shadow. */
function ApplyButton({ editor }: { editor: EditorParts }) {
  const { model, appState, context, refresh } = editor;
  const tokens = useStyleTokens();
  const { colors, styles } = tokens;
  const l10n = useLocalizations();
  // The press runner: the action, then what the outcome shows, then a redraw.
  const apply = async () => {
    const outcome = await applyToProfileName({ appState, platform: context.platform }, model);
    await showPressFeedback(context, applyFeedback(outcome, l10n, colors));
    refresh();
  };
  return (
    <FFButtonWidget
      testID="theme-apply"
      text={l10n.getText(kEditorTexts.apply)}
      onPressed={apply}
      options={buttonOptions('compact', tokens, {
        height: 28,
        textStyle: override(styles.labelLarge, { color: colors.onPrimary, shadows: liveShadow(appState, argbToCss(appState.colorShadowText.value)) }),
      })}
    />
  );
}

/** Opens and closes the style panel. */
function StyleToggle({ editor }: { editor: EditorParts }) {
  const { model, refresh } = editor;
  const { colors, radius } = useStyleTokens();
  const l10n = useLocalizations();
  const open = model.isStylePanelOpen;
  return (
    <GlimmetFlowIconButton
      testID="theme-style-toggle"
      accessibilityLabel={ownText(l10n, 'a11yTextStyle')}
      borderRadius={radius.pill}
      buttonSize={40}
      // The bar takes the secondary background, which is dark in the light theme and white in the
      // dark one: the icon takes the primary background to stay readable on it, and the open
      // panel shows as a filled button.
      fillColor={open ? colors.primary : 'transparent'}
      icon={<FontIcon family="TextShadow" codePoint={59392} size={24} color={open ? colors.onPrimary : colors.primaryBackground} />}
      onPressed={() => {
        logFirebaseEvent('CHANGE_THEMELIGHTDARK_textShadow_ICN_ON_');
        logFirebaseEvent('IconButton_update_component_state');
        model.toggleStylePanel();
        refresh();
      }}
    />
  );
}

/** The bar along the editor's lower edge. */
export function EditorBar({ editor }: { editor: EditorParts }) {
  const st = useThemedStyles(sheet);
  return (
    <View style={st.bar}>
      <ApplyButton editor={editor} />
      <StyleToggle editor={editor} />
    </View>
  );
}
