/** What a driver's live query last delivered, and the workloads' waits on it. */
import { now } from './measure';
import type { LiveHandle } from './workloads';

type Test = Parameters<LiveHandle['until']>[0];

export class LiveResults<R> {
  private last: R | null = null;
  private lastAt = 0;
  private waiters: { test: Test; resolve: (t: number) => void }[] = [];

  constructor(
    private readonly idsOf: (result: R) => readonly string[],
    private readonly likesOf: (result: R) => (id: string) => readonly string[],
  ) {}

  /** A new result; its time is taken before any wait is judged, so judging costs the database nothing. */
  deliver(result: R): void {
    this.last = result;
    this.lastAt = now();
    if (this.waiters.length === 0) return;
    const ids = this.idsOf(result);
    const likes = this.likesOf(result);
    this.waiters = this.waiters.filter((w) => {
      if (!w.test(ids, likes)) return true;
      w.resolve(this.lastAt);
      return false;
    });
  }

  /** Resolves with the time of the first result that satisfies `test`, the last one included. */
  until(test: Test): Promise<number> {
    const { last } = this;
    if (last !== null && test(this.idsOf(last), this.likesOf(last))) return Promise.resolve(this.lastAt);
    return new Promise((resolve) => this.waiters.push({ test, resolve }));
  }

  ids(): readonly string[] {
    return this.last === null ? [] : this.idsOf(this.last);
  }
}
