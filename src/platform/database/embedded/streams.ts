/**
 * Delivery of live events. Every event goes through one queue, drained in a microtask: never inside
 * the call that caused it (subscribe or commit), always in the order the commits happened, and never
 * to a listener that has unsubscribed, even when the event was queued before.
 */
import type { DbError } from '../port';

interface Item {
  readonly sub: Subscription<unknown>;
  readonly run: () => void;
}

export class Delivery {
  private items: Item[] = [];
  private scheduled = false;

  push(sub: Subscription<unknown>, run: () => void): void {
    this.items.push({ sub, run });
    if (!this.scheduled) {
      this.scheduled = true;
      queueMicrotask(() => this.flush());
    }
  }

  private flush(): void {
    // Listeners may write or subscribe while we deliver: their events join the end of this same run.
    for (let i = 0; i < this.items.length; i++) {
      const { sub, run } = this.items[i];
      if (!sub.active) continue;
      try {
        run();
      } catch (e) {
        // A failing listener must not starve the others; its error still surfaces.
        queueMicrotask(() => {
          throw e;
        });
      }
    }
    this.items = [];
    this.scheduled = false;
  }
}

export class Subscription<T> {
  /** Whether queued events may still reach the listener. */
  active = true;
  /** Whether new events may still be queued. */
  private open = true;
  private detach: (() => void) | null = null;

  constructor(
    private readonly delivery: Delivery,
    // Dropped when the subscription ends, so that a held unsubscribe function keeps nothing alive.
    private next: ((value: T) => void) | null,
    private error?: (e: DbError) => void,
  ) {}

  /** The function that ends this subscription; it holds the subscription only, not its creator's state. */
  unsubscriber(): () => void {
    return () => this.unsubscribe();
  }

  /** What to undo when the subscription ends (its place in the engine's registries). */
  onEnd(detach: () => void): void {
    this.detach = detach;
  }

  emit(value: T): void {
    if (this.open) this.delivery.push(this as Subscription<unknown>, () => this.next?.(value));
  }

  /** Reports the error once and ends the subscription: nothing follows it. */
  fail(e: DbError): void {
    if (!this.open) return;
    const error = this.error;
    this.close();
    this.delivery.push(this as Subscription<unknown>, () => {
      this.active = false;
      error?.(e);
    });
  }

  unsubscribe(): void {
    this.active = false;
    this.close();
  }

  private close(): void {
    this.open = false;
    this.next = null;
    this.error = undefined;
    const detach = this.detach;
    this.detach = null;
    detach?.();
  }
}
