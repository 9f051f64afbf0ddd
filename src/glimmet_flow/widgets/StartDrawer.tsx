import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, BackHandler, PanResponder, Platform, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useReduceMotion } from '../animations/reduce_motion';
import { themed, useThemedStyles } from '../theme/themed';
import { kShadowColor } from '../theme/tokens';
import { override } from '../theme/typography';

export interface StartDrawerProps {
  readonly open: boolean;
  readonly onOpenChange: (open: boolean) => void;
  /** The name of the control that opens it without a swipe (keyboard, screen readers). */
  readonly openLabel: string;
  /** The name of the dimmed page behind it, which closes it. */
  readonly closeLabel: string;
  /** What the drawer holds; built the first time it opens. */
  readonly children: ReactNode;
  readonly testID?: string;
}

/** How far in from the start edge a swipe that opens the drawer begins. */
const kEdgeWidth = 20;
const kMaxWidth = 304;
const kSlideMs = 250;
const nativeDriver = Platform.OS !== 'web';

const sheet = themed({
  edge: () => ({ position: 'absolute', top: 0, bottom: 0, left: 0, width: kEdgeWidth }),
  edgeButton: () => ({ flex: 1, justifyContent: 'center' }),
  edgeLabel: ({ colors, styles, space, radius }) => ({
    ...override(styles.labelMedium, { color: colors.onPrimary }),
    position: 'absolute',
    left: space.xs,
    width: 160,
    backgroundColor: colors.primary,
    borderRadius: radius.md,
    paddingHorizontal: space.sm,
    paddingVertical: space.xs,
  }),
  panel: ({ colors, elevation }) => ({ position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: colors.primaryBackground, elevation: elevation.modal }),
});

/**
 * A drawer at the start edge: a swipe from the edge pulls it in, a swipe back or a tap on the
 * dimmed page sends it away, and Android's back closes it first. There is no button for it on
 * the page; a control at the edge, seen only while it has the keyboard focus, opens it too.
 */
export function StartDrawer({ open, onOpenChange, openLabel, closeLabel, children, testID = 'start-drawer' }: StartDrawerProps) {
  const st = useThemedStyles(sheet);
  const { width: screenWidth } = useWindowDimensions();
  const width = Math.min(kMaxWidth, screenWidth - 56);
  const [offset] = useState(() => new Animated.Value(open ? 0 : -width));
  const [built, setBuilt] = useState(open);
  const [shown, setShown] = useState(open);
  const [edgeFocused, setEdgeFocused] = useState(false);
  const [dragging, setDragging] = useState(false);
  // Without motion the drawer is in or out at once, save under the finger.
  const reduceMotion = useReduceMotion();
  // Opening builds the content (once) and shows the drawer at once; closing hides it once it is out.
  if (open && !built) setBuilt(true);
  if (open && !shown) setShown(true);
  if (!open && shown && reduceMotion && !dragging) setShown(false);

  useEffect(() => {
    if (reduceMotion) {
      offset.setValue(open ? 0 : -width);
      return;
    }
    const run = Animated.timing(offset, { toValue: open ? 0 : -width, duration: kSlideMs, useNativeDriver: nativeDriver });
    run.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    return () => run.stop();
  }, [open, offset, width, reduceMotion]);

  useEffect(() => {
    if (!open) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onOpenChange(false);
      return true;
    });
    return () => sub.remove();
  }, [open, onOpenChange]);

  const responders = useMemo(() => {
    const settle = (dx: number, vx: number, from: 'closed' | 'open') => {
      const opening = from === 'closed' ? dx > width / 3 || vx > 0.5 : !(dx < -width / 3 || vx < -0.5);
      setDragging(false);
      if (opening !== open) {
        onOpenChange(opening);
        return;
      }
      if (reduceMotion) {
        offset.setValue(opening ? 0 : -width);
        if (!opening) setShown(false);
        return;
      }
      // Back where it was: a drawer pulled out a little and let go goes away again.
      Animated.timing(offset, { toValue: opening ? 0 : -width, duration: kSlideMs, useNativeDriver: nativeDriver }).start(({ finished }) => {
        if (finished && !opening) setShown(false);
      });
    };
    const make = (from: 'closed' | 'open') =>
      PanResponder.create({
        // Taken from the controls under the finger (the edge's own button, a card) once it moves sideways.
        onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 5 && Math.abs(g.dx) > Math.abs(g.dy) && (from === 'closed' ? g.dx > 0 : g.dx < 0),
        onPanResponderGrant: () => {
          setBuilt(true);
          setShown(true);
          setDragging(true);
        },
        onPanResponderMove: (_e, g) => offset.setValue(Math.max(-width, Math.min(0, (from === 'closed' ? -width : 0) + g.dx))),
        onPanResponderRelease: (_e, g) => settle(g.dx, g.vx, from),
        onPanResponderTerminate: (_e, g) => settle(g.dx, g.vx, from),
      });
    return { edge: make('closed'), panel: make('open') };
  }, [offset, width, open, onOpenChange, reduceMotion]);

  const dim = offset.interpolate({ inputRange: [-width, 0], outputRange: [0, 0.54], extrapolate: 'clamp' });
  return (
    <>
      {/* Kept while the drawer is out, so a swipe it began is not cut off when the drawer shows. */}
      <View style={st.edge} {...responders.edge.panHandlers}>
        <Pressable
          testID={`${testID}-edge`}
          accessibilityRole="button"
          accessibilityLabel={openLabel}
          onPress={() => onOpenChange(true)}
          onFocus={() => setEdgeFocused(true)}
          onBlur={() => setEdgeFocused(false)}
          style={st.edgeButton}
        >
          {edgeFocused && !shown ? <Text style={st.edgeLabel}>{openLabel}</Text> : null}
        </Pressable>
      </View>
      {shown ? (
        <>
          {/* Black in both themes, as a shadow is: the page beneath dims. */}
          <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: kShadowColor, opacity: dim }]}>
            <Pressable testID={`${testID}-scrim`} accessibilityRole="button" accessibilityLabel={closeLabel} style={StyleSheet.absoluteFill} onPress={() => onOpenChange(false)} />
          </Animated.View>
          <Animated.View testID={testID} style={[st.panel, { width, transform: [{ translateX: offset }] }]} {...responders.panel.panHandlers}>
            {built ? children : null}
          </Animated.View>
        </>
      ) : null}
    </>
  );
}
