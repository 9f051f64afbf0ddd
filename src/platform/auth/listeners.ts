/**
 * Listeners that never hear anything inside their own subscribe call: every event is queued per
 * listener and delivered on a later microtask, in order, after `gate` resolves; nothing reaches a
 * listener once it has unsubscribed.
 */
export class ListenerSet<T> {
  private readonly subs = new Set<Sub<T>>();

  constructor(
    private readonly gate: Promise<unknown>,
    /** Whether a value is worth delivering after the last one this listener got. */
    private readonly changed: (last: T, next: T) => boolean = () => true,
  ) {}

  /** `initial` is read when the first event is delivered, so it is the state of that moment. */
  add(next: (value: T) => void, initial: () => T): () => void {
    const sub: Sub<T> = { next, active: true, pending: [], scheduled: false, delivered: false };
    this.subs.add(sub);
    this.enqueue(sub, initial);
    return () => {
      sub.active = false;
      sub.pending = [];
      this.subs.delete(sub);
    };
  }

  emit(value: T): void {
    for (const sub of this.subs) this.enqueue(sub, () => value);
  }

  private enqueue(sub: Sub<T>, read: () => T): void {
    sub.pending.push(read);
    if (sub.scheduled) return;
    sub.scheduled = true;
    void this.gate.then(
      () => this.drain(sub),
      () => this.drain(sub),
    );
  }

  private drain(sub: Sub<T>): void {
    sub.scheduled = false;
    while (sub.active && sub.pending.length > 0) {
      const value = sub.pending.shift()!();
      if (sub.delivered && !this.changed(sub.last as T, value)) continue;
      sub.delivered = true;
      sub.last = value;
      try {
        sub.next(value);
      } catch (e) {
        // One failing listener must not silence the others; the error still surfaces.
        setTimeout(() => {
          throw e;
        }, 0);
      }
    }
  }
}

interface Sub<T> {
  next: (value: T) => void;
  active: boolean;
  pending: (() => T)[];
  scheduled: boolean;
  delivered: boolean;
  last?: T;
}
