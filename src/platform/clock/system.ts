import type { Clock, TimerHandle } from './port';

/**
 * Microseconds that never repeat or go back within the process, even when two calls fall in the
 * same millisecond or the wall clock is set back: upload paths are built from them.
 */
export class MonotonicMicros {
  private last = 0;

  next(nowMs: number): number {
    const candidate = Math.floor(nowMs) * 1000;
    this.last = candidate > this.last ? candidate : this.last + 1;
    return this.last;
  }
}

/** The device's clock and the runtime's timers. */
export class SystemClock implements Clock {
  private readonly micros = new MonotonicMicros();

  now(): Date {
    return new Date();
  }

  nowMicros(): number {
    return this.micros.next(Date.now());
  }

  setTimeout(fn: () => void, ms: number): TimerHandle {
    const id = setTimeout(fn, ms);
    return { cancel: () => clearTimeout(id) };
  }

  setInterval(fn: () => void, ms: number): TimerHandle {
    const id = setInterval(fn, ms);
    return { cancel: () => clearInterval(id) };
  }

  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }
}
