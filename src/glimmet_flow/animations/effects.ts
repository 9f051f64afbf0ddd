import { Easing } from 'react-native';

export type Curve = 'linear' | 'easeIn' | 'easeOut' | 'easeInOut' | 'bounceOut' | 'elasticOut';

export const curves: Readonly<Record<Curve, (t: number) => number>> = {
  linear: Easing.linear,
  easeIn: Easing.in(Easing.ease),
  easeOut: Easing.out(Easing.ease),
  easeInOut: Easing.inOut(Easing.ease),
  bounceOut: Easing.bounce,
  elasticOut: Easing.out(Easing.elastic(1)),
};

interface Timing {
  delay?: number;
  duration: number;
  curve?: Curve;
}

type Pair = readonly [number, number];

/** The effects an animated element runs, each over its own stretch of the run. */
export type Effect =
  | ({ kind: 'fade'; begin: number; end: number } & Timing)
  | ({ kind: 'move'; begin: Pair; end: Pair } & Timing)
  | ({ kind: 'scale'; begin: Pair; end: Pair } & Timing)
  | ({ kind: 'shimmer'; color: string; angle: number; begin?: number; end?: number } & Timing)
  | ({ kind: 'visibility' } & Timing)
  | ({ kind: 'rotate'; begin: number; end: number } & Timing)
  | ({ kind: 'tilt'; begin: Pair; end: Pair } & Timing);

export const fadeEffect = (duration: number, begin = 0, end = 1, delay = 0, curve: Curve = 'easeInOut'): Effect => ({
  kind: 'fade',
  duration,
  begin,
  end,
  delay,
  curve,
});

export const moveEffect = (duration: number, begin: Pair, end: Pair = [0, 0], delay = 0, curve: Curve = 'easeInOut'): Effect => ({
  kind: 'move',
  duration,
  begin,
  end,
  delay,
  curve,
});

export const scaleEffect = (duration: number, begin: Pair, end: Pair = [1, 1], delay = 0, curve: Curve = 'easeInOut'): Effect => ({
  kind: 'scale',
  duration,
  begin,
  end,
  delay,
  curve,
});

/** A shimmer's highlight at half strength, for small controls where full white would flash. */
export const kSoftShimmer = '#80FFFFFF';

export const shimmerEffect = (duration: number, color = '#ffffff', angle = 0.524, delay = 0, curve: Curve = 'easeInOut'): Effect => ({
  kind: 'shimmer',
  duration,
  color,
  angle,
  delay,
  curve,
});

export const visibilityEffect = (duration = 1, delay = 0): Effect => ({ kind: 'visibility', duration, delay });

export const rotateEffect = (duration: number, begin: number, end: number, delay = 0, curve: Curve = 'easeInOut'): Effect => ({
  kind: 'rotate',
  duration,
  begin,
  end,
  delay,
  curve,
});

/** The kit's own 3D tilt about the element's centre, angles in radians. */
export const tiltEffect = (duration: number, begin: Pair, end: Pair, delay = 0, curve: Curve = 'easeInOut'): Effect => ({
  kind: 'tilt',
  duration,
  begin,
  end,
  delay,
  curve,
});

/** Length of one forward run: the latest end among the effects. */
export function runLength(effects: readonly Effect[]): number {
  return effects.reduce((m, e) => Math.max(m, (e.delay ?? 0) + e.duration), 0);
}

/** A scale factor below 0.000001 counts as 0.000001. */
export const clampScale = (f: number) => (f < 0.000001 ? 0.000001 : f);

/**
 * Where one effect stands when the run is at `elapsed` ms: its progress 0…1 after its curve. Before
 * its delay it holds its begin value, after its end its end value.
 */
export function effectProgress(effect: Effect, elapsed: number): number {
  const start = effect.delay ?? 0;
  if (effect.duration <= 0) return elapsed >= start ? 1 : 0;
  const t = Math.min(1, Math.max(0, (elapsed - start) / effect.duration));
  return curves[effect.curve ?? 'easeInOut'](t);
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/** The value an effect gives at a progress (visibility: 1 shown, 0 hidden). */
export function effectValue(effect: Effect, progress: number): number | Pair {
  switch (effect.kind) {
    case 'fade':
    case 'rotate':
      return lerp(effect.begin, effect.end, progress);
    case 'shimmer':
      return lerp(effect.begin ?? 0, effect.end ?? 1, progress);
    case 'visibility':
      return progress >= 1 ? 1 : 0;
    case 'move':
    case 'tilt':
      return [lerp(effect.begin[0], effect.end[0], progress), lerp(effect.begin[1], effect.end[1], progress)];
    case 'scale':
      return [clampScale(lerp(effect.begin[0], effect.end[0], progress)), clampScale(lerp(effect.begin[1], effect.end[1], progress))];
  }
}
