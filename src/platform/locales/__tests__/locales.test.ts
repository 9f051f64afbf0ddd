/*
 * Checks how a tag is split into language and region, and that the fake reports whatever languages
 * and scheme were last set.
 */
import { FakeDeviceLocales, localeFromTag } from '../fake';

describe('FakeDeviceLocales', () => {
  it.each([
    ['fr-CA', { languageCode: 'fr', regionCode: 'CA', tag: 'fr-CA' }],
    ['en', { languageCode: 'en', regionCode: '', tag: 'en' }],
    ['pt_br', { languageCode: 'pt', regionCode: 'BR', tag: 'pt_br' }],
  ])('reads the tag %s', (tag, expected) => {
    // For "pt_br" the codes are normalised to "pt" and "BR", while the tag stays as written.
    expect(localeFromTag(tag)).toEqual(expected);
  });

  it('gives the chosen languages in order and the chosen scheme', () => {
    const l = new FakeDeviceLocales(['de-DE', 'fr-FR'], 'dark');
    expect(l.locales().map((x) => x.languageCode)).toEqual(['de', 'fr']);
    expect(l.colorScheme()).toBe('dark');
    l.setLocales(['en-GB']);
    l.setColorScheme('light');
    expect(l.locales()[0].tag).toBe('en-GB');
    expect(l.colorScheme()).toBe('light');
  });
});
