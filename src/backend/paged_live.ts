/**
 * Long lists read a window at a time: the first `pageSize` results of a query, live, then a
 * window one page longer each time the view asks for more (as the user nears the end). Each
 * window is the same query with a limit, so what it shows is the start of what the unlimited
 * query would show, in its order, however documents come and go before or inside it.
 */
import { useCallback, useState } from 'react';
import type { CollectionRef } from '../platform/database/port';
import { queryKey, type QueryOptions } from './backend';
import { useLive, type Live } from './live';
import type { Stream } from './values/stream';

/** Entries read per window step: a phone screen shows a handful of cards. */
export const kPageSize = 20;

/** Whether the list can grow: more to read, a longer window on its way, or the end reached. */
export type PagedMore = 'more' | 'loading' | 'end';

export interface Paged<T> {
  /** The window's list: loading until the first window arrives, then the latest window read. */
  readonly live: Live<readonly T[]>;
  readonly more: PagedMore;
  /** Asks for the next window; nothing while one is on its way or at the end. */
  readonly loadMore: () => void;
}

interface WindowState {
  /** The query the window belongs to: another query starts again at its first window. */
  readonly key: string | null;
  readonly pages: number;
  /** How many results the window before this one held: a longer window bringing no more is the end. */
  readonly before: number;
}

interface Shown<T> {
  readonly key: string | null;
  readonly data: readonly T[];
}

/**
 * The window of the query named `key` (null reads nothing), opened by `open(limit)`. While a
 * longer window is on its way the list stays as the previous window showed it. A window holding
 * fewer results than its limit is not always the end (the records that do not read are left
 * out): the end is a window that brought nothing more than the one before it.
 */
export function usePagedLive<T>(key: string | null, open: (limit: number) => Stream<T[]>, pageSize: number = kPageSize): Paged<T> {
  const [state, setState] = useState<WindowState>({ key, pages: 1, before: -1 });
  const current = state.key === key ? state : { key, pages: 1, before: -1 };
  const limit = current.pages * pageSize;
  const live = useLive(key === null ? null : `${key} first ${limit}`, () => open(limit));

  // The last window read of this query, shown while the next one loads.
  const [shown, setShown] = useState<Shown<T> | null>(null);
  if (live.status === 'ready' && (shown === null || shown.data !== live.data || shown.key !== key)) setShown({ key, data: live.data });
  const kept = shown !== null && shown.key === key ? shown.data : null;

  let view: Live<readonly T[]> = live;
  if (live.status === 'loading' && kept !== null) view = { status: 'ready', data: kept };
  const more = moreOf(live, limit, current);

  const length = view.status === 'ready' ? view.data.length : 0;
  const loadMore = useCallback(() => {
    if (more !== 'more') return;
    setState({ key, pages: current.pages + 1, before: length });
  }, [more, key, current.pages, length]);
  return { live: view, more, loadMore };
}

function moreOf<T>(live: Live<readonly T[]>, limit: number, window: WindowState): PagedMore {
  if (live.status === 'loading') return 'loading';
  // A failed read shows what it showed; asking again would fail the same way.
  if (live.status === 'error') return 'end';
  const n = live.data.length;
  if (n >= limit) return 'more';
  if (n === 0 || n <= window.before) return 'end';
  return 'more';
}

/**
 * A record query of `collection` a window at a time: `read` is the record file's live query
 * function, given the window's limit. Null reads nothing and stays loading.
 */
export function usePagedRecords<T>(
  collection: CollectionRef,
  read: (options: QueryOptions) => Stream<T[]>,
  options: QueryOptions | null,
  pageSize: number = kPageSize,
): Paged<T> {
  return usePagedLive(options && queryKey(collection, options), (limit) => read({ ...options, limit }), pageSize);
}
