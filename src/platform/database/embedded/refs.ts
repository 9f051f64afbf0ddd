/**
 * References made by one engine. A reference only works with the engine that made it: a reference of
 * another instance, or a look-alike object, is refused with invalid-argument.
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

class EmbeddedCollectionRef implements CollectionRef {
  readonly kind = 'collection' as const;
  constructor(
    readonly id: string,
    readonly path: string,
    readonly parentDoc: EmbeddedDocRef | null,
  ) {
    Object.freeze(this);
  }
  toString(): string {
    return this.path;
  }
}

class EmbeddedDocRef implements DocRef {
  readonly kind = 'docref' as const;
  readonly path: string;
  constructor(
    readonly id: string,
    readonly parent: EmbeddedCollectionRef,
  ) {
    this.path = `${parent.path}/${id}`;
    Object.freeze(this);
  }
  toString(): string {
    return this.path;
  }
}

export class RefRegistry {
  private readonly owned = new WeakSet<object>();

  constructor(private readonly random: RandomSource) {}

  collection(path: string): CollectionRef {
    return this.collectionFrom(collectionSegments(path));
  }

  doc(collection: CollectionRef, id?: string): DocRef {
    const parent = this.ownCollection(collection);
    const docId = id === undefined ? autoId(this.random) : id;
    checkDocumentId(docId);
    return this.track(new EmbeddedDocRef(docId, parent));
  }

  docFromPath(path: string): DocRef {
    return this.docFrom(documentSegments(path));
  }

  /** This engine's own reference, or invalid-argument. */
  ownDoc(ref: unknown, what = 'reference'): DocRef {
    if (typeof ref !== 'object' || ref === null || !this.owned.has(ref) || !(ref instanceof EmbeddedDocRef)) {
      const path = (ref as { path?: unknown } | null)?.path;
      throw new DbError(
        'invalid-argument',
        `The ${what}${typeof path === 'string' ? ` "${path}"` : ''} was not made by this database`,
      );
    }
    return ref;
  }

  ownCollection(ref: unknown): EmbeddedCollectionRef {
    if (typeof ref !== 'object' || ref === null || !this.owned.has(ref) || !(ref instanceof EmbeddedCollectionRef)) {
      throw new DbError('invalid-argument', 'The collection reference was not made by this database');
    }
    return ref;
  }

  private collectionFrom(segments: readonly string[]): EmbeddedCollectionRef {
    const id = segments[segments.length - 1];
    const parentDoc = segments.length > 1 ? this.docFrom(segments.slice(0, -1)) : null;
    return this.track(new EmbeddedCollectionRef(id, segments.join('/'), parentDoc));
  }

  private docFrom(segments: readonly string[]): EmbeddedDocRef {
    const parent = this.collectionFrom(segments.slice(0, -1));
    return this.track(new EmbeddedDocRef(segments[segments.length - 1], parent));
  }

  private track<T extends object>(ref: T): T {
    this.owned.add(ref);
    return ref;
  }
}
