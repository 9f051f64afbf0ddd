/*
 * Renders a sequence of presentation slides with a dot indicator, arrows and two ways out of it.
 * The controller taken from the model is the state shared by the moving parts: the pager turns its
 * `position` into a sideways offset, while the dots turn the same value into width and colour.
 * Presses go to the model together with a `refresh` callback, and the next render reads from the
 * model which buttons to offer. Animation frames therefore need no render, but a change of the
 * current page does.
 */
import MaterialIcons from '../glimmet_flow/theme/material_icons';
import { useState, type ReactElement } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useFFAppState } from '../app_state';
import { logScreenView } from '../backend/firebase_analytics/analytics';
import { ownText, useLocalizations } from '../glimmet_flow/internationalization';
import { useModelState } from '../glimmet_flow/model/create_model';
import { FontIcon, useGlimmetFlowTheme } from '../glimmet_flow/theme';
import { override } from '../glimmet_flow/theme/typography';
import { useDenyBackNavigation } from '../glimmet_flow/util/handlers';
import { useStyleTokens } from '../glimmet_flow/theme/themed';
import { buttonOptions } from '../glimmet_flow/widgets/button_presets';
import { FFButtonWidget } from '../glimmet_flow/widgets/FFButtonWidget';
import { GlimmetFlowIconButton } from '../glimmet_flow/widgets/GlimmetFlowIconButton';
import { TextLink } from '../glimmet_flow/widgets/TextLink';
import { kOnboardingPageCount, OnboardingModel } from './onboarding_model';
import type { PageViewController } from './page_view_controller';
import { elevation, radius, space } from '../glimmet_flow/theme/tokens';

/**
 * `title` and `text` are keys for `l10n.getText`, not words to show, and `title` also serves as
 * the React key, so it must stay unique. The strip's width and the number of dots come from
 * `kOnboardingPageCount`, so adding or removing a row here means changing that count too.
 */
export const kOnboardingPages = [
  { image: require('../../assets/images/Job_hunt.png'), title: 'kqrtmsa3', text: 'ol9wu3xh' },
  { image: require('../../assets/images/Browser_stats-amico_1.png'), title: 'i9fzog3b', text: 'xgd86cgf' },
  { image: require('../../assets/images/Resume.png'), title: '8k3gzvzi', text: '3lvcz8kn' },
  { image: require('../../assets/images/Career_progress.png'), title: 'gz513t55', text: 'f0u0hk9g' },
] as const;

const kDot = 8;
/**
 * Only the width grows; the height stays at `kDot`. Halfway between two pages both of their dots
 * are 16 wide, so the pair still adds up to 32 and the row does not shift during a move.
 */
const kActiveDot = 24;

/** The four presentation pages; "Home page" on the last one leads to the home feed. */
export function OnboardingWidget() {
  const { model, context, safeSetState } = useModelState(OnboardingModel, () => new OnboardingModel(), { disposeDirectly: true });
  const appState = useFFAppState();
  const { colors, styles } = useGlimmetFlowTheme();
  const tokens = useStyleTokens();
  const l10n = useLocalizations();
  // The pager and the indicator must get this same instance: with two controllers the dots would
  // not follow the slides.
  const controller = model.controller();
  useDenyBackNavigation();
  // The page view is logged as the page's state is created.
  useState(() => logScreenView('Onboarding'));

  // The controller's `page` is a plain getter, so changing it renders nothing by itself. The model
  // gets this callback to have the arrows, the home button and the selected dot brought up to
  // date.
  const refresh = () => safeSetState();
  const disabledLook = { disabledColor: colors.alternate, disabledIconColor: colors.secondaryText };

  // The slides are built here, already translated, so the pager needs to know nothing of their
  // content. Test ids count from 1 while page indexes count from 0: `onboarding-page-1` is page 0.
  return (
    <View testID="page-Onboarding" style={[s.page, { backgroundColor: colors.primaryBackground }]}>
      <View style={s.top}>
        {/* A control that did nothing would be a trap: "Skip" goes on as "Home page" does. */}
        <TextLink testID="onboarding-skip" style={override(styles.bodyMedium, { color: colors.primaryText })} onPress={() => model.skip(context, appState, refresh)}>
          {l10n.getText('x6jravh0')}
        </TextLink>
      </View>
      <Pager
        controller={controller}
        pages={kOnboardingPages.map((page, i) => (
          <View key={page.title} testID={`onboarding-page-${i + 1}`} style={s.slide}>
            <Image source={page.image} style={s.picture} resizeMode="contain" />
            <Text style={[override(styles.headlineSmall, { color: colors.primaryText, fontWeight: '700' }), s.centred]}>
              {l10n.getText(page.title)}
            </Text>
            <Text style={[override(styles.bodyMedium, { color: colors.secondaryText }), s.centred]}>{l10n.getText(page.text)}</Text>
          </View>
        ))}
      />
      <Indicator controller={controller} active={colors.primary} idle={colors.secondaryText} onDot={(page) => model.goToDot(page, refresh)} />
      <View style={s.bottomRow}>
        <GlimmetFlowIconButton
          testID="onboarding-previous"
          accessibilityLabel={ownText(l10n, 'a11yPrevious')}
          borderRadius={30}
          buttonSize={48}
          fillColor={colors.primary}
          {...disabledLook}
          icon={<MaterialIcons name="chevron-left" size={28} color={colors.primaryBackground} />}
          onPressed={model.canGoBack ? () => model.previous(refresh) : undefined}
        />
        {model.showsHomePageButton ? (
          <FFButtonWidget
            testID="onboarding-home-page"
            text={l10n.getText('9pprbmqo')}
            onPressed={() => model.homePage(context, appState, refresh)}
            options={buttonOptions('filled', tokens, {
              height: 44,
              padding: { left: space.xl, right: space.xl },
              label: { color: colors.primaryBackground },
              elevation: elevation.low,
              borderRadius: radius.pill,
            })}
          />
        ) : null}
        <GlimmetFlowIconButton
          testID="onboarding-next"
          accessibilityLabel={ownText(l10n, 'a11yNext')}
          borderRadius={30}
          buttonSize={48}
          fillColor={colors.primary}
          {...disabledLook}
          icon={<FontIcon family="ToutesIcone" codePoint={59946} size={26} color={colors.primaryBackground} />}
          onPressed={model.canGoOn ? () => model.next(refresh) : undefined}
        />
      </View>
    </View>
  );
}

