import { kTranslationsMap } from '../table';
import { translationsTable } from '../translations_table';

describe('the folded translation table', () => {
  it('holds every row of every group, group 0 first, in row order', () => {
    const table = translationsTable();
    const keys = [...table.keys()];
    expect(keys).toEqual(kTranslationsMap.flatMap((group) => Object.keys(group)));
    expect(table.size).toBe(2036);
    expect(keys[0]).toBe('kh3klc1g');
    expect(keys[keys.length - 1]).toBe('j4o6sm28');
  });

  it('gives every row an English and a French text', () => {
    for (const row of translationsTable().values()) {
      expect(typeof row.en).toBe('string');
      expect(typeof row.fr).toBe('string');
    }
  });
});
