/*
 * Compares the per-language texts and group keys with the full table they are derived from, row by
 * row and in order, so that neither a row nor its position is lost.
 */
import { kTranslationsMap } from '../table';
import { languageTexts, textGroupKeys } from '../translations_table';

describe('the texts of each language of the table', () => {
  it.each(['en', 'fr'] as const)('hold every row of every group in %s, group 0 first, in row order', (language) => {
    const texts = languageTexts(language)!;
    const keys = texts.keys();
    expect(keys).toEqual(kTranslationsMap.flatMap((group) => Object.keys(group)));
    // The fixed count and end keys catch a change to the table itself, which comparing it with its
    // own derivation would miss.
    expect(keys).toHaveLength(2036);
    expect(keys[0]).toBe('kh3klc1g');
    expect(keys[keys.length - 1]).toBe('j4o6sm28');
    for (const group of kTranslationsMap) for (const key of Object.keys(group)) expect(texts.text(key)).toBe(group[key][language]);
  });

  it('give each group its keys in row order, and none for a group the table does not have', () => {
    kTranslationsMap.forEach((group, i) => expect(textGroupKeys(i)).toEqual(Object.keys(group)));
    // The groups are numbered from 0, so the table's length is the first index past the end.
    expect(textGroupKeys(kTranslationsMap.length)).toEqual([]);
  });

  it.each(['de', 'en_US', ''])('are none for %p', (language) => {
    expect(languageTexts(language)).toBeNull();
  });
});
