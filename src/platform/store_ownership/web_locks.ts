import type { StoreOwnership } from './port';

/** The parts of the Web Locks API used here. */
export interface LockManagerLike {
  request(name: string, options: LockOptions, callback: (lock: unknown) => Promise<unknown> | unknown): Promise<unknown>;
}

interface LockOptions {
  ifAvailable?: boolean;
  steal?: boolean;
  signal?: AbortSignal;
}

/** The parts of BroadcastChannel used here. */
export interface ChannelLike {
  postMessage(message: unknown): void;
  onmessage: ((event: { data: unknown }) => void) | null;
}

export interface WebLocksOwnershipOptions {
  readonly locks: LockManagerLike;
  readonly channel: ChannelLike;
  /** Remembers, across the reload of a tab that lost the store, that it asked to take it back. */
  readonly session?: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  readonly reload?: () => void;
  /** How long the owner has to let go before the lock is taken from it (a frozen tab). */
  readonly stealAfterMs?: number;
}

export const OWNERSHIP_LOCK = 'tamsiro-embedded-store';
const TAKE_OVER = 'take-over';
const TAKE_OVER_ON_START = 'tamsiro.store.takeOverOnStart';
const CLAIM_RETRIES = 3;
const CLAIM_RETRY_MS = 150;

/**
 * Ownership through a Web Lock held for as long as the tab owns the store; a BroadcastChannel asks
 * the owner to let go, which it does after closing its store. An owner that does not let go in time
 * has the lock stolen, and learns it when its lock request fails.
 */
export class WebLocksOwnership implements StoreOwnership {
  private release: (() => void) | null = null;
  private everOwned = false;
  private readonly lostListeners = new Set<() => void>();
  private beforeRelease: (() => Promise<void>) | null = null;

  constructor(private readonly opts: WebLocksOwnershipOptions) {
    opts.channel.onmessage = (event) => {
      if ((event.data as { type?: unknown } | null)?.type === TAKE_OVER && this.release) void this.letGo();
    };
  }

  async claim(): Promise<boolean> {
    if (this.opts.session?.getItem(TAKE_OVER_ON_START)) {
      this.opts.session.removeItem(TAKE_OVER_ON_START);
      await this.takeOver();
      return true;
    }
    // A tab that has just reloaded may find its former page's lock not yet let go: ask again briefly.
    for (let attempt = 0; ; attempt++) {
      if (await this.acquire({ ifAvailable: true })) return true;
      if (attempt >= CLAIM_RETRIES) return false;
      await new Promise((r) => setTimeout(r, CLAIM_RETRY_MS));
    }
  }

  async takeOver(): Promise<void> {
    if (this.everOwned && !this.release) {
      // Our documents and accounts in memory are out of date: start again, then take over.
      this.opts.session?.setItem(TAKE_OVER_ON_START, '1');
      this.opts.reload?.();
      return new Promise<void>(() => undefined);
    }
    if (this.release) return;
    this.opts.channel.postMessage({ type: TAKE_OVER });
    const waiting = new AbortController();
    const timer = setTimeout(() => waiting.abort(), this.opts.stealAfterMs ?? 5000);
    try {
      if (await this.acquire({ signal: waiting.signal })) return;
    } catch {
      // The owner did not let go in time.
    } finally {
      clearTimeout(timer);
    }
    await this.acquire({ steal: true });
  }

  onLost(listener: () => void): () => void {
    this.lostListeners.add(listener);
    return () => this.lostListeners.delete(listener);
  }

  setBeforeRelease(work: (() => Promise<void>) | null): void {
    this.beforeRelease = work;
  }

  /** Resolves true once the lock is held (false when `ifAvailable` found it taken); holds it until let go. */
  private acquire(options: LockOptions): Promise<boolean> {
    return new Promise<boolean>((resolve, reject) => {
      let granted = false;
      this.opts.locks
        .request(OWNERSHIP_LOCK, options, (lock) => {
          if (!lock) {
            resolve(false);
            return undefined;
          }
          granted = true;
          this.everOwned = true;
          resolve(true);
          return new Promise<void>((done) => (this.release = done));
        })
        .then(
          () => undefined,
          (e: unknown) => {
            if (!granted) {
              reject(e);
              return;
            }
            // Stolen by another tab.
            this.release = null;
            this.announceLost();
          },
        );
    });
  }

  private async letGo(): Promise<void> {
    const release = this.release;
    this.release = null;
    try {
      await this.beforeRelease?.();
    } finally {
      release?.();
      this.announceLost();
    }
  }

  private announceLost(): void {
    for (const l of [...this.lostListeners]) l();
  }
}
