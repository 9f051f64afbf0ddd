/*
 * Checks the generated comparator document as text, without rendering it. The generator is run
 * again and compared with the file on disk, then the page's markup and its two themes are
 * examined.
 */
import fs from 'node:fs';
import { buildComparatorDocument, generatedModule, kGeneratedPath } from '../../../scripts/comparator_document';
import { comparatorDocument } from '../comparator_document';
import { kComparatorDocument } from '../comparator_document.generated';

describe('the comparator document', () => {
  it('is current with its sources (else run `npx tsx scripts/comparator_document.ts`)', () => {
    expect(fs.readFileSync(kGeneratedPath, 'utf8')).toBe(generatedModule(buildComparatorDocument()));
  });

  it('is one French page that loads nothing from outside and holds its script and styles itself', () => {
    const html = kComparatorDocument;
    expect(html).toMatch(/^<!DOCTYPE html>\n<html lang="fr" data-theme="light">/);
    expect(html).toContain("<title>Comparateur d&#39;Offres d&#39;Emploi byOstralune</title>");
    // Attributes that could fetch or navigate are refused in any letter case, even with blanks
    // before the equals sign.
    expect(html).not.toMatch(/\b(src|href|srcset|action|formaction|poster|data)\s*=/i);
    expect(html).not.toMatch(/url\(|@import|https?:|<(iframe|object|embed|link|img|form)\b/i);
    expect(html.match(/<script>/g)).toHaveLength(1);
    expect(html).toContain("default-src 'none'");
  });

  it('comes in the dark look by the theme it names, and only by that', () => {
    const dark = comparatorDocument('dark');
    expect(comparatorDocument('light')).toBe(kComparatorDocument);
    expect(dark).not.toBe(kComparatorDocument);
    // A string pattern replaces only the first occurrence, so one further difference between the
    // looks would fail here.
    expect(dark.replace('data-theme="dark"', 'data-theme="light"')).toBe(kComparatorDocument);
  });
});
