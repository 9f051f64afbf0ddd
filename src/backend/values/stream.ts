/** A live source of values: `subscribe` starts listening and returns the way to stop. */
export interface Stream<T> {
  subscribe(next: (value: T) => void, error?: (e: unknown) => void): () => void;
}

/**
 * A broadcast stream: every listener gets the values emitted after it joined (no replay).
 * One listener's throw does not keep the others from their value.
 */
export class BroadcastStream<T> implements Stream<T> {
  private listeners = new Set<(value: T) => void>();

  subscribe(next: (value: T) => void): () => void {
    const entry = (v: T) => next(v);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  emit(value: T): void {
    for (const l of [...this.listeners]) {
      try {
        l(value);
      } catch (e) {
        console.error(e);
      }
    }
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }
}
