/*
 * Runs the pure text helpers over tables of literal inputs and exact expected strings or booleans,
 * so rows share no state and can run in any order.
 */
import { capitalize, deleteLinkWeb, detectorWeb, fileName, showSearchResult, sizeFile } from '../texts';

describe('detectorWeb', () => {
  // The leftmost match wins, so "a.b" beats the later full link. Digits count as word characters,
  // hence "2.1"; "ends." fails because something must follow the dot.
  it.each([
    ['Download it at https://play.example.com/store?id=42 today', 'https://play.example.com/store?id=42'],
    ['Mirror: ftp://files.example.org/app.apk', 'ftp://files.example.org/app.apk'],
    ['See www.example.com for more', 'www.example.com'],
    ['first a.b then https://c.d', 'a.b'],
    ['Version 2.1 is out', '2.1'],
    ['No address here', ''],
    ['A sentence ends.', ''],
    ['', ''],
  ])('finds the first address in %p', (text, found) => {
    expect(detectorWeb(text)).toBe(found);
  });

  it('takes an upper-case scheme for no scheme', () => {
    // The scheme pattern is case-sensitive and ":" is outside the address characters, so matching
    // can only start at the slashes.
    expect(detectorWeb('HTTPS://example.com')).toBe('//example.com');
  });
});

describe('deleteLinkWeb', () => {
  // A link runs to the next white space, which is kept: removing two links leaves three spaces.
  it.each([
    ['New: https://www.example.com/notes and more', 'New:  and more'],
    ['a http://x.y\nb', 'a \nb'],
    ['two https://a.b https://c.d links', 'two   links'],
    ['www.example.com has no scheme', 'www.example.com has no scheme'],
    ['HTTP://example.com', 'HTTP://example.com'],
  ])('removes the links of %p', (text, expected) => {
    expect(deleteLinkWeb(text)).toBe(expected);
  });
});

describe('showSearchResult', () => {
  it.each([
    ['', 'anything', true],
    ['', '', true],
    ['MAR', 'Marie Curie', true],
    ['curie', 'Marie Curie', true],
    ['curies', 'Marie Curie', false],
    ['é', 'CAFÉ', true],
  ])('finds %p in %p: %p', (search, text, expected) => {
    expect(showSearchResult(search, text)).toBe(expected);
  });
});

describe('fileName', () => {
  // In "a b.c, d.e" the first dotted piece is "b.c,", which then loses its comma.
  it.each([
    ['Lettre cv_final.pdf,, envoyée', 'cv_final.pdf'],
    ['report.docx', 'report.docx'],
    ['a b.c, d.e', 'b.c'],
    ['no dot at all', ''],
    ['', ''],
  ])('takes the file name of %p', (text, expected) => {
    expect(fileName(text)).toBe(expected);
  });
});

describe('sizeFile', () => {
  // Without a closing comma, as in "bytes: 99", the value runs to the end.
  it.each([
    ['name: cv.pdf, bytes: 12345, height: null', '12345'],
    ['bytes: 7,bytes: 8,', '7'],
    ['bytes: 99', '99'],
    ['no size', ''],
  ])('reads the size of %p', (text, expected) => {
    expect(sizeFile(text)).toBe(expected);
  });
});

describe('capitalize', () => {
  it.each([
    ['jean', 'Jean'],
    ['mARTIN', 'Martin'],
    ['a', 'A'],
    ['', ''],
  ])('capitalises %p as %p', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});
