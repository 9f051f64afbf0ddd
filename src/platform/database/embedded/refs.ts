/**
 * References made by one engine. A reference only works with the engine that made it: a reference of
 * another instance, or a look-alike object, is refused with invalid-argument. Ownership is a mark on
 * the reference itself (a key no other module can name), so checking one costs a property read and no
 * registry of every reference ever made has to be kept. Collection references are shared by path.
 */
import { checkDocumentId, collectionSegments, documentSegments } from '../paths';
import { DbError, type CollectionRef, type DocRef } from '../port';
import type { RandomSource } from '../../random/port';

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
export const AUTO_ID_LENGTH = 20;

export function autoId(random: RandomSource): string {
  let id = '';
  for (let i = 0; i < AUTO_ID_LENGTH; i++) id += ID_ALPHABET[random.nextInt(ID_ALPHABET.length)];
  return id;
}

/** The engine a reference belongs to; a symbol, so it is neither copied by spreading nor guessable. */
const OWNER = Symbol('owner');

class EmbeddedCollectionRef implements CollectionRef {
  readonly kind = 'collection' as const;
  readonly [OWNER]: RefRegistry;
  constructor(
    owner: RefRegistry,
    readonly id: string,
    readonly path: string,
    readonly parentDoc: EmbeddedDocRef | null,
  ) {
    this[OWNER] = owner;
    Object.freeze(this);
  }
  toString(): string {
    return this.path;
  }
}

class EmbeddedDocRef implements DocRef {
  readonly kind = 'docref' as const;
  readonly [OWNER]: RefRegistry;
  readonly path: string;
  constructor(
    readonly id: string,
    readonly parent: EmbeddedCollectionRef,
  ) {
    this[OWNER] = parent[OWNER];
    this.path = `${parent.path}/${id}`;
    Object.freeze(this);
  }
  toString(): string {
    return this.path;
  }
}

export class RefRegistry {
  /** Collection references by path: a handful per app, each made once. */
  private readonly collections = new Map<string, EmbeddedCollectionRef>();

  constructor(private readonly random: RandomSource) {}

  collection(path: string): CollectionRef {
    const known = this.collections.get(path);
    if (known) return known;
    return this.collectionFrom(collectionSegments(path));
  }

  doc(collection: CollectionRef, id?: string): DocRef {
    const parent = this.ownCollection(collection);
    const docId = id === undefined ? autoId(this.random) : id;
    checkDocumentId(docId);
    return new EmbeddedDocRef(docId, parent);
  }

  docFromPath(path: string): DocRef {
    // The common case, "collection/id" under a known collection, without splitting and re-checking.
    const slash = path.lastIndexOf('/');
    if (slash > 0) {
      const parent = this.collections.get(path.slice(0, slash));
      const id = path.slice(slash + 1);
      if (parent && id !== '' && id !== '.' && id !== '..' && !id.startsWith('__')) return new EmbeddedDocRef(id, parent);
    }
    return this.docFrom(documentSegments(path));
  }

  /** This engine's own reference, or invalid-argument. */
  ownDoc(ref: unknown, what = 'reference'): DocRef {
    if (!(ref instanceof EmbeddedDocRef) || ref[OWNER] !== this) {
      const path = (ref as { path?: unknown } | null)?.path;
      throw new DbError(
        'invalid-argument',
        `The ${what}${typeof path === 'string' ? ` "${path}"` : ''} was not made by this database`,
      );
    }
    return ref;
  }

  ownCollection(ref: unknown): EmbeddedCollectionRef {
    if (!(ref instanceof EmbeddedCollectionRef) || ref[OWNER] !== this) {
      throw new DbError('invalid-argument', 'The collection reference was not made by this database');
    }
    return ref;
  }

  private collectionFrom(segments: readonly string[]): EmbeddedCollectionRef {
    const path = segments.join('/');
    const known = this.collections.get(path);
    if (known) return known;
    const id = segments[segments.length - 1];
    const parentDoc = segments.length > 1 ? this.docFrom(segments.slice(0, -1)) : null;
    const made = new EmbeddedCollectionRef(this, id, path, parentDoc);
    this.collections.set(path, made);
    return made;
  }

  private docFrom(segments: readonly string[]): EmbeddedDocRef {
    const parent = this.collectionFrom(segments.slice(0, -1));
    return new EmbeddedDocRef(segments[segments.length - 1], parent);
  }
}
