import type { TableLanguage, TextColumn } from './table/column';

/** Whether a language code is one the table has texts for. */
export function isTableLanguage(code: string): code is TableLanguage {
  return code === 'en' || code === 'fr';
}

/** The texts of one language of the table, looked up by key; never changed once built. */
export class LanguageTexts {
  private readonly texts = new Map<string, string>();
  private readonly groups: readonly (readonly string[])[];

  constructor(column: TextColumn) {
    this.groups = column.map((group) => {
      const keys: string[] = [];
      for (let i = 0; i < group.length; i += 2) {
        keys.push(group[i]);
        this.texts.set(group[i], group[i + 1]);
      }
      return keys;
    });
  }

  /** The text of a key; undefined for a key that is not in the table. */
  text(key: string): string | undefined {
    return this.texts.get(key);
  }

  has(key: string): boolean {
    return this.texts.has(key);
  }

  /** The keys of a group (0 first), in row order; none for a group the table does not have. */
  groupKeys(group: number): readonly string[] {
    return this.groups[group] ?? [];
  }

  /** Every key, group 0 first, in row order. */
  keys(): string[] {
    return this.groups.flat();
  }
}
