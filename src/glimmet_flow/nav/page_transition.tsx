import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions } from 'react-native';
import type { PageTransitionType, TransitionInfo } from './transition_info';

/** Where a page stands at the start of its entry (and the end of its exit), as offsets and opacity. */
export function transitionStart(type: PageTransitionType, size: { width: number; height: number }): { x: number; y: number; opacity: number } {
  switch (type) {
    case 'fade':
      return { x: 0, y: 0, opacity: 0 };
    case 'rightToLeft':
      return { x: size.width, y: 0, opacity: 1 };
    case 'leftToRight':
      return { x: -size.width, y: 0, opacity: 1 };
    case 'topToBottom':
      return { x: 0, y: -size.height, opacity: 1 };
  }
}

// Only a page's own pop plays its exit: a reset (going to a route) replaces the stack at once.
const kPopActions = new Set(['POP', 'GO_BACK', 'POP_TO', 'POP_TO_TOP']);

/**
 * A page that plays its transition itself: in over the info's duration when it opens, and out the
 * same way before a pop removes it.
 */
export function PageTransition({ info, children }: { info: TransitionInfo; children: ReactNode }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const size = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));
  const run = (toValue: number, done?: () => void) =>
    Animated.timing(progress, { toValue, duration: info.duration, easing: Easing.linear, useNativeDriver: false }).start(done);

  useEffect(() => {
    run(1);
    let leaving = false;
    return navigation.addListener('beforeRemove', (e) => {
      if (leaving || !kPopActions.has(e.data.action.type)) return;
      e.preventDefault();
      leaving = true;
      run(0, () => navigation.dispatch(e.data.action));
    });
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  const start = transitionStart(info.transitionType, size);
  const style = {
    opacity: start.opacity === 1 ? 1 : progress,
    transform: [
      { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [start.x, 0] }) },
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [start.y, 0] }) },
    ],
  };
  return (
    <Animated.View testID="page-transition" style={[StyleSheet.absoluteFill, style]}>
      {children}
    </Animated.View>
  );
}
