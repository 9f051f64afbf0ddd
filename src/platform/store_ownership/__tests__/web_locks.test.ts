/*
 * Runs several tabs of one browser inside a single test process and checks how the store passes
 * between them. Tabs made by one factory share a fake lock and a fake channel, while each has its
 * own session storage and reload spy. Claims and takeovers go through the real ownership class to
 * the fake lock, and the owner hears the request to let go over the channel. Timers are real, so
 * claim retries and the wait before stealing take actual time.
 */
import { WebLocksOwnership, type ChannelLike, type LockManagerLike } from '../web_locks';

/** One lock, granted in request order, with ifAvailable, abort signals and steal, as Web Locks do. */
class FakeLocks implements LockManagerLike {
  private holder: { release: () => void; fail: (e: Error) => void } | null = null;
  private readonly queue: (() => void)[] = [];

  request(_name: string, options: { ifAvailable?: boolean; steal?: boolean; signal?: AbortSignal }, cb: (lock: unknown) => unknown) {
    return new Promise<unknown>((resolve, reject) => {
      const grant = () => {
        this.holder = {
          release: () => {
            this.holder = null;
            this.queue.shift()?.();
          },
          fail: reject,
        };
        const me = this.holder;
        Promise.resolve(cb({})).then(() => {
          // After a steal the holder is the new owner's record, so a late finish of the old
          // callback must not free that owner's lock.
          if (this.holder === me) me.release();
          resolve(undefined);
        });
      };
      if (options.steal) {
        // Rejecting the old holder's request is how its tab learns of the loss; its callback is
        // not interrupted.
        this.holder?.fail(new DOMException('stolen', 'AbortError'));
        this.holder = null;
        grant();
      } else if (!this.holder) grant();
      else if (options.ifAvailable) Promise.resolve(cb(null)).then(resolve);
      else {
        this.queue.push(grant);
        options.signal?.addEventListener('abort', () => {
          const i = this.queue.indexOf(grant);
          if (i >= 0) this.queue.splice(i, 1);
          reject(new DOMException('aborted', 'AbortError'));
        });
      }
    });
  }
}

/** Channels of one origin: a message reaches every other channel. */
function channels() {
  const all: ChannelLike[] = [];
  return () => {
    const c: ChannelLike = {
      onmessage: null,
      // Delivery waits for a later timer turn and reads onmessage only then, so a channel silenced
      // in the meantime hears nothing.
      postMessage: (data) => all.filter((o) => o !== c).forEach((o) => setTimeout(() => o.onmessage?.({ data }), 0)),
    };
    all.push(c);
    return c;
  };
}

function tabs(stealAfterMs = 1000) {
  const locks = new FakeLocks();
  const channel = channels();
  return () => {
    const session = new Map<string, string>();
    const reload = jest.fn();
    const tab = new WebLocksOwnership({
      locks,
      channel: channel(),
      session: { getItem: (k) => session.get(k) ?? null, setItem: (k, v) => void session.set(k, v), removeItem: (k) => void session.delete(k) },
      reload,
      stealAfterMs,
    });
    return { tab, reload };
  };
}

describe('one tab owns the store', () => {
  it('lets the first tab claim it, refuses the second, and hands it over on "Use here" once the first has closed its store', async () => {
    const open = tabs();
    const first = open();
    const second = open();
    const steps: string[] = [];
    first.tab.setBeforeRelease(async () => void steps.push('first closes its store'));
    first.tab.onLost(() => steps.push('first lost it'));
    expect(await first.tab.claim()).toBe(true);
    // The refusal comes after four attempts with three waits of 150 ms between them, about 450 ms
    // in all.
    expect(await second.tab.claim()).toBe(false);
    await second.tab.takeOver();
    steps.push('second owns it');
    expect(steps).toEqual(['first closes its store', 'first lost it', 'second owns it']);
    expect(await open().tab.claim()).toBe(false);
  });

  it('takes the lock from a tab that does not answer, which learns it has lost it', async () => {
    const open = tabs(10);
    const frozen = open();
    expect(await frozen.tab.claim()).toBe(true);
    // A frozen tab hears nothing.
    (frozen.tab as unknown as { opts: { channel: ChannelLike } }).opts.channel.onmessage = null;
    // The listener is added before the takeover, so the loss cannot happen unheard.
    const lost = new Promise<void>((r) => frozen.tab.onLost(r));
    const other = open();
    await other.tab.takeOver();
    await lost;
    expect(await open().tab.claim()).toBe(false);
  });

  it('starts afresh (reloads) a tab that lost the store when it asks for it back, its data being stale', async () => {
    const open = tabs();
    const first = open();
    await first.tab.claim();
    await open().tab.takeOver();
    // Not awaited, because this promise never settles; the reload is called before any await, so
    // it can be checked at once.
    void first.tab.takeOver();
    expect(first.reload).toHaveBeenCalledTimes(1);
  });
});
