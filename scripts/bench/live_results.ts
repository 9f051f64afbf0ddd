/** What a driver's live query last delivered, and the workloads' waits on it. */
import { now } from './measure';
import type { LiveView } from './workloads';

/** How long a wait for a write's result may take before the database counts as never showing it. */
let deadlineMs = 10_000;

/** Shortens the wait, for the check's own controls, which expect a result that never comes. */
export function setDeliveryDeadline(ms: number): void {
  deadlineMs = ms;
}

export class NotDelivered extends Error {}

export class LiveResults<R> {
  private last: LiveView | null = null;
  private lastAt = 0;
  private waiters: { test: (v: LiveView) => boolean; resolve: (t: number) => void }[] = [];

  /**
   * `view` reads a delivered result (its posts' ids in order and their likes) as it is at delivery:
   * a database that hands out objects its next write changes must copy what the view reads.
   */
  constructor(private readonly view: (result: R) => LiveView) {}

  /** A new result. Its time is taken first, so reading and judging it cost the database nothing. */
  deliver(result: R): void {
    this.lastAt = now();
    const view = (this.last = this.view(result));
    if (this.waiters.length === 0) return;
    this.waiters = this.waiters.filter((w) => {
      if (!w.test(view)) return true;
      w.resolve(this.lastAt);
      return false;
    });
  }

  /**
   * Resolves with the time of the first result that satisfies `test`, the last one included; fails
   * when none has come within the deadline (a database that never shows a write).
   */
  until(test: (v: LiveView) => boolean): Promise<number> {
    const view = this.last;
    if (view !== null && test(view)) return Promise.resolve(this.lastAt);
    const wait = deadlineMs;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.waiters = this.waiters.filter((w) => w.resolve !== done);
        reject(new NotDelivered(`no live result showed the write within ${wait} ms`));
      }, wait);
      const done = (t: number) => {
        clearTimeout(timer);
        resolve(t);
      };
      this.waiters.push({ test, resolve: done });
    });
  }

  /** The latest result, as it was delivered. */
  latest(): LiveView | null {
    return this.last;
  }
}

/** A live result as text: each post's id and likes, in order, for comparing the databases. */
export function contentOf(view: LiveView | null): string {
  if (view === null) return '';
  return view.ids.map((id) => `${id}:${view.likes(id).join('|')}`).join(',');
}
