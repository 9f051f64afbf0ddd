/**
 * Runs tasks one at a time, in the order they were handed in. A failing task fails only its own
 * caller; the next one still runs.
 */
export class SerialLock {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task, task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
