/*
 * Checks FFLocalizations from both sides: looking up texts for an active locale, and keeping the
 * chosen language in a preferences store. The lookups run on a five-row mock table whose reads are
 * counted, and inLanguage builds an instance for a language code. The storage tests use the static
 * side, where initialize must complete before getStoredLocale or storeLocale can be called. That
 * store is shared by the whole class, so those tests open a new one through initialize.
 */
import { MemoryPreferences } from '../../../platform/preferences/memory';
import { FFLocalizations, kLocaleStorageKey } from '../ff_localizations';
import type { TextKey } from '../table';
import { AppLocale, createLocale } from '../locale';

let tableReads = 0;
jest.mock('../table', () => {
  // The rows cover the cases that matter: both languages filled, English alone, French alone, both
  // empty, and a text with outer spaces. They are spread over three groups, so a lookup has to
  // search beyond the first.
  const groups = [
    { kh3klc1g: { en: 'First name', fr: 'Prénom' }, onlyengl: { en: 'Home', fr: '' } },
    { onlyfren: { en: '', fr: 'Maison' }, '3mp6qk4q': { en: '  Price ', fr: 'Prix' } },
    { j4o6sm28: { en: '', fr: '' } },
  ];
  return {
    // A getter rather than a plain property, so that the moment and number of reads can be seen.
    get kTranslationsMap() {
      tableReads += 1;
      return groups;
    },
  };
});

const inLanguage = (code: string) => new FFLocalizations(new AppLocale(code));

describe('getText', () => {
  // This must stay the first test that looks up a text. The count lives for the whole file, so an
  // earlier lookup would already have raised it above 0. Two languages then share a single read.
  it('folds the table only at the first lookup', () => {
    expect(tableReads).toBe(0);
    inLanguage('en').getText('kh3klc1g');
    inLanguage('fr').getText('kh3klc1g');
    expect(tableReads).toBe(1);
  });

  it.each([
    ['en', 'kh3klc1g', 'First name'],
    ['fr', 'kh3klc1g', 'Prénom'],
    ['en', 'onlyfren', ''],
    ['fr', 'onlyengl', ''],
    ['en', 'j4o6sm28', ''],
    ['fr', 'j4o6sm28', ''],
    ['en', '3mp6qk4q', '  Price '],
  ])('with %p active, %p gives %p (no fallback to the other language, no trimming)', (language, key, text) => {
    expect(inLanguage(language).getText(key as TextKey)).toBe(text);
  });

  // 'toString' and '__proto__' exist on every ordinary object, so a lookup by bare property access
  // would find something for them. The other keys show that case and spaces count.
  it.each(['absent00', 'KH3KLC1G', 'kh3klc1g ', '', 'toString', '__proto__'])('finds no row for %p', (key) => {
    // Keys from outside the code's types: a location or a stored value could name any text.
    expect(inLanguage('en').getText(key as TextKey)).toBe('');
    expect(inLanguage('fr').getText(key as TextKey)).toBe('');
  });

  // 'en_US' is not reduced to 'en' here. A locale has to be resolved to a supported one before its
  // texts can be found.
  it('gives the empty text for every key under a locale other than "en" and "fr"', () => {
    expect(inLanguage('en_US').getText('kh3klc1g')).toBe('');
    expect(inLanguage('de').getText('kh3klc1g')).toBe('');
  });
});

describe('getVariableText', () => {
  // Unlike getText, this answers the English text for a language it does not know, in line with
  // languageIndex, which is 0 for everything tested but 'fr'.
  it.each([
    ['en', 'Hello'],
    ['fr', 'Bonjour'],
    ['de', 'Hello'],
    ['en_US', 'Hello'],
  ])('with %p active answers %p', (language, text) => {
    expect(inLanguage(language).getVariableText('Hello', 'Bonjour')).toBe(text);
  });

  it('answers an empty or missing text of the active language as empty, without the other one', () => {
    expect(inLanguage('fr').getVariableText('Hello', '')).toBe('');
    expect(inLanguage('fr').getVariableText('Hello')).toBe('');
    expect(inLanguage('en').getVariableText(null, 'Bonjour')).toBe('');
  });
});

describe('languageIndex and languageCode', () => {
  it.each([
    ['en', 0],
    ['de', 0],
    ['en_US', 0],
    ['fr', 1],
  ])('%p has index %p', (language, index) => {
    expect(inLanguage(language).languageIndex).toBe(index);
  });

  it('gives the locale text form as language code', () => {
    expect(new FFLocalizations(createLocale('zh_Hant')).languageCode).toBe('zh_Hant');
  });

  it('lists English then French, as a new list on each call', () => {
    const languages = FFLocalizations.languages();
    expect(languages).toEqual(['en', 'fr']);
    // Changing the returned list must not leak into the next call, hence the push before asking
    // again.
    languages.push('de');
    expect(FFLocalizations.languages()).toEqual(['en', 'fr']);
  });
});

describe('the stored language', () => {
  it('cannot be read or written before initialize has completed', async () => {
    let Fresh: typeof FFLocalizations | undefined;
    // A fresh copy of the module, as at process start: no store is open yet.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      Fresh = (require('../ff_localizations') as typeof import('../ff_localizations')).FFLocalizations;
    });
    expect(() => Fresh!.getStoredLocale()).toThrow(/initialize/);
    // The two calls fail differently: getStoredLocale throws at once, while storeLocale returns a
    // promise that rejects.
    await expect(Fresh!.storeLocale('fr')).rejects.toThrow(/initialize/);
  });

  it.each([
    ['nothing', {}],
    ['the empty text', { [kLocaleStorageKey]: '' }],
  ])('is none when %s is stored', async (_what, values) => {
    await FFLocalizations.initialize(new MemoryPreferences(values));
    expect(FFLocalizations.getStoredLocale()).toBeNull();
  });

  it('is read with createLocale', async () => {
    await FFLocalizations.initialize(new MemoryPreferences({ [kLocaleStorageKey]: 'fr_CA' }));
    expect(FFLocalizations.getStoredLocale()).toEqual(createLocale('fr_CA'));
  });

  it('is none, and can still be written, when the store cannot be read at start', async () => {
    const prefs = new MemoryPreferences({ [kLocaleStorageKey]: 'fr' });
    // Only the first read fails. initialize passes the error on but still keeps the store, so the
    // later calls neither throw nor lose the write, and the last line can read the value back.
    jest.spyOn(prefs, 'getString').mockRejectedValueOnce(new Error('disk unavailable'));
    await expect(FFLocalizations.initialize(prefs)).rejects.toThrow('disk unavailable');
    expect(FFLocalizations.getStoredLocale()).toBeNull();
    await FFLocalizations.storeLocale('en');
    expect(await prefs.getString(kLocaleStorageKey)).toBe('en');
  });

  it('is written under "__locale_key__" and found by the next start', async () => {
    const prefs = new MemoryPreferences();
    await FFLocalizations.initialize(prefs);
    await FFLocalizations.storeLocale('fr');
    // The key is spelled out instead of taken from kLocaleStorageKey: renaming it would make
    // languages already stored on devices unreachable, and this line would fail.
    expect(await prefs.getString('__locale_key__')).toBe('fr');
    await FFLocalizations.initialize(prefs);
    expect(FFLocalizations.getStoredLocale()?.toString()).toBe('fr');
  });
});
