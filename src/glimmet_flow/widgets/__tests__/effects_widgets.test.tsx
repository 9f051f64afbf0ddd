import { FakeClock } from '../../../platform/clock/fake';
import { CONFETTI_COLORS, makeParticles } from '../ConfettiOverlay';
import { ConfettiEmitter, PARTICLE_LIFE_MS } from '../confetti_emitter';
import { panLimit, settlePinch } from '../GlimmetFlowExpandedImageView';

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

  it.each([
    [1, 400, 0],
    [2, 400, 200],
    [3, 400, 400],
  ])('a picture zoomed %f times on a side of %f moves at most %f either way', (scale, size, limit) => {
    expect(panLimit(scale, size)).toBe(limit);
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

describe('confetti emissions', () => {
  const make = (clock: FakeClock, loop = false) => new ConfettiEmitter(clock, () => 0.5, { particleCount: 400, gravity: 0, loop });

  it.each([
    [0, 1],
    [50, 2],
    [5_000, 101],
    [9_950, 200],
    [10_000, 200],
    [30_000, 200],
  ])('after %i ms it has made %i emissions of 400 particles', async (ms, emissions) => {
    const clock = new FakeClock();
    const emitter = make(clock);
    emitter.start();
    await clock.advance(ms);
    expect([emitter.emissions, emitter.emitted]).toEqual([emissions, emissions * 400]);
  });

  it('keeps only the particles still alive, stops its timers once the last one is gone, and never restarts', async () => {
    const clock = new FakeClock();
    const emitter = make(clock);
    emitter.start();
    await clock.advance(1_000);
    expect(emitter.particles()).toHaveLength(21 * 400);
    await clock.advance(9_000 + PARTICLE_LIFE_MS);
    expect(emitter.particles()).toHaveLength(0);
    expect(clock.pendingTimers).toBe(0);
    emitter.start();
    await clock.advance(1_000);
    expect(emitter.emissions).toBe(200);
  });

  it('a looping emitter goes on past 10 s; disposing stops it', async () => {
    const clock = new FakeClock();
    const emitter = make(clock, true);
    emitter.start();
    await clock.advance(12_000);
    expect(emitter.emissions).toBe(241);
    emitter.dispose();
    expect(clock.pendingTimers).toBe(0);
  });
});
