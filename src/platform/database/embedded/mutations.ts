/**
 * Updates by dotted field paths, copy-on-write: only the maps along a written path are rebuilt, so a
 * snapshot taken before keeps seeing its own version.
 */
import type { MappedUpdate } from '../write_data';
import { applyTransform, isTransform, REMOVE, type Transform } from './field_values';
import { isStoredMap, newMap, valueAt, type StoredMap, type StoredValue } from './values';

type Writable = { [key: string]: StoredValue };

/** A map an update made by copying another: the map it copied and the keys the update wrote. */
export interface Derivation {
  readonly origin: StoredMap;
  readonly written: ReadonlySet<string>;
}

// Read (and dropped) by whoever needs to tell what changed, such as the document size count, which
// then counts only the keys written; a map not copied from another has none.
const derivations = new WeakMap<StoredMap, Derivation>();

/** How an update made this map, once: the entry goes once read, so no version keeps its ancestors. */
export function takeDerivation(m: StoredMap): Derivation | undefined {
  const d = derivations.get(m);
  if (d) derivations.delete(m);
  return d;
}

function cloneMap(m: StoredMap): Writable {
  const out = newMap();
  for (const k of Object.keys(m)) out[k] = m[k];
  return out;
}

class Copies {
  /** The maps this update made, writable until it ends, with the keys written in each. */
  private readonly made = new Map<Writable, { origin: StoredMap | null; written: Set<string> }>();

  constructor(root: Writable, origin: StoredMap) {
    this.made.set(root, { origin, written: new Set() });
  }

  /** Walks to the parent of the last segment, making each map on the way writable (new maps where missing). */
  parent(root: Writable, segments: readonly string[]): Writable {
    let cur = root;
    for (let i = 0; i < segments.length - 1; i++) {
      const next = cur[segments[i]];
      let child: Writable;
      if (isStoredMap(next) && this.made.has(next as Writable)) {
        child = next as Writable;
      } else {
        // A missing step or a value that is not a map becomes a map.
        child = isStoredMap(next) ? cloneMap(next) : newMap();
        this.made.set(child, { origin: isStoredMap(next) ? next : null, written: new Set() });
        this.write(cur, segments[i], child);
      }
      cur = child;
    }
    return cur;
  }

  write(map: Writable, key: string, value: StoredValue | undefined): void {
    if (value === undefined) delete map[key];
    else map[key] = value;
    this.made.get(map)!.written.add(key);
  }

  /** Ends the update: each map copied from another tells how. */
  done(): void {
    for (const [map, { origin, written }] of this.made) if (origin) derivations.set(map, { origin, written });
  }
}

/** The document after an update; every key's value replaces what was at its path (no deep merge). */
export function applyUpdate(doc: StoredMap, updates: readonly MappedUpdate<StoredValue | Transform>[]): StoredMap {
  const root = cloneMap(doc);
  const copies = new Copies(root, doc);
  for (const { segments, value } of updates) {
    const last = segments[segments.length - 1];
    if (!isTransform(value)) {
      copies.write(copies.parent(root, segments), last, value);
      continue;
    }
    const previous = valueAt(root, segments);
    const next = applyTransform(previous, value);
    if (next !== REMOVE) {
      copies.write(copies.parent(root, segments), last, next);
    } else if (previous !== undefined) {
      // Only an existing field is removed: no maps are made on the way to a missing one.
      copies.write(copies.parent(root, segments), last, undefined);
    }
  }
  copies.done();
  return root;
}
