import type { TranslationGroup, TranslationRow } from './table/types';

/** The groups folded into one map from key to row, in table order. */
export function foldTable(groups: readonly TranslationGroup[]): ReadonlyMap<string, TranslationRow> {
  const all = new Map<string, TranslationRow>();
  for (const group of groups) {
    for (const key of Object.keys(group)) all.set(key, group[key]);
  }
  return all;
}
