/*
 * Draws the round button that floats over the bottom right of the feed and turns it once when it
 * mounts. A single animated value runs from 0 to 1 and back, and the render maps it to an angle
 * for the whole button, icon included. The press itself is left to `onPressed`, which the inner
 * icon button calls.
 */
import MaterialCommunityIcons from '../../glimmet_flow/theme/community_icons';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable } from 'react-native';
import { ownText, useLocalizations } from '../../glimmet_flow/internationalization';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { GlimmetFlowIconButton } from '../../glimmet_flow/widgets/GlimmetFlowIconButton';

const sheet = themed({
  fab: ({ colors, radius, space, elevation }) => ({
    position: 'absolute',
    right: space.lg,
    bottom: space.lg,
    width: 56,
    height: 56,
    borderRadius: radius.pill,
    backgroundColor: colors.primary,
    elevation: elevation.modal,
    alignItems: 'center',
    justifyContent: 'center',
  }),
  // Fills the 56-pixel circle and centres the 40-pixel icon button in it, which leaves 8 pixels on
  // each side.
  ring: () => ({ width: 56, height: 56, alignItems: 'center', justifyContent: 'center' }),
});

/** How the floating button turns once the page is there: one turn, then back. */
const kTurnDelayMs = 100;
/**
 * Length of one direction only: with the delay, the full ride lasts 100 + 1200 + 1200 = 2500 ms.
 */
const kTurnMs = 1200;

/** The floating button: one turn and back when the page opens; its inner button opens the new-offer form. */
export function CreationButton({ onPressed }: { onPressed: () => Promise<void> }) {
  const st = useThemedStyles(sheet);
  const { colors, radius } = useStyleTokens();
  const l10n = useLocalizations();
  // Held in state so that redraws keep the same value; a new one per render would restart the
  // effect below.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const ride = (to: number) => Animated.timing(turn, { toValue: to, duration: kTurnMs, easing: Easing.inOut(Easing.ease), useNativeDriver: false });
    const run = Animated.sequence([Animated.delay(kTurnDelayMs), ride(1), ride(0)]);
    run.start();
    // Leaving the page mid-turn stops the sequence.
    return () => run.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={[st.fab, { transform: [{ rotate }] }]}>
      <Pressable style={st.ring} onPress={() => console.log('FloatingActionButton pressed ...')} accessible={false} focusable={false}>
        <GlimmetFlowIconButton
          testID="acceuil-create"
          accessibilityLabel={ownText(l10n, 'a11yPostJobOffer')}
          icon={<MaterialCommunityIcons name="plus" size={24} color={colors.onPrimary} />}
          borderRadius={radius.md}
          buttonSize={40}
          onPressed={onPressed}
        />
      </Pressable>
    </Animated.View>
  );
}
