/*
 * Draws an error card around the message it is given and plays an entrance animation on it. The
 * animation map is built once per mounted card and handed to animateOnPageLoad at each render. The
 * title and the close label come from the localizations, while the message is shown exactly as
 * passed, so the caller must supply it already translated. Closing goes through the sheet that
 * useSheet returns, and the card keeps no state that changes while it is open.
 */
import MaterialIcons from '../../glimmet_flow/theme/material_icons';
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { AnimationInfo, setupAnimations, type AnimationsMap } from '../../glimmet_flow/animations/animation_info';
import { animateOnPageLoad } from '../../glimmet_flow/animations/AnimateOnPageLoad';
import { fadeEffect, moveEffect } from '../../glimmet_flow/animations/effects';
import { ownText, useLocalizations } from '../../glimmet_flow/internationalization';
import { useModelState } from '../../glimmet_flow/model/create_model';
import { useGlimmetFlowTheme } from '../../glimmet_flow/theme/context';
import { override } from '../../glimmet_flow/theme/typography';
import { defaultIconButtonPressed } from '../../glimmet_flow/util/handlers';
import { GlimmetFlowIconButton } from '../../glimmet_flow/widgets/GlimmetFlowIconButton';
import { useSheet } from '../../glimmet_flow/widgets/sheet_host/sheet_host';
import { MessageErreurModel } from './MessageErreurModel';
import { elevation, radius, shadow, space } from '../../glimmet_flow/theme/tokens';

/**
 * Builds a new map on each call, so two cards never share an AnimationInfo. The fade and the move
 * both last 600 and therefore end together, with the offset going from [0, 80] to [0, 0].
 */
function makeAnimations(): AnimationsMap {
  const map: AnimationsMap = {
    containerOnPageLoadAnimation: new AnimationInfo({ effectsBuilder: () => [fadeEffect(600), moveEffect(600, [0, 80], [0, 0])] }),
  };
  // Runs before the map is returned, so the first render already gets animations that have been
  // set up. Object.values hands over the very objects the map holds, not copies.
  setupAnimations(Object.values(map));
  return map;
}

/** The error card: it rises 80 into place while it fades in; its close icon closes the sheet. */
export function MessageErreurWidget({ message }: { message: string }) {
  // The result is dropped because the card reads nothing from its model.
  useModelState(MessageErreurModel, () => new MessageErreurModel());
  // The function itself is passed, not its result: React calls it for the first render only.
  // Writing makeAnimations() here would build and set up a new map on every render and then throw
  // it away.
  const [animations] = useState(makeAnimations);
  const sheet = useSheet();
  const { colors, styles } = useGlimmetFlowTheme();
  const l10n = useLocalizations();

  const close = () => {
    // Logged before closing, so the tap is recorded whatever close does.
    logFirebaseEvent('MESSAGE_ERREUR_COMP_Icon_osdzbzg1_ON_TAP');
    logFirebaseEvent('Icon_close_dialog_drawer_etc');
    sheet.close();
  };

  // The card is fixed at a height of 70, so a long message does not make it grow; the text sits in
  // a ScrollView and is scrolled instead, while the title is held to one line. The shadow's
  // opacity is a byte turned into a fraction: 0x32 is 50, and 50 / 255 is about 0.2. The icon
  // button on the left has the default handler; the Pressable beside the title is what calls
  // close.
  return (
    <View testID="message-erreur" style={{ flexGrow: 1, justifyContent: 'center' }}>
      {animateOnPageLoad(
        <View
          style={{
            marginStart: space.lg,
            marginEnd: space.lg,
            marginBottom: space.md,
            height: 70,
            backgroundColor: colors.error,
            borderRadius: radius.md,
            ...shadow({ elevation: elevation.raised, opacity: 0x32 / 255, radius: 7, offsetY: 3 }),
          }}
        >
          <View style={{ margin: space.md, flex: 1, flexDirection: 'row', alignItems: 'flex-start' }}>
            <GlimmetFlowIconButton
              borderRadius={8}
              borderWidth={1}
              buttonSize={40}
              fillColor={colors.secondaryText}
              icon={<MaterialIcons name="running-with-errors" size={24} color={colors.onError} />}
              onPressed={defaultIconButtonPressed}
            />
            <ScrollView style={{ flex: 1, marginStart: space.lg }}>
              <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
                <Text numberOfLines={1} style={override(styles.bodyLarge, { color: colors.onError, letterSpacing: 0 })}>
                  {l10n.getText('2edxcl6z')}
                </Text>
                <Pressable testID="message-erreur-close" accessibilityRole="button" accessibilityLabel={ownText(l10n, 'a11yClose')} onPress={close}>
                  <MaterialIcons name="close" size={20} color={colors.onError} />
                </Pressable>
              </View>
              <Text style={[override(styles.labelSmall, { color: colors.onError, letterSpacing: 0 }), { marginVertical: space.xs }]}>{message}</Text>
            </ScrollView>
          </View>
        </View>,
        animations.containerOnPageLoadAnimation,
      )}
    </View>
  );
}
