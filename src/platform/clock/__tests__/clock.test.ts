/*
 * Checks the microsecond counter and the hand-driven clock. The counter cases feed it millisecond
 * readings directly, then go through both clocks that own one. The timer cases schedule callbacks,
 * move time with `advance` and compare what ran and at which time. `advance` has to be awaited,
 * because the callbacks and the code they resume run inside it.
 */
import { FakeClock } from '../fake';
import { MonotonicMicros, SystemClock } from '../system';

describe('microseconds', () => {
  it('strictly increase when several calls fall in one millisecond', () => {
    const micros = new MonotonicMicros();
    // 1000 ms gives the candidate 1,000,000, which is taken once; the next two calls find it no
    // longer above the last value and add one each.
    const seen = [micros.next(1000), micros.next(1000), micros.next(1000)];
    expect(seen).toEqual([1_000_000, 1_000_001, 1_000_002]);
  });

  it('keep increasing when the wall clock goes back', () => {
    const micros = new MonotonicMicros();
    const a = micros.next(5000);
    // The candidate 4,000,000 is below the last value 5,000,000, so this returns 5,000,001.
    const b = micros.next(4000);
    expect(b).toBeGreaterThan(a);
  });

  it('follow the wall clock again once it has passed the last value', () => {
    const micros = new MonotonicMicros();
    micros.next(1000);
    micros.next(1000);
    // The last value is 1,000,001 here, so the larger candidate 2,000,000 is taken as it is and
    // the earlier extra step is not carried along.
    expect(micros.next(2000)).toBe(2_000_000);
  });

  it('never repeat on the system clock', () => {
    const clock = new SystemClock();
    const values = Array.from({ length: 200 }, () => clock.nowMicros());
    expect(new Set(values).size).toBe(values.length);
    expect([...values].sort((x, y) => x - y)).toEqual(values);
  });

  it('never repeat on the fake clock while time stands still', () => {
    const clock = new FakeClock(0);
    expect(clock.nowMicros()).toBeLessThan(clock.nowMicros());
  });
});

describe('FakeClock', () => {
  it('runs due timers in due order, ties in scheduling order', async () => {
    const clock = new FakeClock(0);
    const order: string[] = [];
    clock.setTimeout(() => order.push('b@20'), 20);
    clock.setTimeout(() => order.push('a@10'), 10);
    clock.setTimeout(() => order.push('c@20'), 20);
    // Due at 31, past the target of 30, so it stays queued and is the one pending timer counted
    // below.
    clock.setTimeout(() => order.push('late'), 31);
    await clock.advance(30);
    expect(order).toEqual(['a@10', 'b@20', 'c@20']);
    expect(clock.now().getTime()).toBe(30);
    expect(clock.pendingTimers).toBe(1);
  });

  it('shows each timer the time it fell due', async () => {
    const clock = new FakeClock(1000);
    const seen: number[] = [];
    clock.setTimeout(() => seen.push(clock.now().getTime()), 5);
    await clock.advance(100);
    // The clock is set to a timer's due time before its callback runs, hence 1005 and not the
    // target 1100.
    expect(seen).toEqual([1005]);
  });

  it('resolves sleep once its time has passed, not before', async () => {
    const clock = new FakeClock(0);
    let woke = false;
    void clock.sleep(1000).then(() => {
      woke = true;
    });
    await clock.advance(999);
    expect(woke).toBe(false);
    await clock.advance(1);
    expect(woke).toBe(true);
  });

  it('fires timers scheduled by code that resumed after a sleep within the same advance', async () => {
    const clock = new FakeClock(0);
    const steps: number[] = [];
    const flow = (async () => {
      await clock.sleep(20);
      steps.push(clock.now().getTime());
      await clock.sleep(300);
      steps.push(clock.now().getTime());
    })();
    // The second sleep is only scheduled at 20, making it due at 320. It still fires in this call
    // because `advance` lets continuations run after each timer, then searches the queue again.
    await clock.advance(400);
    await flow;
    expect(steps).toEqual([20, 320]);
  });

  it('does not run cancelled timers', async () => {
    const clock = new FakeClock(0);
    const fn = jest.fn();
    const handle = clock.setTimeout(fn, 10);
    handle.cancel();
    await clock.advance(50);
    expect(fn).not.toHaveBeenCalled();
  });

  it('repeats intervals until cancelled', async () => {
    const clock = new FakeClock(0);
    const at: number[] = [];
    const handle = clock.setInterval(() => at.push(clock.now().getTime()), 50);
    await clock.advance(160);
    handle.cancel();
    // The interval was next due at 200; without the cancel this move to 360 would add more
    // entries.
    await clock.advance(200);
    expect(at).toEqual([50, 100, 150]);
  });

  it('refuses to go back in time', async () => {
    await expect(new FakeClock(0).advance(-1)).rejects.toThrow('back in time');
  });
});
