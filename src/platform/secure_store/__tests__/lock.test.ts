/*
 * Checks the order in which ReadWriteLock starts its tasks, using tasks that write to a shared log
 * and stay open until the test releases them. Each step releases one task, lets pending promises
 * settle and compares the log, so a task that starts too early shows up at once.
 */
import { ReadWriteLock } from '../lock';

/** A task that records when it starts and ends, finishing when `release` is called. */
function gated(log: string[], name: string) {
  // The promise constructor runs its callback at once, so release is set before gated returns.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  const task = async () => {
    log.push(`${name} starts`);
    await gate;
    log.push(`${name} ends`);
    return name;
  };
  return { task, release };
}

/**
 * setImmediate fires after the queued promise callbacks have run, so whatever the lock can start
 * has started by then.
 */
const flush = () => new Promise<void>((r) => setImmediate(r));

describe('ReadWriteLock', () => {
  it('runs reads together, a write after them alone, and later reads after the write', async () => {
    const lock = new ReadWriteLock();
    const log: string[] = [];
    const [r1, r2, w, r3] = [gated(log, 'r1'), gated(log, 'r2'), gated(log, 'w'), gated(log, 'r3')];
    const done = [lock.read(r1.task), lock.read(r2.task), lock.write(w.task), lock.read(r3.task)];
    await flush();
    expect(log).toEqual(['r1 starts', 'r2 starts']);
    // The later read ends first, which shows that the write waits for both reads and not just for
    // one.
    r2.release();
    await flush();
    expect(log).toEqual(['r1 starts', 'r2 starts', 'r2 ends']);
    r1.release();
    await flush();
    expect(log.slice(3)).toEqual(['r1 ends', 'w starts']);
    w.release();
    await flush();
    expect(log.slice(5)).toEqual(['w ends', 'r3 starts']);
    r3.release();
    await expect(Promise.all(done)).resolves.toEqual(['r1', 'r2', 'w', 'r3']);
  });

  it('fails only the failing caller', async () => {
    const lock = new ReadWriteLock();
    const failedWrite = lock.write(() => Promise.reject(new Error('disk full')));
    // Queued behind the failing write, yet it must reject with its own error and not with "disk
    // full".
    const failedRead = lock.read(() => Promise.reject(new Error('unreadable')));
    await expect(failedWrite).rejects.toThrow('disk full');
    await expect(failedRead).rejects.toThrow('unreadable');
    await expect(lock.write(async () => 'w')).resolves.toBe('w');
    await expect(lock.read(async () => 'r')).resolves.toBe('r');
  });
});
