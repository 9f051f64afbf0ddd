import { parseWholeNumber } from '../../backend/values/forms';
import { ownText, type FFLocalizations, type TextKey } from '../internationalization';

type Texts = Pick<FFLocalizations, 'getText' | 'getVariableText'>;

/** A field's rule: null when the text passes, else its message (which may be the empty text). */
export type FieldValidator = (l10n: Texts, text: string) => string | null;

/** An empty text fails with the field's own message; any other text passes, blanks included. */
export function requiredFieldValidator(key: TextKey): FieldValidator {
  return (l10n, text) => (text === '' ? l10n.getText(key) : null);
}

/** What a whole-number input holds: nothing (blanks only), a whole number, or something else. */
export type WholeNumberEntry = { kind: 'empty' } | { kind: 'whole'; value: number } | { kind: 'invalid' };

/**
 * Reads a whole-number input: an optional sign and decimal digits, blanks around ignored, within
 * ±(2^53−1) so it survives as a number. "12.5", "45 000", "1e3" and "0x10" are not whole numbers.
 */
export function readWholeNumber(text: string): WholeNumberEntry {
  if (text.trim() === '') return { kind: 'empty' };
  const value = parseWholeNumber(text);
  return value === null ? { kind: 'invalid' } : { kind: 'whole', value };
}

/** A non-empty whole-number input that holds anything else is refused with its message. */
export const wholeNumberValidator: FieldValidator = (l10n, text) =>
  readWholeNumber(text).kind === 'invalid' ? ownText(l10n, 'wholeNumberRequired') : null;
