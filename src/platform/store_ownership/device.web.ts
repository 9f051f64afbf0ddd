import { SingleProcessOwnership } from './single_process';
import type { StoreOwnership } from './port';
import { OWNERSHIP_LOCK, WebLocksOwnership, type ChannelLike, type LockManagerLike } from './web_locks';

/** The browser: one tab at a time, through Web Locks and a BroadcastChannel. */
export function createStoreOwnership(): StoreOwnership {
  const locks = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;
  if (!locks || typeof BroadcastChannel === 'undefined') {
    // Browsers without Web Locks (very old ones) keep the former one-copy-per-tab behaviour.
    return new SingleProcessOwnership();
  }
  return new WebLocksOwnership({
    locks,
    channel: new BroadcastChannel(OWNERSHIP_LOCK) as unknown as ChannelLike,
    session: globalThis.sessionStorage,
    reload: () => globalThis.location.reload(),
  });
}
