import { CONFETTI_COLORS, makeParticles } from '../ConfettiOverlay';
import { settlePinch } from '../GlimmetFlowExpandedImageView';

describe('image viewer pinch', () => {
  it.each([
    [0.29, 1, true],
    [0.3, 1, false],
    [0.8, 1, false],
    [2, 2, false],
    [5, 3, false],
  ])('a pinch ending at %f rests at %f (close: %s)', (end, scale, close) => {
    expect(settlePinch(end)).toEqual({ scale, close });
  });
});

describe('confetti burst', () => {
  it('makes the asked number of particles within the sizes, cycling the seven colours', () => {
    let i = 0;
    const particles = makeParticles(400, 0, () => ((i++ * 37) % 100) / 100);
    expect(particles).toHaveLength(400);
    expect(particles.slice(0, 7).map((p) => p.color)).toEqual([...CONFETTI_COLORS]);
    for (const p of particles) {
      expect(p.w).toBeGreaterThanOrEqual(20);
      expect(p.w).toBeLessThanOrEqual(30);
      expect(p.h).toBeGreaterThanOrEqual(10);
      expect(p.h).toBeLessThanOrEqual(15);
    }
  });
});
