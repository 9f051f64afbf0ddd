/*
 * Plays an entry's effects on a React Native element from one shared clock. A memo turns each
 * effect into an interpolation of that clock, with its curve sampled into the table, while an
 * effect hook drives the clock through the passes runPlan gives. Opacity, transforms and shimmer
 * bands all read from those interpolations. The hooks depend on the identity of the entry and its
 * effects array, so an AnimationInfo built anew on each render would stop and restart the run each
 * time.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { AnimationInfo, runPlan } from './animation_info';
import { clampScale, curves, runLength, type Effect } from './effects';
import { useReduceMotion } from './reduce_motion';

/**
 * The web has no native driver. Elsewhere it can take the clock because that feeds transforms and
 * opacity; a layout property such as width could not be driven this way.
 */
const nativeDriver = Platform.OS !== 'web';

/**
 * A delay of 200 and a duration of 400 in a run of 800 cover 0.25 to 0.75: the table stays at 0 up
 * to 0.25, follows the curve in eight steps, then stays at 1.
 */
function segment(effect: Effect, total: number): { input: number[]; output: number[] } {
  // The run's clock goes 0…1 over its whole length; each effect maps its own stretch of it.
  const start = (effect.delay ?? 0) / total;
  const end = Math.min(1, ((effect.delay ?? 0) + effect.duration) / total);
  if (end <= start) return { input: [0, start, Math.min(1, start + 1e-6), 1], output: [0, 0, 1, 1] };
  const steps = 8;
  const curve = curves[effect.curve ?? 'easeInOut'];
  const input = [0];
  const output = [0];
  for (let i = 0; i <= steps; i++) {
    const x = start + ((end - start) * i) / steps;
    // Without a delay the first sample falls on the 0 already in the table and is skipped.
    if (x <= input[input.length - 1]) continue;
    input.push(x);
    output.push(curve(i / steps));
  }
  if (input[input.length - 1] < 1) {
    input.push(1);
    output.push(1);
  }
  return { input, output };
}

/**
 * A curve that overshoots, such as elasticOut, passes beyond `to`, since interpolate extends its
 * range by default.
 */
function lerpRange(p: Animated.AnimatedInterpolation<number>, from: number, to: number) {
  return p.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
}

/** Wraps an element in its effects and starts them when it is first built. */
export function AnimateOnPageLoad({ info, children, style }: { info: AnimationInfo; children: ReactNode; style?: ViewStyle }) {
  const effects = info.effects;
  // At least 1, so segment does not divide by zero for effects of no length.
  const total = Math.max(1, runLength(effects));
  const [clock] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);
  const reduceMotion = useReduceMotion();

  useEffect(() => {
    const { passes, repeat } = runPlan(info);
    if (repeat && reduceMotion) return;
    // Linear, because the curves are already in the tables; the default easing of timing would
    // bend them a second time.
    const run = Animated.sequence(
      passes.map((to) => Animated.timing(clock, { toValue: to, duration: total, useNativeDriver: nativeDriver, easing: (t) => t })),
    );
    // A loop starts each round from 0 again: passes [1, 0] end there and join smoothly, while [1]
    // jumps back.
    const anim = repeat ? Animated.loop(run) : run;
    anim.start();
    return () => anim.stop();
  }, [clock, info, total, reduceMotion]);

  const { transform, opacity, shimmers } = useMemo(() => {
    // Animated transforms are built up entry by entry.
    const transform: Record<string, unknown>[] = [];
    // The element has one opacity, so of several fade or visibility effects the last listed wins.
    let opacity: Animated.AnimatedInterpolation<number> | undefined;
    const shimmers: { effect: Effect & { kind: 'shimmer' }; p: Animated.AnimatedInterpolation<number> }[] = [];
    for (const e of effects) {
      const { input, output } = segment(e, total);
      const p = clock.interpolate({ inputRange: input, outputRange: output });
      switch (e.kind) {
        case 'fade':
          opacity = lerpRange(p, e.begin, e.end);
          break;
        case 'visibility':
          opacity = clock.interpolate({ inputRange: [0, Math.min(0.999999, ((e.delay ?? 0) + e.duration) / total), 1], outputRange: [0, 1, 1], extrapolate: 'clamp' });
          break;
        case 'move':
          // Transforms apply in list order: a move listed after a scale is itself scaled.
          transform.push({ translateX: lerpRange(p, e.begin[0], e.end[0]) }, { translateY: lerpRange(p, e.begin[1], e.end[1]) });
          break;
        case 'scale':
          transform.push({ scaleX: lerpRange(p, clampScale(e.begin[0]), clampScale(e.end[0])) }, { scaleY: lerpRange(p, clampScale(e.begin[1]), clampScale(e.end[1])) });
          break;
        case 'rotate':
          // Turns become degrees: 0.25 gives 90deg.
          transform.push({ rotate: p.interpolate({ inputRange: [0, 1], outputRange: [`${e.begin * 360}deg`, `${e.end * 360}deg`] }) });
          break;
        case 'tilt':
          transform.push(
            { perspective: 1000 },
            { rotateX: p.interpolate({ inputRange: [0, 1], outputRange: [`${e.begin[0]}rad`, `${e.end[0]}rad`] }) },
            { rotateY: p.interpolate({ inputRange: [0, 1], outputRange: [`${e.begin[1]}rad`, `${e.end[1]}rad`] }) },
          );
          break;
        case 'shimmer':
          shimmers.push({ effect: e, p });
          break;
      }
    }
    return { transform, opacity, shimmers };
  }, [clock, effects, total]);

  // Endless motion (a text fading in and out for as long as it is shown) is left out for a user who
  // asks for less: the element stands still, as it is drawn without its effects.
  if (reduceMotion && runPlan(info).repeat) return <View style={style}>{children}</View>;

  // A shimmer on an element 300 wide is a band of 100 that travels from -150 to 360; the hidden
  // overflow clips it outside the element.
  return (
    <Animated.View
      style={[style, { transform: transform as unknown as ViewStyle['transform'], opacity: opacity ?? 1, overflow: shimmers.length ? 'hidden' : undefined }]}
      onLayout={shimmers.length ? (e) => setWidth(e.nativeEvent.layout.width) : undefined}
    >
      {children}
      {shimmers.map(({ effect, p }, i) => (
        <Animated.View
          key={i}
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            {
              width: Math.max(20, width / 3),
              backgroundColor: effect.color,
              opacity: 0.35,
              transform: [{ translateX: lerpRange(p, -width / 2, width * 1.2) }, { rotate: `${effect.angle}rad` }],
            },
          ]}
        />
      ))}
    </Animated.View>
  );
}

/** `animateOnPageLoad(element, info)`: the element wrapped in the effects of its entry. */
export function animateOnPageLoad(element: ReactNode, info: AnimationInfo | undefined, style?: ViewStyle): ReactNode {
  if (!info) throw new Error('animateOnPageLoad: no animation entry for this element');
  return (
    <AnimateOnPageLoad info={info} style={style}>
      {element}
    </AnimateOnPageLoad>
  );
}
