import { kTranslationsMap, type TranslationRow } from './table';
import { foldTable } from './table_map';

let table: ReadonlyMap<string, TranslationRow> | undefined;

/**
 * The whole table as one map from key to row, folded from the groups in table order. Built at the
 * first lookup rather than at start-up, and never changed afterwards.
 */
export function translationsTable(): ReadonlyMap<string, TranslationRow> {
  table ??= foldTable(kTranslationsMap);
  return table;
}

/** Ready at once: this build carries the table (the web build fetches it, translations_table.web.ts). */
export async function loadTranslationsTable(): Promise<void> {}
