import { kDefaultLanguagesList } from './languages';

/** One language the picker can offer. */
export class Language {
  constructor(
    readonly name: string,
    readonly isoCode: string,
  ) {}

  static fromMap(row: Readonly<Record<string, string | undefined>>): Language {
    const { name, isoCode } = row;
    if (name === undefined || isoCode === undefined) throw new Error('A language row needs "isoCode" and "name"');
    return new Language(name, isoCode);
  }
}

/**
 * The offered languages by code, in the languages list's order whatever the order of `codes`;
 * a code without a row is left out and a repeated one gives one entry.
 */
export function languageMap(codes: Iterable<string>): Map<string, Language> {
  const wanted = new Set(codes);
  const map = new Map<string, Language>();
  for (const row of kDefaultLanguagesList) {
    if (wanted.has(row.isoCode)) map.set(row.isoCode, Language.fromMap(row));
  }
  return map;
}
