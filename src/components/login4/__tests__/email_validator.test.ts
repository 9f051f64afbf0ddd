/*
 * Checks `emailAddressValidator` against tables of addresses, where null means accepted and a text
 * is the reason for refusal. The message for an empty field follows the language of the
 * localizations, here a small stub, while a malformed address gets the same English text in both.
 */
import { emailAddressValidator, kInvalidEmail } from '../email_validator';

const texts: Record<string, Record<string, string>> = {
  en: { jydor7tf: 'Email is required' },
  fr: { jydor7tf: "L'e-mail est obligatoire" },
};
/**
 * A key the table lacks gives an empty text, so a validator that asked for another key would fail
 * the first test.
 */
const l10n = (lang: 'en' | 'fr') => ({ getText: (key: string) => texts[lang][key] ?? '' });

describe('emailAddressValidator', () => {
  it.each([
    ['en', 'Email is required'],
    ['fr', "L'e-mail est obligatoire"],
  ] as const)('asks for an address when the field is empty (%s)', (lang, message) => {
    expect(emailAddressValidator(l10n(lang), '')).toBe(message);
    expect(emailAddressValidator(l10n(lang), null)).toBe(message);
  });

  it.each([
    ['a@b', 'a domain without a dot'],
    [' a@b.com', 'a leading blank'],
    ['a@b.com ', 'a trailing blank'],
    ['a b@c.com', 'a blank inside'],
    ['a@-b.com', 'a label starting with a hyphen'],
    ['a@[256.1.1.1]', 'an IPv4 literal out of range'],
    ['é@b.com', 'a letter outside ASCII'],
    ['a@b.com\n', 'a final line break'],
    ['.a@b.com', 'a leading dot'],
  ])('refuses %j (%s) in both languages', (text) => {
    // One check uses the constant and the other the literal text, so a changed wording fails here
    // too.
    expect(emailAddressValidator(l10n('en'), text)).toBe(kInvalidEmail);
    expect(emailAddressValidator(l10n('fr'), text)).toBe('Has to be a valid email address.');
  });

  it.each([
    ['a@b.co', 'a plain address'],
    ['a@[192.168.0.1]', 'an IPv4 literal in square brackets'],
    ['First.Last+tag@Sub.Example.COM', 'dots, a plus and capitals'],
    ['"john@doe"@example.com', 'a quoted local part'],
    ["o'neil{x}@example.org", 'the other allowed symbols'],
    ['a@[1.2.3.x1:Z]', 'a general address literal after three numbers'],
  ])('accepts %j (%s)', (text) => {
    expect(emailAddressValidator(l10n('en'), text)).toBeNull();
  });
});
