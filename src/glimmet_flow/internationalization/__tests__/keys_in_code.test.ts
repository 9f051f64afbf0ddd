/*
 * Scans the TypeScript sources for getText calls with a literal key and compares the keys with the
 * English texts, reporting each missing one with its file.
 */
import fs from 'node:fs';
import path from 'node:path';
import { languageTexts } from '../translations_table';

// Every key the code looks up must be in the table: a missing one would show an empty text.
const SRC = path.join(__dirname, '../../..');
/**
 * The \1 requires the closing quote to match the opening one. A key passed as a variable is not
 * matched and so goes unchecked.
 */
const LOOKUP = /getText\(\s*(['"`])([^'"`]+)\1\s*\)/g;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return e.name === '__tests__' || e.name === 'table' ? [] : sourceFiles(p);
    return /\.(ts|tsx)$/.test(e.name) ? [p] : [];
  });
}

describe('keys looked up by the code', () => {
  const lookups = sourceFiles(SRC).flatMap((file) =>
    [...fs.readFileSync(file, 'utf8').matchAll(LOOKUP)].map((m) => ({ file: path.relative(SRC, file), key: m[2] })),
  );

  // Without this, a pattern that matched nothing would let the next test pass on an empty list.
  it('finds the lookups it checks', () => {
    expect(lookups.length).toBeGreaterThan(0);
  });

  it('are all in the table', () => {
    const table = languageTexts('en')!;
    const missing = lookups.filter((l) => !table.has(l.key)).map((l) => `${l.file}: ${l.key}`);
    expect(missing).toEqual([]);
  });
});
