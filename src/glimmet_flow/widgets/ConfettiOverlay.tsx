import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { platform } from '../../platform/platform';
import { ConfettiEmitter, PARTICLE_LIFE_MS, type Particle } from './confetti_emitter';

export { CONFETTI_COLORS, makeParticles } from './confetti_emitter';

/** Views drawn at once: the emitter's full stream of particles would swamp the view tree. */
const kDrawnParticles = 160;

export interface ConfettiOverlayProps {
  loop?: boolean;
  particleCount?: number;
  gravity?: number;
}

function randomSource(): () => number {
  try {
    const source = platform().random;
    return () => source.nextInt(1_000_000) / 1_000_000;
  } catch {
    // No platform in isolated previews: Math.random is fine for decoration.
    return Math.random;
  }
}

function ParticleView({ p, now }: { p: Particle; now: number }) {
  // Drag slows a particle down: it covers most of its way early in its life.
  const t = Math.min(1, (now - p.bornAt) / PARTICLE_LIFE_MS);
  const eased = 1 - (1 - t) * (1 - t);
  return (
    <View
      style={{
        position: 'absolute',
        width: p.w,
        height: p.h,
        backgroundColor: p.color,
        opacity: t > 0.8 ? (1 - t) / 0.2 : 1,
        transform: [{ translateX: p.dx * eased }, { translateY: p.dy * eased }, { rotate: `${p.spin * 10 * eased}rad` }],
      }}
    />
  );
}

/** Confetti over the page, emitting from its top centre as soon as the overlay is built; 10 s, once. */
export function ConfettiOverlay({ loop = false, particleCount = 400, gravity = 0 }: ConfettiOverlayProps) {
  const [emitter] = useState(() => new ConfettiEmitter(platform().clock, randomSource(), { loop, particleCount, gravity }));
  useEffect(() => {
    emitter.start();
    return () => emitter.dispose();
  }, [emitter]);
  const now = useSyncExternalStore(
    (l) => emitter.subscribe(l),
    () => emitter.now,
  );
  const alive = emitter.particles();
  // Every particle of an emission has the same age; a spread sample of the live ones is drawn.
  const step = Math.max(1, Math.ceil(alive.length / kDrawnParticles));
  const drawn = alive.filter((_, i) => i % step === 0);

  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="confetti" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <View style={{ position: 'absolute', top: 0, left: '50%' }}>
        {drawn.map((p) => (
          <ParticleView key={p.id} p={p} now={now} />
        ))}
      </View>
    </View>
  );
}
