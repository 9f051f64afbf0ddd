/*
 * Draws the card shown when the device has no connection and runs its close button. Pressing close
 * shuts the sheet the card sits in, probes the connection, keeps the answer in the model and, when
 * still offline, opens the same component again in a new sheet. The card therefore calls itself
 * through the sheet controller, and the loop ends with the first probe that answers online.
 * Everything else is display: a Lottie animation, a localized message on a gradient and a faded
 * miniature of a phone screen, with entrance effects held in one map built per mounted card.
 */
import MaterialIcons from '../../glimmet_flow/theme/material_icons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, Text, View } from 'react-native';
import { useFFAppState } from '../../app_state';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { AnimationInfo, type AnimationsMap } from '../../glimmet_flow/animations/animation_info';
import { animateOnPageLoad } from '../../glimmet_flow/animations/AnimateOnPageLoad';
import { fadeEffect, scaleEffect, shimmerEffect, visibilityEffect } from '../../glimmet_flow/animations/effects';
import { ownText, useLocalizations } from '../../glimmet_flow/internationalization';
import { useModelState } from '../../glimmet_flow/model/create_model';
import { useGlimmetFlowTheme } from '../../glimmet_flow/theme/context';
import { readableTextOn } from '../../glimmet_flow/theme/contrast';
import { textShadow } from '../../glimmet_flow/theme/text_shadow';
import { override } from '../../glimmet_flow/theme/typography';
import { checkInternetConnection } from '../../glimmet_flow/util/app_actions';
import { GlimmetFlowIconButton } from '../../glimmet_flow/widgets/GlimmetFlowIconButton';
import { LottieAnimation } from '../../glimmet_flow/widgets/lottie/LottieAnimation';
import { useSheet } from '../../glimmet_flow/widgets/sheet_host/sheet_host';
import { DisconnectedInternetModel } from './DisconnectedInternetModel';
import { openFeedbackSheet } from '../../glimmet_flow/widgets/sheet_host/sheet_options';
import { radius, space } from '../../glimmet_flow/theme/tokens';

/**
 * These assets go through `require` with literal paths because Metro resolves them while bundling;
 * a path put together at run time would not be found.
 */
const disconnectedAnimation = require('../../../assets/jsons/Disconnected.json');
const montage = require('../../../assets/images/photo-montage-Ostralune.png');
const emptyImage = require('../../../assets/images/empty_image.jpg');

/**
 * Builds a new set of animation descriptions on each call, so two mounted cards, such as a closing
 * one and its replacement, share no `AnimationInfo`. The keys matter: the render reads two of them
 * by property, and `block` looks up the third by string.
 */
function makeAnimations(): AnimationsMap {
  return {
    textOnPageLoadAnimation: new AnimationInfo({
      // The message grows from 80% to full size while it fades in; scale and fade are both given
      // 400, so changing one alone puts them out of step.
      effectsBuilder: () => [visibilityEffect(1), scaleEffect(400, [0.8, 0.8], [1, 1], 0, 'bounceOut'), fadeEffect(400)],
    }),
    containerOnPageLoadAnimation1: new AnimationInfo({ loop: true, effectsBuilder: () => [shimmerEffect(600, '#ffffff', 0.524)] }),
    containerOnPageLoadAnimation2: new AnimationInfo({ reverse: true, effectsBuilder: () => [fadeEffect(600)] }),
  };
}

