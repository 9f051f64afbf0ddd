/*
 * Shows a dark and a light preview of the app and switches the theme mode when one is pressed. A
 * table keyed by mode gives each card its label, palette, analytics event and checkbox animation,
 * so both run through the same component. The theme context's brightness decides which card gets
 * the coloured frame and the checkbox. Presses on a card go to the app's root state, while the
 * checkbox reports to the editor's model. The label on each card carries the live text shadow, so
 * edits to it show here too.
 */
import { useContext } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import type { FFAppState } from '../../app_state';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { AnimationInfo } from '../../glimmet_flow/animations/animation_info';
import { animateOnPageLoad } from '../../glimmet_flow/animations/AnimateOnPageLoad';
import { fadeEffect, scaleEffect, visibilityEffect } from '../../glimmet_flow/animations/effects';
import { useLocalizations } from '../../glimmet_flow/internationalization';
import { argbToCss, darkPalette, lightPalette, type Palette } from '../../glimmet_flow/theme/colors';
import { useGlimmetFlowTheme } from '../../glimmet_flow/theme/context';
import type { ThemeMode } from '../../glimmet_flow/theme/glimmet_flow_theme';
import { textShadow } from '../../glimmet_flow/theme/text_shadow';
import { themed, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { MyAppContext, setDarkModeSetting } from '../../glimmet_flow/util/root_state';
import { GlimmetFlowCheckbox } from '../../glimmet_flow/widgets/GlimmetFlowCheckbox';
import type { EditorParts } from './editor_parts';
import { kEditorTexts } from './theme_editor_texts';

/**
 * The path has to stay a literal, because the React Native bundler resolves image requires at
 * build time.
 */
const kAvatar = require('../../../assets/images/tamsiro-logo.png');

type CardMode = 'dark' | 'light';

/**
 * A factory, so that each card's checkbox has an AnimationInfo object of its own instead of
 * sharing one.
 */
const checkboxIn = () => new AnimationInfo({ effectsBuilder: () => [visibilityEffect(1), scaleEffect(400, [0.8, 0.8], [1, 1], 0, 'bounceOut'), fadeEffect(400)] });
/**
 * Built once at module level, so renders reuse the same animation objects rather than creating new
 * ones.
 */
const animations = {
  checkboxOnPageLoadAnimation1: checkboxIn(),
  checkboxOnPageLoadAnimation2: checkboxIn(),
  // One picture bar of the light card fades in and out again, once.
  containerOnPageLoadAnimation1: new AnimationInfo({ reverse: true, effectsBuilder: () => [fadeEffect(600)] }),
};

/**
 * Both the miniature and the card look up their mode here. `satisfies` is not used, so a missing
 * mode shows up as a type error at the `kCards[mode]` lookups.
 */
const kCards = {
  dark: { label: kEditorTexts.darkCard, palette: darkPalette, event: 'CHANGE_THEMELIGHTDARK_Container_l3rgfopm', checkbox: animations.checkboxOnPageLoadAnimation1 },
  light: { label: kEditorTexts.lightCard, palette: lightPalette, event: 'CHANGE_THEMELIGHTDARK_Container_m3cacnvx', checkbox: animations.checkboxOnPageLoadAnimation2 },
} as const;

const sheet = themed({
  cards: ({ space }) => ({ flexDirection: 'row', flexWrap: 'wrap', gap: space.lg, justifyContent: 'center' }),
  // The border is 2 wide whether or not the card is in use; an unused card only makes it
  // transparent. Dropping the border instead would shift the layout on each theme change.
  frame: ({ space, radius }) => ({ padding: space.xs, borderWidth: 2, borderRadius: radius.lg }),
  // A card is 310 wide but shrinks to its container on narrow screens. Overflow is hidden so that
  // the content cannot spill past the rounded corners or the fixed height.
  mini: ({ space, radius }) => ({ width: 310, maxWidth: '100%', height: 230, borderRadius: radius.md, padding: space.md, gap: space.sm, overflow: 'hidden' }),
  miniBar: ({ space, radius }) => ({ flexDirection: 'row', alignItems: 'center', gap: space.sm, padding: space.sm, borderRadius: radius.sm }),
  miniAvatar: ({ radius }) => ({ width: 28, height: 28, borderRadius: radius.pill }),
  miniLine: ({ radius }) => ({ height: 10, borderRadius: radius.xs, flex: 1 }),
  miniPicture: ({ radius }) => ({ height: 70, borderRadius: radius.md }),
  // The automatic top margin takes up the free space of the column and so pushes the band to the
  // bottom of the miniature.
  band: ({ space, radius }) => ({
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
    borderRadius: radius.sm,
    marginTop: 'auto',
  }),
  // Placed against the card's frame, so that the checkbox lies over the band at the bottom right.
  // Moving or resizing the band means adjusting these offsets as well.
  check: ({ space }) => ({ position: 'absolute', right: space.xl, bottom: space.lg }),
});

/** A miniature of a screen in the card's own theme, whatever theme the app is in. */
function Miniature({ mode, label, shadow }: { mode: CardMode; label: string; shadow: ReturnType<typeof textShadow> }) {
  const st = useThemedStyles(sheet);
  // Only the typography comes from the app's theme; the colours below are all read from the card's
  // own palette.
  const { styles } = useGlimmetFlowTheme();
  const p: Palette = kCards[mode].palette;
  const css = (role: keyof Palette) => argbToCss(p[role]);
  // The same element serves both cards: the light one wraps it in an animation, the dark one shows
  // it as it is.
  const picture = <View style={[st.miniPicture, { backgroundColor: css('alternate') }]} />;
  return (
    <View style={[st.mini, { backgroundColor: css('primaryBackground'), borderColor: css('secondaryText') }]}>
      <View style={[st.miniBar, { backgroundColor: css('primary') }]}>
        <Image source={kAvatar} style={st.miniAvatar} accessibilityIgnoresInvertColors />
        <View style={[st.miniLine, { backgroundColor: css('onPrimary') }]} />
      </View>
      {mode === 'light' ? animateOnPageLoad(picture, animations.containerOnPageLoadAnimation1) : picture}
      <View style={[st.miniLine, { backgroundColor: css('secondaryText'), flex: 0, width: '60%' }]} />
      <View style={[st.band, { backgroundColor: css('primary') }]}>
        <Text style={[override(styles.titleMedium, { color: css('onPrimary') }), shadow]}>{label}</Text>
      </View>
    </View>
  );
}

function ThemeCard({ editor, mode, inUse }: { editor: EditorParts; mode: CardMode; inUse: boolean }) {
  const { model, appState, refresh } = editor;
  const st = useThemedStyles(sheet);
  const { colors } = useGlimmetFlowTheme();
  const l10n = useLocalizations();
  const app = useContext(MyAppContext);
  const card = kCards[mode];
  const label = l10n.getText(card.label);
  // Taken from the card's palette, not the app's, because both the label and the checkbox lie on
  // the card's own primary band.
  const onPrimary = argbToCss(card.palette.onPrimary);
  // The model keeps a separate tick for each card, so the two are never read from one another.
  const tick = mode === 'dark' ? model.checkboxValue1 : model.checkboxValue2;
  // With a provider above, the change goes through the app's root state; without one, the context
  // is empty and the setting is written directly.
  const setMode = (next: ThemeMode) => (app ? app.setThemeMode(next) : setDarkModeSetting(next));
  return (
    <View style={[st.frame, { borderColor: inUse ? colors.primary : 'transparent' }]}>
      <Pressable
        testID={`theme-card-${mode}`}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected: inUse }}
        onPress={() => {
          // Both events are logged before the mode changes, since the change redraws the app in
          // the other theme.
          logFirebaseEvent(card.event);
          logFirebaseEvent('Container_set_dark_mode_settings');
          setMode(mode);
        }}
      >
        <Miniature mode={mode} label={label} shadow={liveShadow(appState, onPrimary)} />
      </Pressable>
      {inUse ? (
        <View style={st.check}>
          {animateOnPageLoad(
            <GlimmetFlowCheckbox
              testID={`theme-card-${mode}-checkbox`}
              value={tick}
              shape="circle"
              label={label}
              // On the card's primary band the ticked circle takes the on-primary colour.
              activeColor={onPrimary}
              outlineColor={onPrimary}
              onChanged={(next) => {
                // The checkbox is a sibling of the Pressable, not its child, so ticking it does
                // not also run the card's press handler. The refresh follows the write so that the
                // new tick is read on the next render.
                model.setCardTick(mode, next);
                refresh();
              }}
            />,
            card.checkbox,
          )}
        </View>
      ) : null}
    </View>
  );
}

/** The live shadow of the editor's values, in `color`. */
export function liveShadow(appState: Pick<FFAppState, 'TextShadowXoffset' | 'TextShadowYoffset' | 'TextblurRadius'>, color: string) {
  // The Pick type asks for just the three numbers, so callers can pass the whole app state or a
  // small object. The colour is left to the caller, as each card needs its own.
  return textShadow(color, appState.TextShadowXoffset, appState.TextShadowYoffset, appState.TextblurRadius);
}

/** The dark and the light card; only the card of the theme in use shows its checkbox. */
export function ThemeCards({ editor }: { editor: EditorParts }) {
  const st = useThemedStyles(sheet);
  // Reading brightness from the context means that a change of theme moves the frame and the
  // checkbox to the other card without any state here.
  const { brightness } = useGlimmetFlowTheme();
  return (
    <View style={st.cards}>
      <ThemeCard editor={editor} mode="dark" inUse={brightness === 'dark'} />
      <ThemeCard editor={editor} mode="light" inUse={brightness === 'light'} />
    </View>
  );
}
