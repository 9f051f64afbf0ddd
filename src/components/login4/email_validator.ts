import type { FFLocalizations } from '../../glimmet_flow/internationalization';

/**
 * The accepted shape of an e-mail address, as the form has always checked it: whole text,
 * case-sensitive, without the Unicode flag. The last character class reads \x21-\x5a\x53-\x7f as
 * it was written (the second range overlaps the first); keep it so that addresses accepted
 * before are accepted still.
 */
export const kEmailPattern = new RegExp(
  '^(?:[a-zA-Z0-9!#$%&\'*+/=?^_`{|}~-]+(?:\\.[a-zA-Z0-9!#$%&\'*+/=?^_`{|}~-]+)*|"(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21\\x23-\\x5b\\x5d-\\x7f]|\\\\[\\x01-\\x09\\x0b\\x0c\\x0e-\\x7f])*")@(?:(?:[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?\\.)+[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?|\\[(?:(?:(2(5[0-5]|[0-4][0-9])|1[0-9][0-9]|[1-9]?[0-9]))\\.){3}(?:(2(5[0-5]|[0-4][0-9])|1[0-9][0-9]|[1-9]?[0-9])|[a-zA-Z0-9-]*[a-zA-Z0-9]:(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21-\\x5a\\x53-\\x7f]|\\\\[\\x01-\\x09\\x0b\\x0c\\x0e-\\x7f])+)\\])$',
);

/** Shown for a text that does not match, in both languages. */
export const kInvalidEmail = 'Has to be a valid email address.';

/** The e-mail field's message, or null when the text is accepted. The text is judged untrimmed. */
export function emailAddressValidator(l10n: Pick<FFLocalizations, 'getText'>, text: string | null | undefined): string | null {
  if (text === null || text === undefined || text === '') return l10n.getText('jydor7tf');
  if (!kEmailPattern.test(text)) return kInvalidEmail;
  return null;
}
