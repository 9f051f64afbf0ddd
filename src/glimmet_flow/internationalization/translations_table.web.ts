import type { TextKey } from './table';
import type { TableLanguage, TextColumn } from './table/column';
import { isTableLanguage, LanguageTexts } from './language_texts';

// The web build keeps the table out of its main chunk, one chunk per language: start-up fetches the
// language it starts in, and a switch to the other fetches that one before the screens change.
const kColumns: Record<TableLanguage, () => Promise<{ kColumn: TextColumn }>> = {
  en: () => import('./table/english'),
  fr: () => import('./table/french'),
};

const loaded = new Map<TableLanguage, LanguageTexts>();
const pending = new Map<TableLanguage, Promise<void>>();

/** Fetches a language's texts once; after a failed fetch the next call tries again. */
export function loadLanguageTexts(language: string): Promise<void> {
  if (!isTableLanguage(language) || loaded.has(language)) return Promise.resolve();
  let fetching = pending.get(language);
  if (!fetching) {
    fetching = kColumns[language]().then(
      (m) => {
        loaded.set(language, new LanguageTexts(m.kColumn));
        pending.delete(language);
      },
      (e: unknown) => {
        pending.delete(language);
        throw e;
      },
    );
    pending.set(language, fetching);
  }
  return fetching;
}

/** The texts of a language once fetched; null before, and for a language the table does not have. */
export function languageTexts(language: string): LanguageTexts | null {
  return isTableLanguage(language) ? (loaded.get(language) ?? null) : null;
}

/** The keys of one group of the table (0 first), in row order, from whichever language is here. */
export function textGroupKeys(group: number): readonly TextKey[] {
  const any = loaded.values().next();
  return (any.done ? [] : any.value.groupKeys(group)) as readonly TextKey[];
}
