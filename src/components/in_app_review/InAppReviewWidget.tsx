/*
 * Shows the card that invites the user to rate the app. The invitation line and the star row both
 * go through rateApp under their own control name, while the last line logs its two events and
 * closes the sheet. The stars are two rows laid one on the other, outlines below and filled ones
 * above, driven by looping animations built once at module load. Callers open the card through
 * showInAppReviewSheet, and the widget closes itself through the controller it gets from useSheet.
 */
import MaterialIcons from '../../glimmet_flow/theme/material_icons';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useFFAppState } from '../../app_state';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { AnimationInfo } from '../../glimmet_flow/animations/animation_info';
import { animateOnPageLoad } from '../../glimmet_flow/animations/AnimateOnPageLoad';
import { fadeEffect, scaleEffect } from '../../glimmet_flow/animations/effects';
import { useLocalizations } from '../../glimmet_flow/internationalization';
import { useModelState } from '../../glimmet_flow/model/create_model';
import { useGlimmetFlowTheme } from '../../glimmet_flow/theme';
import { override } from '../../glimmet_flow/theme/typography';
import type { SheetController } from '../../glimmet_flow/widgets/sheet_host/sheet_controller';
import { openFeedbackSheet } from '../../glimmet_flow/widgets/sheet_host/sheet_options';
import { useSheet } from '../../glimmet_flow/widgets/sheet_host/sheet_host';
import { InAppReviewModel } from './InAppReviewModel';
import { rateApp } from './rate_app';
import { radius, space } from '../../glimmet_flow/theme/tokens';

/**
 * One entry for each star: the length sets how many stars a row has, and the value is the delay of
 * that star's animation, so the pulse runs from left to right.
 */
const kDelays = [1, 100, 200, 300, 400];
/**
 * Each animation loops and reverses, so a star swells to 1.1 times its size and shrinks back
 * instead of jumping to its start. With fade it also goes between transparent and opaque over the
 * same span.
 */
const pulse = (delay: number, fade: boolean) =>
  new AnimationInfo({
    loop: true,
    reverse: true,
    // The scale and the fade get the same delay, which keeps both effects of one star in step.
    effectsBuilder: () => [scaleEffect(600, [1, 1], [1.1, 1.1], delay), ...(fade ? [fadeEffect(600, 0, 1, delay)] : [])],
  });
/**
 * Names 1 to 5 belong to the outlines and 6 to 10 to the filled stars. The third star (i = 2) uses
 * animation 3 for its outline and 8 for its filling, both with delay 200, so the two layers grow
 * together. The offset 6 must match the lookup in starRow, and it holds only while there are five
 * delays.
 */
const animations: Record<string, AnimationInfo> = Object.fromEntries([
  ...kDelays.map((d, i) => [`iconOnPageLoadAnimation${i + 1}`, pulse(d, false)]),
  ...kDelays.map((d, i) => [`iconOnPageLoadAnimation${i + 6}`, pulse(d, true)]),
]);

/** Asks once to rate the app in the store; "I want to know more" only closes it. */
export function InAppReviewWidget() {
  const { context } = useModelState(InAppReviewModel, () => new InAppReviewModel());
  const sheet = useSheet();
  const appState = useFFAppState();
  const { colors, styles } = useGlimmetFlowTheme();
  const l10n = useLocalizations();
  const { height: screenHeight } = useWindowDimensions();
  // The promise is not awaited: rateApp itself closes the sheet once the attempt to open the store
  // page is over, and it decides whether a tap still counts.
  const rate = (control: 'invitation' | 'stars') =>
    void rateApp({ platform: context.platform, messenger: context.messenger, appState, close: () => sheet.close() }, control);
  // The filled row is positioned absolutely over the outlines, which stay in the layout and give
  // the stack its size. Since only the filled stars fade, an outline remains visible when its
  // filling is transparent. Neither row takes touches, so a tap on a star reaches the Pressable
  // around them.
  const starRow = (filled: boolean) => (
    <View style={[s.stars, filled ? StyleSheet.absoluteFill : null]} pointerEvents="none">
      {kDelays.map((_, i) => (
        <View key={i}>
          {animateOnPageLoad(
            <MaterialIcons name={filled ? 'star' : 'star-outline'} size={48} color={filled ? colors.primary : colors.accent1} />,
            animations[`iconOnPageLoadAnimation${filled ? i + 6 : i + 1}`],
          )}
        </View>
      ))}
    </View>
  );

  // The frame is at least as high as the window so that the card sits in the middle, and box-none
  // keeps the empty area around the card from catching touches itself.
  return (
    <View style={[s.frame, { minHeight: screenHeight }]} pointerEvents="box-none">
      <View testID="in-app-review" style={[s.card, { backgroundColor: colors.primaryBackground }]}>
        <Text style={override(styles.headlineSmall, { fontSize: 22, fontWeight: '700', color: colors.primaryText })}>{l10n.getText('n6n5ctix')}</Text>
        <Pressable testID="in-app-review-invitation" accessibilityRole="button" onPress={() => rate('invitation')}>
          <Text style={override(styles.bodyMedium, { fontSize: 14, fontWeight: '500', color: colors.secondaryText })}>{l10n.getText('u1umlmzt')}</Text>
        </Pressable>
        <Pressable
          testID="in-app-review-stars"
          accessibilityRole="button"
          accessibilityLabel={l10n.getVariableText('Rate the app', "Noter l'application")}
          onPress={() => rate('stars')}
        >
          <View>
            {starRow(false)}
            {starRow(true)}
          </View>
        </Pressable>
        <Pressable
          testID="in-app-review-more"
          accessibilityRole="button"
          onPress={() => {
            // This path never calls rateApp, so the rated flag stays as it was and a later tap on
            // the stars can still open the store.
            logFirebaseEvent('IN_APP_REVIEW_COMP_Text_3tj6g54q_ON_TAP');
            logFirebaseEvent('Text_close_dialog_drawer_etc');
            sheet.close();
          }}
        >
          <Text style={override(styles.bodySmall, { fontSize: 10, fontWeight: '500', color: colors.secondaryText, decoration: 'underline' })}>
            {l10n.getText('a4eransg')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

export const kInAppReviewSheetTestId = 'in-app-review-sheet';

/** Opens the rating sheet (no tap outside, no drag); settles once it has closed. */
export function showInAppReviewSheet(sheets: SheetController): Promise<unknown> {
  // With isDismissible false, the sheet is left through the card's own controls.
  return openFeedbackSheet(sheets, <InAppReviewWidget />, { isDismissible: false, testID: kInAppReviewSheetTestId });
}

/**
 * Five icons of size 48 take 240 of the 268 in a star row, which leaves 28 for four gaps, 7 each.
 * At scale 1.1 a star is 52.8 wide, so neighbours still do not touch.
 */
const s = StyleSheet.create({
  frame: { justifyContent: 'center', alignItems: 'center', padding: space.lg },
  card: { width: 300, borderRadius: radius.lg, padding: space.lg, gap: space.md, alignItems: 'center' },
  stars: { flexDirection: 'row', justifyContent: 'space-between', width: 268 },
});
