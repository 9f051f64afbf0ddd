/** The (index, element) pairs of a list, in order. */
export function enumerate<T>(list: readonly T[]): [number, T][] {
  return list.map((e, i) => [i, e]);
}

/**
 * The elements with `separator` after each one (after each index that passes `filterFn`, when
 * given), less the last piece. So a failing last index drops that last element itself.
 */
export function divide<T>(list: readonly T[], separator: T, filterFn?: (index: number) => boolean): T[] {
  if (list.length === 0) return [];
  const pieces: T[] = [];
  list.forEach((e, i) => {
    pieces.push(e);
    if (!filterFn || filterFn(i)) pieces.push(separator);
  });
  pieces.pop();
  return pieces;
}

export function addToStart<T>(list: readonly T[], item: T): T[] {
  return [item, ...list];
}

export function addToEnd<T>(list: readonly T[], item: T): T[] {
  return [...list, item];
}

/** The same item at both ends. */
export function around<T>(list: readonly T[], item: T): T[] {
  return addToEnd(addToStart(list, item), item);
}

/** The present elements, in order. */
export function listWithoutNulls<T>(list: readonly (T | null | undefined)[]): T[] {
  return list.filter((e): e is T => e !== null && e !== undefined);
}

/** The entries whose value is present, in order. */
export function mapWithoutNulls<V>(map: Readonly<Record<string, V | null | undefined>>): Record<string, V> {
  const out: Record<string, V> = {};
  for (const [k, v] of Object.entries(map)) if (v !== null && v !== undefined) out[k] = v;
  return out;
}
