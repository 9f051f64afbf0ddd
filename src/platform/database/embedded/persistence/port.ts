/**
 * Where the engine keeps its documents between runs: one text per document path. A store writes each
 * commit atomically and durably before the promise resolves, and keeps aside what it cannot read
 * instead of dropping it.
 */

export interface StoredRow {
  readonly path: string;
  /** The persisted text; anything else found in the store is handed over as is and read as unreadable. */
  readonly data: unknown;
}

/** One document of a commit: its new text, or null when it was deleted. */
export interface RowWrite {
  readonly path: string;
  readonly data: string | null;
  /** Whether the document did not exist before this commit (a store counting its rows uses it). */
  readonly isNew?: boolean;
}

/** The store could not be read as a whole and was kept aside; the engine starts on a fresh one. */
export interface KeptAside {
  readonly reason: string;
  /** Where the old store now is (a file name, a table, an object store). */
  readonly location: string;
  /** How many documents of the old store could not be read into the new one; null when unknown. */
  readonly lost: number | null;
}

/**
 * Many rows in one text, for a store that reads them faster so: a JSON array of each row's path and
 * its document's text, alternately, the text inlined as JSON.
 */
export interface RowBundle {
  readonly text: string;
  /** How many rows it holds. */
  readonly count: number;
  /** The same rows one by one, for when the text does not read as `count` pairs. */
  rows(): Promise<readonly StoredRow[]>;
}

export interface LoadedStore {
  /** What could be read; after a damaged store was kept aside, what was saved from it into the new one. */
  readonly rows: readonly StoredRow[];
  /** More of what could be read, in bundles (never a row that is also in `rows`). */
  readonly bundles?: readonly RowBundle[];
  readonly keptAside?: KeptAside;
}

export interface Persistence {
  /** What and where, for messages ("SQLite database tamsiro-docs.db"). */
  readonly description: string;
  load(): Promise<LoadedStore>;
  /** Applies one commit, all or nothing, durably. */
  write(rows: readonly RowWrite[]): Promise<void>;
  /** Moves unreadable documents out of the live store, keeping them; resolves to where they went. */
  setAside(paths: readonly string[], reason: string): Promise<string>;
  close(): Promise<void>;
}
