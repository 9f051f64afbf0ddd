import type { Clock, TimerHandle } from '../../platform/clock/port';

// Material red, blue, green, yellow, pink, purple and orange.
export const CONFETTI_COLORS = ['#f44336', '#2196f3', '#4caf50', '#ffeb3b', '#e91e63', '#9c27b0', '#ff9800'] as const;
export const BURST_MS = 10_000;
export const EMISSION_MS = 50;
/** How long an emitted particle stays on screen. */
export const PARTICLE_LIFE_MS = 1_500;

export interface Particle {
  readonly id: number;
  readonly bornAt: number;
  readonly dx: number;
  readonly dy: number;
  readonly w: number;
  readonly h: number;
  readonly color: string;
  readonly spin: number;
}

/** Particles blasted in every direction, force 5 to 20, sizes 20x10 to 30x15, the seven colours. */
export function makeParticles(count: number, gravity: number, random: () => number, firstId = 0, bornAt = 0): Particle[] {
  return Array.from({ length: count }, (_, i) => {
    const angle = random() * Math.PI * 2;
    const force = 5 + random() * 15;
    // Drag 0.05 per frame bounds the distance a particle travels at about force / drag.
    const distance = force / 0.05;
    const t = random();
    return {
      id: firstId + i,
      bornAt,
      dx: Math.cos(angle) * distance,
      dy: Math.sin(angle) * distance + gravity * distance,
      w: 20 + t * 10,
      h: 10 + t * 5,
      color: CONFETTI_COLORS[(firstId + i) % CONFETTI_COLORS.length],
      spin: random() * 4 - 2,
    };
  });
}

/**
 * The burst's controller: from `start` it emits `particleCount` particles every 0.05 s for 10 s,
 * then stops for good (unless looping). It keeps only the particles still alive; a view draws
 * as many of them as it can afford.
 */
export class ConfettiEmitter {
  private timer: TimerHandle | null = null;
  private stopTimer: TimerHandle | null = null;
  private elapsed = 0;
  private nextId = 0;
  private alive: Particle[] = [];
  private readonly listeners = new Set<() => void>();
  /** Particles emitted since the start, and emissions made. */
  emitted = 0;
  emissions = 0;
  running = false;

  constructor(
    private readonly clock: Pick<Clock, 'setInterval' | 'setTimeout'>,
    private readonly random: () => number,
    private readonly options: { particleCount: number; gravity: number; loop: boolean },
  ) {}

  private started = false;

  /** Starts the burst; it plays once, so a later call does nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.running = true;
    this.emit();
    this.timer = this.clock.setInterval(() => this.tick(), EMISSION_MS);
    if (!this.options.loop) this.stopTimer = this.clock.setTimeout(() => this.stopEmitting(), BURST_MS);
  }

  private tick(): void {
    this.elapsed += EMISSION_MS;
    this.alive = this.alive.filter((p) => this.elapsed - p.bornAt < PARTICLE_LIFE_MS);
    if (this.running && this.elapsed < BURST_MS) this.emit();
    else if (this.running && this.options.loop) this.emit();
    if (!this.running && this.alive.length === 0) this.clear();
    this.notify();
  }

  private emit(): void {
    const batch = makeParticles(this.options.particleCount, this.options.gravity, this.random, this.nextId, this.elapsed);
    this.nextId += batch.length;
    this.emitted += batch.length;
    this.emissions += 1;
    this.alive.push(...batch);
  }

  private stopEmitting(): void {
    this.running = false;
    this.stopTimer = null;
  }

  private clear(): void {
    this.timer?.cancel();
    this.timer = null;
  }

  /** Milliseconds since the start, as the emitter counts them. */
  get now(): number {
    return this.elapsed;
  }

  particles(): readonly Particle[] {
    return this.alive;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const l of this.listeners) l();
  }

  dispose(): void {
    this.running = false;
    this.clear();
    this.stopTimer?.cancel();
    this.stopTimer = null;
    this.alive = [];
    this.listeners.clear();
  }
}
