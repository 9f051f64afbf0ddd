/*
 * Checks the bundling script that writes one language's texts as a module of its own. columnSource
 * must produce the same column that columnOf takes from the table, and columnLanguage decides
 * which modules are replaced by such a column.
 */
import path from 'node:path';
import { kTranslationsMap } from '../table';
import { columnOf } from '../table/column';

// The bundler's writer of the web's language chunks (CommonJS, run by Metro's workers).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const writer = require('../../../../scripts/bundle/text_columns.js') as {
  columnSource(language: 'en' | 'fr'): string;
  columnLanguage(filename: string, options: { platform: string; dev: boolean }): string | null;
};

const TABLE = path.join(__dirname, '../table');
/**
 * Cutting off the export and the semicolon leaves the bare value. JSON.parse accepts it only while
 * the script writes plain JSON, so a comment or a single-quoted text in the output would fail
 * here.
 */
const written = (language: 'en' | 'fr') => JSON.parse(writer.columnSource(language).replace(/^export const kColumn = /, '').replace(/;\s*$/, ''));

describe('the web build’s language chunks', () => {
  it.each(['en', 'fr'] as const)('write out the %s module as that language’s column of the table, and nothing else', (language) => {
    expect(written(language)).toEqual(columnOf(kTranslationsMap, language));
  });

  it('leave out the other language: a French-only text is in the French chunk alone', () => {
    const en = writer.columnSource('en');
    expect(en).toContain('"Log in to your Tamsiro account"');
    expect(en).not.toContain('Connectez-vous à votre compte Tamsiro');
    expect(writer.columnSource('fr')).toContain('"Connectez-vous à votre compte Tamsiro"');
  });

  // Replacement needs all three: one of the two language modules, the web platform and a
  // production build. In every other case the answer is null.
  it.each<[string, string, boolean, string | null]>([
    ['english.ts', 'web', false, 'en'],
    ['french.ts', 'web', false, 'fr'],
    ['english.ts', 'web', true, null],
    ['english.ts', 'android', false, null],
    ['group01.ts', 'web', false, null],
  ])('replace %s on %s (dev %p) with the column of %p', (file, platform, dev, language) => {
    expect(writer.columnLanguage(path.join(TABLE, file), { platform, dev })).toBe(language);
  });

  // The path here lies in the tests' folder, so matching on the file name alone would wrongly give
  // 'en'.
  it('replace no module of the same name outside the table', () => {
    expect(writer.columnLanguage(path.join(__dirname, 'english.ts'), { platform: 'web', dev: false })).toBeNull();
  });
});
