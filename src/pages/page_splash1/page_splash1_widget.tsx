/*
 * Shows the animated logo and tagline and runs the timed exit to the sign-in page. Two conditions
 * gate the timer: the page is the focused one, and its first frame is done. An effect starts the
 * exit when both hold and cancels it when the page loses focus or unmounts, so at most one timer
 * runs for each mounted splash. The model takes no part in this; only the context from
 * `useModelState` is used, for the clock and the navigation.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { logScreenView } from '../../backend/firebase_analytics/analytics';
import { AnimationInfo, type AnimationsMap } from '../../glimmet_flow/animations/animation_info';
import { animateOnPageLoad } from '../../glimmet_flow/animations/AnimateOnPageLoad';
import { shimmerEffect } from '../../glimmet_flow/animations/effects';
import { useLocalizations } from '../../glimmet_flow/internationalization';
import { useAfterFirstFrame, useModelState } from '../../glimmet_flow/model/create_model';
import { useGlimmetFlowTheme } from '../../glimmet_flow/theme';
import { override } from '../../glimmet_flow/theme/typography';
import { useDenyBackNavigation } from '../../glimmet_flow/util/handlers';
import { PageSplash1Model } from './page_splash1_model';
import { logSplashStart, startSplashExit } from './splash_exit';
import { shadow, space } from '../../glimmet_flow/theme/tokens';

export const kTamsiroLogo = require('../../../assets/images/tamsiro-logo.png');

/**
 * A function and not a shared constant, so each mounted splash gets `AnimationInfo` objects of its
 * own.
 */
function makeAnimations(): AnimationsMap {
  return {
    containerOnPageLoadAnimation: new AnimationInfo({
      loop: true,
      reverse: true,
      effectsBuilder: () => [shimmerEffect(600, '#80FFFFFF', 0.524)],
    }),
    textOnPageLoadAnimation: new AnimationInfo({
      loop: true,
      reverse: true,
      effectsBuilder: () => [shimmerEffect(700, '#80FFFFFF', 0.524)],
    }),
  };
}

/** The signed-out greeting: logo, name and tagline for 15 s, then the sign-in page. */
export function PageSplash1Widget() {
  const { context } = useModelState(PageSplash1Model, () => new PageSplash1Model(), { disposeDirectly: true });
  // The function itself is passed, not its result: React calls it on mount, and later renders keep
  // the same objects.
  const [animations] = useState(makeAnimations);
  const { colors, styles } = useGlimmetFlowTheme();
  const l10n = useLocalizations();
  useDenyBackNavigation();

  // The page view is logged as the page's state is created.
  useState(() => logScreenView('PageSplash1'));
  // Turns false when another page covers this one, although the splash stays mounted beneath it.
  const shown = useIsFocused();
  const [firstFrameDone, setFirstFrameDone] = useState(false);
  useAfterFirstFrame(() => {
    // Logged before the state change that lets the effect run, so the start event comes ahead of
    // the wait event from `startSplashExit`.
    logSplashStart();
    setFirstFrameDone(true);
  });
  useEffect(() => {
    // Returning early starts no timer and leaves nothing to clean up. Covered at 5 s and shown
    // again at 8 s, the splash exits at 23 s, since the new run waits the full 15 s.
    if (!shown || !firstFrameDone) return;
    const exit = startSplashExit(context);
    // Without this, a covered splash would still navigate at 15 s, as its context may well be
    // mounted.
    return () => exit.cancel();
  }, [shown, firstFrameDone, context]);

  return (
    <View testID="page-PageSplash1" style={[s.page, { backgroundColor: colors.primaryBackground }]}>
      <View style={s.centre}>
        {animateOnPageLoad(
          <View testID="splash-logo" style={[s.logoCircle, { backgroundColor: colors.primaryBackground }]}>
            <Image source={kTamsiroLogo} style={s.logo} resizeMode="cover" accessibilityIgnoresInvertColors />
          </View>,
          animations.containerOnPageLoadAnimation,
          s.logoShell,
        )}
      </View>
      <View style={s.bottom}>
        <Text style={override(styles.headlineMedium, { color: colors.primary, fontWeight: '700' })}>{l10n.getText('ppz44mdg')}</Text>
        {animateOnPageLoad(
          <Text style={[override(styles.bodyMedium, { color: colors.secondaryText }), s.centredText]}>{l10n.getText('r8wp4rjg')}</Text>,
          animations.textOnPageLoadAnimation,
        )}
        <Text style={[override(styles.labelMedium, { color: colors.secondaryText }), s.maker]}>{l10n.getText('ijdr2y52')}</Text>
      </View>
    </View>
  );
}

/**
 * The radius of 60 is half of the 120 sides, which makes the logo's box a circle, and `overflow`
 * clips the square image to it. `logoShell` repeats the 60 so that the animated wrapper has the
 * same outline; change these sizes together.
 */
const s = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logoShell: { borderRadius: 60 },
  logoCircle: {
    width: 120,
    height: 120,
    borderRadius: 60,
    overflow: 'hidden',
    ...shadow({ elevation: 6, opacity: 0.25, radius: 6, offsetY: 3 }),
  },
  logo: { width: 120, height: 120 },
  bottom: { alignItems: 'center', paddingHorizontal: space.xl, paddingBottom: space.xxxl, gap: space.sm },
  centredText: { textAlign: 'center' },
  maker: { marginTop: space.md },
});
