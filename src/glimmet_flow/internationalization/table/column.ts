import type { TranslationGroup } from './types';

/** The table's languages, as its rows name them. */
export type TableLanguage = 'en' | 'fr';

/**
 * One language of the table: for each group in table order, its keys and that language's texts
 * alternating, in row order. A list rather than a map, so row order survives any key.
 */
export type TextColumn = readonly (readonly string[])[];

export function columnOf(groups: readonly TranslationGroup[], language: TableLanguage): TextColumn {
  return groups.map((group) => Object.keys(group).flatMap((key) => [key, group[key][language]]));
}
