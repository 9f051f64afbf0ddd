/*
 * Exercises the picture viewer's gestures and the confetti burst through plain classes and
 * functions, without rendering a component. A pinch is fed as successive finger spans and angles:
 * the first sample of a gesture sets the baseline, later ones scale or turn from it, and the end
 * settles the scale and decides on closing. The confetti emitter runs on a clock advanced by hand,
 * so its counts can be compared at exact milliseconds.
 */
import { FakeClock } from '../../../platform/clock/fake';
import { CONFETTI_COLORS, makeParticles } from '../ConfettiOverlay';
import { ConfettiEmitter, PARTICLE_LIFE_MS } from '../confetti_emitter';
import { settlePinch } from '../GlimmetFlowExpandedImageView';
import { fingerAngle, fingerSpan, panLimit, PinchZoom } from '../pinch_zoom';

describe('image viewer pinch', () => {
  // 0.3 itself stays open: below it the viewer closes, from there up to 1 the picture returns to
  // scale 1, and anything above 3 is brought back to 3.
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
  // Reads the current number through the animated value's internal getter, which its public type
  // does not offer.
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
    // This pinch starts from the resting scale of 2.5 with 100 as its new baseline, so a span of
    // 10 gives 2.5 × 10 / 100 = 0.25, under the 0.3 that keeps the viewer open.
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
    // One remaining finger has no span. The null must leave the scale at 100 / 200 = 0.5, so the
    // release still settles this pinch.
    pinch.move(null);
    expect(live(pinch)).toBeCloseTo(0.5);
    pinch.end();
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('zoomed picture: drag and turn', () => {
  const value = (v: unknown) => (v as { __getValue(): number }).__getValue();
  const screen = { width: 400, height: 800 };

  // The limit is half of what overflows: at scale 3 a side of 800 grows by 1600, which leaves 800
  // on either side.
  it.each([
    [1, 400, 0],
    [2, 400, 200],
    [3, 800, 800],
  ])('at scale %d a side of %d moves at most %d', (scale, size, limit) => {
    expect(panLimit(scale, size)).toBe(limit);
  });

  it('does not move an unzoomed picture, keeps a zoomed one inside its overflow, and pulls it back on zooming out', () => {
    jest.useFakeTimers();
    const zoom = new PinchZoom();
    zoom.closeWith(jest.fn(), screen);
    zoom.drag(50, 50);
    zoom.end();
    expect([value(zoom.x), value(zoom.y)]).toEqual([0, 0]);
    zoom.move(100);
    zoom.move(200);
    zoom.end();
    jest.runAllTimers();
    // Scale 2 on a 400 by 800 screen allows 200 sideways and 400 up or down, so 500 is cut to 200
    // while -100 passes.
    zoom.drag(500, -100);
    expect([value(zoom.x), value(zoom.y)]).toEqual([200, -100]);
    zoom.end();
    zoom.drag(-20, 0);
    expect(value(zoom.x)).toBe(180);
    zoom.end();
    // The span shrinks to three quarters, so the scale falls to 1.5 and the sideways limit to 400
    // × 0.5 / 2 = 100; the offset of 180 has to come in to it.
    zoom.move(200);
    zoom.move(150);
    zoom.end();
    jest.runAllTimers();
    expect(value(zoom.x)).toBeCloseTo(100);
    jest.useRealTimers();
  });

  it('turns with the fingers only when rotation is allowed, and keeps the turn between gestures', () => {
    const touches = (...points: [number, number][]) => ({ nativeEvent: { touches: points.map(([pageX, pageY]) => ({ pageX, pageY })) } }) as never;
    expect(fingerAngle(touches([0, 0]))).toBeNull();
    expect(fingerAngle(touches([0, 0], [0, 10]))).toBeCloseTo(Math.PI / 2);
    for (const allowed of [false, true]) {
      const zoom = new PinchZoom();
      zoom.closeWith(jest.fn(), screen, allowed);
      zoom.move(100, 0);
      zoom.move(100, 0.5);
      zoom.end();
      // The new gesture takes its first angle as the baseline, so the jump from 0.5 to 1 is not a
      // turn: 0.5 + (1.25 - 1) = 0.75.
      zoom.move(100, 1);
      zoom.move(100, 1.25);
      expect(value(zoom.turn)).toBeCloseTo(allowed ? 0.75 : 0);
    }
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

  // One emission comes at the start and one more every 50 ms, the last at 9,950: 5,000 / 50 + 1 =
  // 101, while 10,000 adds none.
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
    // The clock now stands one particle lifetime past 10,000 ms, which is 50 ms after the batch
    // emitted at 9,950 has run out.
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
