/**
 * Live data for views: `useLive(key, open)` follows a stream through `useSyncExternalStore`.
 * Every view that asks for one key shares one subscription; the stream is opened when the first
 * of them mounts (or moves to the key) and closed when the last one leaves it.
 */
import { useCallback, useSyncExternalStore } from 'react';
import type { Stream } from './values/stream';

export type Live<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly data: T }
  | { readonly status: 'error'; readonly error: unknown };

const LOADING: Live<never> = Object.freeze({ status: 'loading' });

interface Entry {
  state: Live<unknown>;
  readonly listeners: Set<() => void>;
  stop: (() => void) | null;
}

const entries = new Map<string, Entry>();

function notify(entry: Entry): void {
  for (const l of [...entry.listeners]) l();
}

/** Joins the entry of `key`, opening its stream for the first listener; gives the way to leave. */
function join(key: string, open: () => Stream<unknown>, listener: () => void): () => void {
  let entry = entries.get(key);
  if (!entry) {
    const created: Entry = { state: LOADING, listeners: new Set(), stop: null };
    entry = created;
    entries.set(key, created);
    created.listeners.add(listener);
    const stop = open().subscribe(
      (data) => {
        if (entries.get(key) !== created) return;
        created.state = { status: 'ready', data };
        notify(created);
      },
      (error) => {
        if (entries.get(key) !== created) return;
        created.state = { status: 'error', error };
        notify(created);
      },
    );
    // A stream that delivered and left during `subscribe` is closed at once.
    if (entries.get(key) === created) created.stop = stop;
    else stop();
  } else {
    entry.listeners.add(listener);
  }
  const joined = entry;
  return () => {
    joined.listeners.delete(listener);
    if (joined.listeners.size > 0 || entries.get(key) !== joined) return;
    entries.delete(key);
    joined.stop?.();
  };
}

/**
 * The last value of the stream `open()` gives, shared by every view asking for `key`. `open` is
 * called again only when the key changes; a key of null reads nothing and stays loading.
 */
export function useLive<T>(key: string | null, open: () => Stream<T>): Live<T> {
  const subscribe = useCallback(
    (listener: () => void) => (key === null ? () => undefined : join(key, open, listener)),
    // The key names what `open` reads: a new closure of the same key is the same stream.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [key],
  );
  const snapshot = useCallback(() => (key === null ? LOADING : (entries.get(key)?.state ?? LOADING)), [key]);
  return useSyncExternalStore(subscribe, snapshot, snapshot) as Live<T>;
}

/** How many keys have an open subscription; for tests of the sharing. */
export function openLiveKeys(): string[] {
  return [...entries.keys()];
}
