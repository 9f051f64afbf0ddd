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

/**
 * Reads run together; a write waits for every call handed in before it, and a read for the
 * writes before it. So a read always sees the writes asked before it, and writes still land one
 * at a time in their order. A failing task fails only its own caller.
 */
export class ReadWriteLock {
  private lastWrite: Promise<unknown> = Promise.resolve();
  private readsSinceWrite: Promise<unknown>[] = [];

  read<T>(task: () => Promise<T>): Promise<T> {
    const result = this.lastWrite.then(task);
    this.readsSinceWrite.push(result.catch(() => undefined));
    return result;
  }

  write<T>(task: () => Promise<T>): Promise<T> {
    const result = Promise.all([this.lastWrite, ...this.readsSinceWrite]).then(task);
    this.lastWrite = result.catch(() => undefined);
    this.readsSinceWrite = [];
    return result;
  }
}
