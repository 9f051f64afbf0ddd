import type { Clock, TimerHandle } from './port';
import { MonotonicMicros } from './system';

interface PendingTimer {
  id: number;
  due: number;
  fn: () => void;
  /** Set for intervals: the timer is scheduled again after it runs. */
  every?: number;
}

/** Lets awaited continuations of a timer callback run before the next timer fires. */
async function flushMicrotasks(): Promise<void> {
  for (let i = 0; i < 50; i++) await Promise.resolve();
}

/**
 * A clock that moves only when a test says so. `advance` runs the timers that fall due, in due
 * order (ties in scheduling order), letting promise continuations settle between them.
 */
export class FakeClock implements Clock {
  private nowMs: number;
  private nextId = 1;
  private timers: PendingTimer[] = [];
  private readonly micros = new MonotonicMicros();

  constructor(start: Date | number = Date.UTC(2025, 0, 1)) {
    this.nowMs = typeof start === 'number' ? start : start.getTime();
  }

  now(): Date {
    return new Date(this.nowMs);
  }

  nowMicros(): number {
    return this.micros.next(this.nowMs);
  }

  setTimeout(fn: () => void, ms: number): TimerHandle {
    return this.schedule(fn, ms);
  }

  setInterval(fn: () => void, ms: number): TimerHandle {
    return this.schedule(fn, ms, Math.max(1, ms));
  }

  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.schedule(resolve, ms);
    });
  }

  /** How many timers (sleeps included) are waiting. */
  get pendingTimers(): number {
    return this.timers.length;
  }

  /** Moves time forward by ms, firing every timer due on the way. */
  async advance(ms: number): Promise<void> {
    if (ms < 0) throw new Error('FakeClock cannot go back in time');
    const target = this.nowMs + ms;
    await flushMicrotasks();
    for (;;) {
      const next = this.nextDue(target);
      if (!next) break;
      this.nowMs = next.due;
      if (next.every !== undefined) next.due += next.every;
      else this.timers = this.timers.filter((t) => t !== next);
      next.fn();
      await flushMicrotasks();
    }
    this.nowMs = target;
  }

  /** Sets the wall time (as a user changing the device clock would); timers keep their due times. */
  setNow(time: Date | number): void {
    this.nowMs = typeof time === 'number' ? time : time.getTime();
  }

  private nextDue(limit: number): PendingTimer | undefined {
    let best: PendingTimer | undefined;
    for (const t of this.timers) {
      if (t.due > limit) continue;
      if (!best || t.due < best.due || (t.due === best.due && t.id < best.id)) best = t;
    }
    return best;
  }

  private schedule(fn: () => void, ms: number, every?: number): TimerHandle {
    const timer: PendingTimer = { id: this.nextId++, due: this.nowMs + Math.max(0, ms), fn, every };
    this.timers.push(timer);
    return {
      cancel: () => {
        this.timers = this.timers.filter((t) => t !== timer);
      },
    };
  }
}
