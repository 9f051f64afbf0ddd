/*
 * Pins the static data behind the language selector and the small functions that read it. The
 * languages list sets which codes exist and their order, languageMap picks rows from it,
 * languageToCountryInfo links a code to a country or a flag record, and flagEmoji turns a country
 * code into a symbol. The exact counts make an accidental edit to either table fail here.
 */
import { languageToCountryInfo } from '../country_flags';
import { flagEmoji } from '../flag_emoji';
import { Language, languageMap } from '../language';
import { kDefaultLanguagesList } from '../languages';

describe('the languages list', () => {
  it('holds 178 rows with unique codes and names, in English-name order', () => {
    const codes = kDefaultLanguagesList.map((r) => r.isoCode);
    expect(codes).toHaveLength(178);
    expect(new Set(codes).size).toBe(178);
    expect(new Set(kDefaultLanguagesList.map((r) => r.name)).size).toBe(178);
    // The order follows the English names, not the codes: 'sq' (Albanian) stands between 'ak'
    // (Akan) and 'am' (Amharic).
    expect(codes.slice(0, 5)).toEqual(['aa', 'af', 'ak', 'sq', 'am']);
    expect(codes.indexOf('en')).toBeLessThan(codes.indexOf('fr'));
    expect(codes).toContain('zh_Hans');
    expect(codes).toContain('zh_Hant');
    expect(codes).not.toContain('zh');
  });

  it.each([
    ['en', 'English'],
    ['fr', 'Français'],
    ['zh_Hans', '中文 (简体)'],
    ['zh_Hant', '中文 (繁體)'],
    ['nb', 'Norsk bokmål'],
    ['nd', 'Ndebele (Northern)'],
    ['eu', 'Euskara, Euskera'],
    ['ja', '日本語 (にほんご)'],
    ['ii', 'ꆈꌠ꒿ Nuosuhxop'],
  ])('names %p %p', (code, name) => {
    expect(kDefaultLanguagesList.find((r) => r.isoCode === code)?.name).toBe(name);
  });
});

describe('languageMap', () => {
  it.each([
    [['en', 'fr'], ['en', 'fr']],
    [['fr', 'en'], ['en', 'fr']],
    [['en', 'en', 'xx'], ['en']],
    [[], []],
  ])('of %p lists %p in the table order', (codes, expected) => {
    // Spreading the keys shows the Map's insertion order, which is the order a menu built from it
    // would follow.
    expect([...languageMap(codes).keys()]).toEqual(expected);
  });

  it('makes each entry from its row', () => {
    expect(languageMap(['fr']).get('fr')).toEqual(new Language('Français', 'fr'));
  });

  it('refuses a row without a code or a name', () => {
    expect(() => Language.fromMap({ name: 'English' })).toThrow(/isoCode/);
    expect(() => Language.fromMap({ isoCode: 'en' })).toThrow(/name/);
  });
});

describe('languageToCountryInfo', () => {
  const rowCodes = new Set(kDefaultLanguagesList.map((r) => r.isoCode));
  const keys = Object.keys(languageToCountryInfo);

  // The three numbers depend on each other: 134 entries less 12 without a row leave 122 rows with
  // a flag, and 178 rows less 122 leave 56. Adding a row or a flag changes more than one of them.
  it('has 134 entries, 12 of them for codes without a row, and leaves 56 rows without a flag', () => {
    expect(keys).toHaveLength(134);
    expect(keys.filter((k) => !rowCodes.has(k)).sort()).toEqual(
      ['fil', 'gaa', 'kmb', 'mos', 'nso', 'pap', 'snk', 'srr', 'tet', 'tpi', 'umb', 'zh'].sort(),
    );
    expect([...rowCodes].filter((c) => !(c in languageToCountryInfo))).toHaveLength(56);
  });

  it.each([
    ['en', 'gb'],
    ['fr', 'fr'],
    ['nb', 'no'],
    ['no', 'no'],
    ['nn', 'no'],
    ['zh_Hans', 'cn'],
    ['zh_Hant', 'cn'],
    ['qu', 'wh'],
    ['bo', 'bo'],
  ])('gives %p the country %p', (code, country) => {
    expect(languageToCountryInfo[code]).toBe(country);
  });

  it('gives nothing for "eo" and a record for the five flags without a country', () => {
    expect(languageToCountryInfo.eo).toBeUndefined();
    const records = keys.filter((k) => typeof languageToCountryInfo[k] !== 'string');
    // toEqual compares the order too, so the records must stay in this sequence among the object's
    // keys.
    expect(records).toEqual(['ar', 'ay', 'ee', 'sw', 'yo']);
    expect(languageToCountryInfo.ar).toEqual({ proposed_iso_3166: 'aa', flag: expect.any(String), name: 'Arab League' });
  });

  // flagEmoji throws a RangeError for anything but two letters, so a longer code in this table
  // would fail when its flag is drawn.
  it('uses only two-letter country codes', () => {
    for (const info of Object.values(languageToCountryInfo)) {
      if (typeof info === 'string') expect(info).toMatch(/^[a-z]{2}$/);
    }
  });
});

describe('flagEmoji', () => {
  // For 'fr', F is 5 letters after A and 0x1F1E6 + 5 is 0x1F1EB; R is 17 after, which gives
  // 0x1F1F7. 'CN' shows that upper case is accepted as well.
  it.each([
    ['fr', '\u{1F1EB}\u{1F1F7}'],
    ['gb', '\u{1F1EC}\u{1F1E7}'],
    ['wh', '\u{1F1FC}\u{1F1ED}'],
    ['CN', '\u{1F1E8}\u{1F1F3}'],
  ])('turns %p into its regional-indicator pair', (code, emoji) => {
    expect(flagEmoji(code)).toBe(emoji);
  });

  // The letters must be A to Z once upper-cased, so a digit or an accented letter is refused just
  // like a wrong length.
  it.each(['', 'f', 'fra', 'f1', 'é1'])('refuses %p', (code) => {
    expect(() => flagEmoji(code)).toThrow(RangeError);
  });
});
