/**
 * Updates by dotted field paths, copy-on-write: only the maps along a written path are rebuilt, so a
 * snapshot taken before keeps seeing its own version.
 */
import type { MappedUpdate } from '../write_data';
import { applyTransform, isTransform, REMOVE, type Transform } from './field_values';
import { isStoredMap, newMap, valueAt, type StoredMap, type StoredValue } from './values';

type Writable = { [key: string]: StoredValue };

function cloneMap(m: StoredMap): Writable {
  const out = newMap();
  for (const k of Object.keys(m)) out[k] = m[k];
  return out;
}

/** Walks to the parent of the last segment, making each map on the way writable (new maps where missing). */
function writableParent(root: Writable, segments: readonly string[], fresh: Set<object>): Writable {
  let cur = root;
  for (let i = 0; i < segments.length - 1; i++) {
    const next = cur[segments[i]];
    let child: Writable;
    if (isStoredMap(next) && fresh.has(next)) {
      child = next as Writable;
    } else {
      // A missing step or a value that is not a map becomes a map.
      child = isStoredMap(next) ? cloneMap(next) : newMap();
      fresh.add(child);
      cur[segments[i]] = child;
    }
    cur = child;
  }
  return cur;
}

/** The document after an update; every key's value replaces what was at its path (no deep merge). */
export function applyUpdate(doc: StoredMap, updates: readonly MappedUpdate<StoredValue | Transform>[]): StoredMap {
  const root = cloneMap(doc);
  const fresh = new Set<object>([root]);
  for (const { segments, value } of updates) {
    const last = segments[segments.length - 1];
    if (!isTransform(value)) {
      writableParent(root, segments, fresh)[last] = value;
      continue;
    }
    const previous = valueAt(root, segments);
    const next = applyTransform(previous, value);
    if (next !== REMOVE) {
      writableParent(root, segments, fresh)[last] = next;
    } else if (previous !== undefined) {
      // Only an existing field is removed: no maps are made on the way to a missing one.
      delete writableParent(root, segments, fresh)[last];
    }
  }
  return root;
}