/** The no-internet card: the close button closes it, probes again and reopens a fresh one while offline. */
export function DisconnectedInternetWidget() {
  const { model, context, safeSetState } = useModelState(DisconnectedInternetModel, () => new DisconnectedInternetModel());
  // The function itself is handed to `useState`, so React calls it for the initial state and keeps
  // that map. Writing `makeAnimations()` here would build a new map on every render and throw it
  // away.
  const [animations] = useState(makeAnimations);
  const sheet = useSheet();
  const { colors, styles } = useGlimmetFlowTheme();
  const l10n = useLocalizations();
  const appState = useFFAppState();
  const sheets = context.sheets;

  // Order matters here: this sheet is told to close before the probe starts, so the user does not
  // wait on the network to get rid of the card. The code after the first `await` may thus run when
  // the card is already gone, and it relies on `sheets`, `model` and `context` captured by this
  // render rather than on anything on screen.
  const close = async () => {
    logFirebaseEvent('DISCONNECTED_INTERNET_close_rounded_ICN_');
    logFirebaseEvent('IconButton_close_dialog_drawer_etc');
    sheet.close();
    logFirebaseEvent('IconButton_custom_action');
    // `rememberProbe` returns the value it stores, so the branch below and `model.isConnected`
    // come from the same probe. For example, an answer of false sets `isConnected` to false and
    // opens the next sheet.
    const online = model.rememberProbe(await checkInternetConnection(context.platform));
    if (!online) {
      logFirebaseEvent('IconButton_bottom_sheet');
      // A new element means a new card with its own state, whose close button repeats this whole
      // routine. Dismissing that sheet by a tap outside does not go through `close`, so no further
      // probe is made from here. The `testID` matches the one used in `open.tsx`, which lets both
      // ways of opening be found alike.
      await openFeedbackSheet(sheets, <DisconnectedInternetWidget />, { isDismissible: true, testID: 'no-internet-sheet' });
      safeSetState();
    }
    safeSetState();
  };

  // Makes one picture strip of the miniature screen. The frame is 160 high; less 1 of border and 6
  // of padding at both ends, 146 remain. The top row of 20 and the strips of 44, 44 and 20 take
  // 128, leaving 18 for three gaps, so a strip made taller, or a gap over 6, runs past the frame.
  const block = (height: number, image: number, key?: string) => {
    const el = (
      <View style={{ height, backgroundColor: colors.secondaryText, borderRadius: radius.sm, overflow: 'hidden' }}>
        <Image source={image} resizeMode="cover" style={{ width: '100%', height: '100%' }} />
      </View>
    );
    // Without a key the strip is returned still, as the first and last ones are. A key has to be a
    // name that `makeAnimations` returns, since it is used directly as the index into the map.
    return key ? animateOnPageLoad(el, animations[key]) : el;
  };

  return (
    <View testID="disconnected-internet" style={{ alignItems: 'center', justifyContent: 'center', flexGrow: 1 }}>
      <View style={{ width: 340, maxWidth: '100%', backgroundColor: colors.primaryBackground, borderRadius: radius.md, elevation: 5, alignItems: 'center' }}>
        {/* Inside the card's corner, so the sheet is one card with its close on it. */}
        <View style={{ position: 'absolute', top: space.xs, right: space.xs, zIndex: 1 }}>
          <GlimmetFlowIconButton
            testID="disconnected-internet-close"
            accessibilityLabel={ownText(l10n, 'a11yClose')}
            borderRadius={30}
            borderWidth={1}
            borderColor="transparent"
            buttonSize={44}
            fillColor={colors.primaryBackground}
            icon={<MaterialIcons name="close" size={24} color={colors.primaryText} />}
            onPressed={close}
          />
        </View>
        <View style={{ height: 14, justifyContent: 'center', alignSelf: 'stretch' }}>
          <View style={{ height: 1, backgroundColor: '#e0e3e7' }} />
        </View>
        <LottieAnimation testID="disconnected-internet-animation" source={disconnectedAnimation} width={233} height={130} />
        <LinearGradient colors={[colors.primary, colors.secondary]} style={{ margin: space.xs, width: 310, maxWidth: '95%', minHeight: 230, gap: space.sm, borderRadius: radius.md, padding: space.md, justifyContent: 'space-between' }}>
          {animateOnPageLoad(
            // On a ground of its own: no one text colour reads over the whole of the gradient.
            <View testID="disconnected-internet-message" style={{ backgroundColor: colors.primary, borderRadius: radius.sm, padding: space.sm }}>
              <Text
                style={override(styles.bodyMedium, {
                  color: readableTextOn(colors.primary),
                  letterSpacing: 0,
                  shadows: textShadow('#ffffff', appState.TextShadowXoffset, appState.TextShadowYoffset, appState.TextblurRadius),
                })}
              >
                {l10n.getText('rcabajhw')}
              </Text>
            </View>,
            animations.textOnPageLoadAnimation,
          )}
          <View style={{ alignItems: 'center' }}>
            <View style={{ marginBottom: space.sm }}>
              <MaterialIcons name="running-with-errors" size={45} color={colors.error} />
            </View>
            <View
              style={{
                width: 110,
                height: 160,
                backgroundColor: colors.secondaryBackground,
                borderWidth: 1,
                borderColor: colors.secondaryText,
                borderTopLeftRadius: 8,
                borderTopRightRadius: 8,
                padding: 6,
              }}
            >
              <View style={{ opacity: 0.2, gap: space.xs }}>
                <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
                  {animateOnPageLoad(
                    <View style={{ width: 70, height: 20, backgroundColor: colors.secondaryText, borderRadius: radius.sm }} />,
                    animations.containerOnPageLoadAnimation1,
                  )}
                  <Image source={montage} style={{ width: 16, height: 16, borderRadius: radius.md }} />
                </View>
                {block(44, emptyImage)}
                {block(44, montage, 'containerOnPageLoadAnimation2')}
                {block(20, emptyImage)}
              </View>
            </View>
          </View>
        </LinearGradient>
        <View style={{ height: 14, justifyContent: 'center', alignSelf: 'stretch' }}>
          <View style={{ height: 1, backgroundColor: '#e0e3e7' }} />
        </View>
      </View>
    </View>
  );
}