/** Pages side by side in a window one page wide; swiping does nothing, only the controller moves them. */
function Pager({ controller, pages }: { controller: PageViewController; pages: ReactElement[] }) {
  // Stays 0 until the first layout reports a size, so the slides have no width in the first
  // render. A later resize sets it again, and the same page stays in view because `position` is in
  // pages, not pixels.
  const [width, setWidth] = useState(0);
  // With a width of 360, page 2 gives -720, and a position of 1.5 on the way there gives -540.
  const offset = Animated.multiply(controller.position, -width);
  return (
    <View style={s.pager} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <Animated.View style={[s.strip, { width: width * kOnboardingPageCount, transform: [{ translateX: offset }] }]}>
        {pages.map((page, i) => (
          <View key={i} style={{ width }} aria-hidden={controller.page !== i}>
            {page}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

/** Four dots; the visible page's dot is stretched, following the pager as it moves. */
function Indicator({
  controller,
  active,
  idle,
  onDot,
}: {
  controller: PageViewController;
  active: string;
  idle: string;
  /**
   * Receives the index counted from 0, although the dot's label and test id count from 1.
   */
  onDot: (page: number) => void;
}) {
  const label = ownText(useLocalizations(), 'a11yOnboardingPage');
  return (
    <View style={s.dots} testID="onboarding-indicator">
      {Array.from({ length: kOnboardingPageCount }, (_, i) => {
        // Is 1 on the dot's own page and falls to 0 one page away. At position 1.25, dot 1 has
        // 0.75 and is 20 wide, and dot 2 has 0.25 and is 12 wide. Without the clamp, dot 3 at
        // position 0 would get -2 and a negative width.
        const nearness = controller.position.interpolate({ inputRange: [i - 1, i, i + 1], outputRange: [0, 1, 0], extrapolate: 'clamp' });
        // `selected` follows the target of the move, not the animated position, so it can change
        // while the dot is still stretching. The `hitSlop` makes an 8 high dot answer to touches
        // over a height of 24.
        return (
          <Pressable
            key={i}
            testID={`onboarding-dot-${i + 1}`}
            accessibilityRole="button"
            accessibilityLabel={`${label} ${i + 1}`}
            accessibilityState={{ selected: controller.page === i }}
            hitSlop={8}
            onPress={() => onDot(i)}
          >
            <Animated.View
              style={{
                height: kDot,
                borderRadius: kDot / 2,
                width: nearness.interpolate({ inputRange: [0, 1], outputRange: [kDot, kActiveDot] }),
                backgroundColor: nearness.interpolate({ inputRange: [0, 1], outputRange: [idle, active] }),
              }}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `pager` takes the height left between the top link and the dots, and its hidden overflow cuts
 * off the neighbouring slides. In `bottomRow`, `space-between` keeps the arrows at the two edges
 * whether or not the home button stands between them.
 */
const s = StyleSheet.create({
  page: { flex: 1 },
  top: { alignItems: 'flex-end', paddingHorizontal: space.xl, paddingTop: space.xxxl, paddingBottom: space.sm },
  pager: { flex: 1, overflow: 'hidden' },
  strip: { flexDirection: 'row', flex: 1 },
  slide: { flex: 1, alignItems: 'center', paddingHorizontal: space.lg, gap: space.lg },
  picture: { width: '100%', height: 300 },
  centred: { textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: space.sm, paddingVertical: space.lg },
  bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: space.xl, paddingBottom: space.xxl },
});
