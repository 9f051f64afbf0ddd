import { FakeClock } from '../../../platform/clock/fake';
import { CONFETTI_COLORS, makeParticles } from '../ConfettiOverlay';
import { ConfettiEmitter, PARTICLE_LIFE_MS } from '../confetti_emitter';
import { settlePinch } from '../GlimmetFlowExpandedImageView';
import { fingerSpan, PinchZoom } from '../pinch_zoom';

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

  const touches = (...points: [number, number][]) => ({ nativeEvent: { touches: points.map(([pageX, pageY]) => ({ pageX, pageY })) } }) as never;
  const live = (p: PinchZoom) => (p.scale as unknown as { __getValue(): number }).__getValue();

  it('measures the span of two fingers only', () => {
    expect(fingerSpan(touches([0, 0]))).toBeNull();
    expect(fingerSpan(touches([0, 0], [30, 40]))).toBe(50);
  });

  it('scales by the fingers\' span from where the second finger came down, and the next pinch starts from the rest', () => {
    jest.useFakeTimers();
    const pinch = new PinchZoom();
    const onClose = jest.fn();
    pinch.closeWith(onClose);
    pinch.move(100);
    pinch.move(250);
    expect(live(pinch)).toBeCloseTo(2.5);
    pinch.end();
    pinch.move(100);
    pinch.move(10);
    expect(live(pinch)).toBeCloseTo(0.25);
    pinch.end();
    expect(onClose).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('ignores a release without a pinch and a lifted finger mid-pinch', () => {
    const pinch = new PinchZoom();
    const onClose = jest.fn();
    pinch.closeWith(onClose);
    pinch.end();
    pinch.move(200);
    pinch.move(100);
    pinch.move(null);
    expect(live(pinch)).toBeCloseTo(0.5);
    pinch.end();
    expect(onClose).not.toHaveBeenCalled();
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
