import { kTranslationsMap, type TranslationRow } from './table';

let table: ReadonlyMap<string, TranslationRow> | undefined;

/**
 * The whole table as one map from key to row, folded from the groups in table order. Built at the
 * first lookup rather than at start-up, and never changed afterwards.
 */
export function translationsTable(): ReadonlyMap<string, TranslationRow> {
  if (!table) {
    const all = new Map<string, TranslationRow>();
    for (const group of kTranslationsMap) {
      for (const key of Object.keys(group)) all.set(key, group[key]);
    }
    table = all;
  }
  return table;
}
