import type { TranslationRow } from './table/types';
import { foldTable } from './table_map';

// The web build keeps the table (both languages of every screen) out of its main chunk: its own
// chunk is fetched as soon as this module runs, alongside the start-up, which waits for it before
// the first screen with texts.
let table: ReadonlyMap<string, TranslationRow> | undefined;
let pending: Promise<void> | null = null;
const kEmpty: ReadonlyMap<string, TranslationRow> = new Map();

/** Fetches the table once; after a failed fetch the next call tries again. */
export function loadTranslationsTable(): Promise<void> {
  pending ??= import('./table').then(
    (m) => {
      table = foldTable(m.kTranslationsMap);
    },
    (e: unknown) => {
      pending = null;
      throw e;
    },
  );
  return pending;
}

/** The table as one map from key to row; empty until `loadTranslationsTable` has ended. */
export function translationsTable(): ReadonlyMap<string, TranslationRow> {
  return table ?? kEmpty;
}

void loadTranslationsTable().catch(() => undefined);
