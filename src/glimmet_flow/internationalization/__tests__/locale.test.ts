/*
 * Covers the way from a stored code or a device language to one of the two supported locales.
 * createLocale parses stored codes, localeFromDevice converts what the device reports, and
 * resolveLocale takes an ordered list of either and settles on plain 'en' or 'fr'. The device and
 * fromDevice helpers build that input from tags such as 'fr-CA'.
 */
import { AppLocale, createLocale, isSupportedLocale, localeFromDevice, resolveLocale } from '../locale';

/**
 * The region is the first part made of two capitals, or empty: 'zh-Hant-TW' gives language 'zh'
 * and region 'TW', and the full tag is kept for the script.
 */
const device = (tag: string) => {
  const [languageCode, ...rest] = tag.split('-');
  return { languageCode, regionCode: rest.find((p) => /^[A-Z]{2}$/.test(p)) ?? '', tag };
};
const fromDevice = (...tags: string[]) => tags.map((t) => localeFromDevice(device(t)));

describe('createLocale', () => {
  // Whatever follows the language goes into the script, even a region such as 'US', and the
  // country stays undefined. With three parts the last one wins, so 'sr_Latn_RS' loses 'Latn'. A
  // trailing "_" gives an empty script that the text form omits.
  it.each([
    ['fr', 'fr', undefined, 'fr'],
    ['zh_Hant', 'zh', 'Hant', 'zh_Hant'],
    ['en_US', 'en', 'US', 'en_US'],
    ['sr_Latn_RS', 'sr', 'RS', 'sr_RS'],
    ['en_', 'en', '', 'en'],
  ])('makes %p into language %p, script %p, text form %p', (code, language, script, text) => {
    const locale = createLocale(code);
    expect(locale.languageCode).toBe(language);
    expect(locale.scriptCode).toBe(script);
    expect(locale.countryCode).toBeUndefined();
    expect(locale.toString()).toBe(text);
  });
});

describe('isSupportedLocale', () => {
  it.each([
    ['fr', true],
    ['en', true],
    ['fr_', true],
    ['fr_CA', false],
    ['en_US', false],
    ['de', false],
    ['', false],
  ])('%p → %p', (code, supported) => {
    expect(isSupportedLocale(createLocale(code))).toBe(supported);
  });

  it('drops only one trailing "_"', () => {
    expect(isSupportedLocale(new AppLocale('fr_'))).toBe(true);
    expect(isSupportedLocale(new AppLocale('fr__'))).toBe(false);
  });
});

describe('resolveLocale', () => {
  // A language match is enough when it is the first choice, as with French of Canada before
  // English. With no match at all, or an empty list, the answer is 'en'.
  it.each<[string, string, AppLocale[]]>([
    ['a stored "fr_CA"', 'fr', [createLocale('fr_CA')]],
    ['a stored "de"', 'en', [createLocale('de')]],
    ['a stored "en_"', 'en', [createLocale('en_')]],
    ['a device only in French of Canada', 'fr', fromDevice('fr-CA')],
    ['a device only in German', 'en', fromDevice('de-DE')],
    ['German then French', 'fr', fromDevice('de', 'fr-FR')],
    ['English of the US then French', 'en', fromDevice('en-US', 'fr-FR')],
    ['French of Canada then English', 'fr', fromDevice('fr-CA', 'en')],
    ['Chinese in traditional script', 'en', fromDevice('zh-Hant-TW')],
    ['no languages at all', 'en', []],
  ])('%s runs in %p', (_what, expected, requested) => {
    const resolved = resolveLocale(requested);
    // The result is the supported locale itself, not the requested one, so a script or country
    // from the request must not survive.
    expect(resolved.toString()).toBe(expected);
    expect(resolved.scriptCode).toBeUndefined();
    expect(resolved.countryCode).toBeUndefined();
  });

  // 'fr-CA' matches by language only and stands second, so the exact 'en' after it wins. With 'es'
  // in that place nothing better follows and 'fr' is used.
  it('takes a later exact match over an earlier language-only match that is not the first choice', () => {
    expect(resolveLocale(fromDevice('de-DE', 'fr-CA', 'en')).toString()).toBe('en');
    expect(resolveLocale(fromDevice('de-DE', 'fr-CA', 'es')).toString()).toBe('fr');
  });

  // In the second case no exact English follows 'en-GB' and 'en-US', yet the later exact 'fr' does
  // not win: the wait ends with the shared language.
  it('waits for a better match of the same language when the first two choices share it', () => {
    expect(resolveLocale(fromDevice('fr-CA', 'fr', 'en')).toString()).toBe('fr');
    expect(resolveLocale(fromDevice('en-GB', 'en-US', 'fr')).toString()).toBe('en');
  });
});

describe('localeFromDevice', () => {
  it('keeps the region as country and a four-letter subtag as script', () => {
    const locale = localeFromDevice({ languageCode: 'zh', regionCode: 'TW', tag: 'zh-Hant-TW' });
    expect(locale.toString()).toBe('zh_Hant_TW');
  });

  it('leaves an empty region out', () => {
    // An empty region must not leave a trailing "_" in the text form.
    expect(localeFromDevice({ languageCode: 'fr', regionCode: '', tag: 'fr' }).toString()).toBe('fr');
  });
});
