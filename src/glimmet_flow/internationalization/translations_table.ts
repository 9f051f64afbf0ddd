import { kTranslationsMap, type TextKey } from './table';
import { columnOf, type TableLanguage } from './table/column';
import type { TranslationGroup } from './table/types';
import { isTableLanguage, LanguageTexts } from './language_texts';

let groups: readonly TranslationGroup[] | undefined;
const built = new Map<TableLanguage, LanguageTexts>();

/**
 * The texts of one of the table's languages, null for any other. This build carries the whole
 * table: a language is built from it at its first lookup, and never changed afterwards.
 */
export function languageTexts(language: string): LanguageTexts | null {
  if (!isTableLanguage(language)) return null;
  let texts = built.get(language);
  if (!texts) {
    groups ??= kTranslationsMap;
    built.set(language, (texts = new LanguageTexts(columnOf(groups, language))));
  }
  return texts;
}

/** Ready at once: this build carries the table (the web build fetches one language at a time). */
export async function loadLanguageTexts(_language: string): Promise<void> {}

/** The keys of one group of the table (0 first), in row order. */
export function textGroupKeys(group: number): readonly TextKey[] {
  return (languageTexts('en')?.groupKeys(group) ?? []) as readonly TextKey[];
}
