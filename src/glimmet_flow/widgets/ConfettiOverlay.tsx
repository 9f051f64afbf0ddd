import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { platform } from '../../platform/platform';

// Material red, blue, green, yellow, pink, purple and orange.
export const CONFETTI_COLORS = ['#f44336', '#2196f3', '#4caf50', '#ffeb3b', '#e91e63', '#9c27b0', '#ff9800'] as const;
const BURST_MS = 10_000;

export interface ConfettiOverlayProps {
  loop?: boolean;
  particleCount?: number;
  gravity?: number;
}

interface Particle {
  dx: number;
  dy: number;
  w: number;
  h: number;
  color: string;
  spin: number;
}

/** Particles blasted in every direction, force 5 to 20, sizes 20x10 to 30x15, the seven colours. */
export function makeParticles(count: number, gravity: number, random: () => number): Particle[] {
  return Array.from({ length: count }, (_, i) => {
    const angle = random() * Math.PI * 2;
    const force = 5 + random() * 15;
    // Drag 0.05 per frame bounds the distance a particle travels at about force / drag.
    const distance = force / 0.05;
    const t = random();
    return {
      dx: Math.cos(angle) * distance,
      dy: Math.sin(angle) * distance + gravity * distance,
      w: 20 + t * 10,
      h: 10 + t * 5,
      color: CONFETTI_COLORS[i % CONFETTI_COLORS.length],
      spin: random() * 4 - 2,
    };
  });
}

/** One confetti burst over the page, started when the overlay is built; it plays once. */
export function ConfettiOverlay({ loop = false, particleCount = 400, gravity = 0 }: ConfettiOverlayProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const particles = useMemo(() => {
    let rnd: () => number = Math.random;
    try {
      const source = platform().random;
      rnd = () => source.nextInt(1_000_000) / 1_000_000;
    } catch {
      // no platform in isolated previews: Math.random is fine for decoration
    }
    return makeParticles(particleCount, gravity, rnd);
  }, [particleCount, gravity]);

  useEffect(() => {
    const run = Animated.timing(progress, { toValue: 1, duration: BURST_MS, easing: Easing.out(Easing.quad), useNativeDriver: Platform.OS !== 'web' });
    const anim = loop ? Animated.loop(run) : run;
    anim.start();
    return () => anim.stop();
  }, [loop, progress]);

  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="confetti">
      <View style={{ position: 'absolute', top: 0, left: '50%' }}>
        {particles.map((p, i) => (
          <Animated.View
            key={i}
            style={{
              position: 'absolute',
              width: p.w,
              height: p.h,
              backgroundColor: p.color,
              opacity: progress.interpolate({ inputRange: [0, 0.8, 1], outputRange: [1, 1, 0] }),
              transform: [
                { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [0, p.dx] }) },
                { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [0, p.dy] }) },
                { rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['0rad', `${p.spin * 10}rad`] }) },
              ],
            }}
          />
        ))}
      </View>
    </View>
  );
}
