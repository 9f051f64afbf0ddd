import type { Clock, TimerHandle } from '../../platform/clock/port';

/**
 * Debounced runs keyed by a tag: a new run under a tag restarts that tag's wait, and tags never
 * cancel one another (each text field has its own).
 */
export class Debouncer {
  private readonly pending = new Map<string, TimerHandle>();

  constructor(private readonly clock: Clock) {}

  run(tag: string, ms: number, fn: () => void): void {
    this.pending.get(tag)?.cancel();
    this.pending.set(
      tag,
      this.clock.setTimeout(() => {
        this.pending.delete(tag);
        fn();
      }, ms),
    );
  }

  /** Drops the pending run of `tag`, if any. */
  cancel(tag: string): void {
    this.pending.get(tag)?.cancel();
    this.pending.delete(tag);
  }

  dispose(): void {
    for (const t of this.pending.values()) t.cancel();
    this.pending.clear();
  }
}
