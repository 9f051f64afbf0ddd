import { useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, type EasingFunction, type TextProps, type TextStyle } from 'react-native';

type Animatable = { color?: string; fontSize?: number };

function animatable(style: TextStyle): Animatable {
  return { color: typeof style.color === 'string' ? style.color : undefined, fontSize: style.fontSize };
}

/**
 * A text whose style, when it changes (a theme switch), moves from the old colour and size to the
 * new ones over `durationMs` on `easing` instead of jumping.
 */
export function StyleTransitionText({
  style,
  durationMs,
  easing = Easing.in(Easing.ease),
  children,
  ...rest
}: Omit<TextProps, 'style'> & { style: TextStyle | TextStyle[]; durationMs: number; easing?: EasingFunction; children: ReactNode }) {
  const flat = StyleSheet.flatten(style);
  const target = animatable(flat);
  const key = `${target.color}|${target.fontSize}`;
  const [progress] = useState(() => new Animated.Value(1));
  const [pair, setPair] = useState({ key, from: target, to: target });

  // A new target: move from the style shown to it (React's state update while rendering).
  if (key !== pair.key) setPair({ key, from: pair.to, to: target });
  const first = pair.from === pair.to;
  // Before the frame is drawn, so the new style never flashes ahead of its transition.
  useLayoutEffect(() => {
    if (first) return;
    progress.setValue(0);
    Animated.timing(progress, { toValue: 1, duration: durationMs, easing, useNativeDriver: false }).start();
    // Once per target.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pair]);

  const between = <T extends string | number>(a: T | undefined, b: T | undefined) =>
    a !== undefined && b !== undefined && a !== b ? progress.interpolate({ inputRange: [0, 1], outputRange: [a, b] as number[] | string[] }) : (b ?? a);
  return (
    <Animated.Text {...rest} style={[flat, { color: between(pair.from.color, pair.to.color), fontSize: between(pair.from.fontSize, pair.to.fontSize) }]}>
      {children}
    </Animated.Text>
  );
}
