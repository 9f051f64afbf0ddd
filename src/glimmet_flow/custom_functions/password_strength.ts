/**
 * Password strength, shared by the account form (its rule rows, its bar, its Register button) and the
 * password proposals, so a proposal is judged exactly as a typed password is.
 */

/** The characters that count as special: exactly these 20, the double quote included. */
export const PASSWORD_SPECIAL_CHARACTERS = '!@#$%^&*(),.?":{}|<>';

const SPECIAL = /[!@#$%^&*(),.?":{}|<>]/;
const LOWER = /[a-z]/;
const UPPER = /[A-Z]/;
const DIGIT = /[0-9]/;

const isEmpty = (password: string | null | undefined): password is null | undefined | '' =>
  password === null || password === undefined || password === '';

/** 0.0 to 1.0 in steps of 0.2: one step per rule met among length, lower case, upper case, digit, special. */
export function passCheckupProgress(password: string | null | undefined): number {
  if (isEmpty(password)) return 0.0;
  const met = [password.length >= 8, LOWER.test(password), UPPER.test(password), DIGIT.test(password),
    SPECIAL.test(password)].filter(Boolean).length;
  // count × 20 / 100 gives the exact steps (0.6, not the 0.6000000000000001 of 0.2 × 3).
  return (met * 20) / 100;
}

export interface PassCheckup {
  moreThan8Char: boolean;
  hasUppercase: boolean;
  hasDigit: boolean;
  hasSpecialChar: boolean;
  difficulty: number;
}

/** The four flags the rule rows show, and how many hold; lower case has no row, so no flag here. */
export function passCheckupJSON(password: string | null | undefined): PassCheckup {
  if (isEmpty(password)) {
    return { moreThan8Char: false, hasUppercase: false, hasDigit: false, hasSpecialChar: false, difficulty: 0 };
  }
  const moreThan8Char = password.length >= 8;
  const hasUppercase = UPPER.test(password);
  const hasDigit = DIGIT.test(password);
  const hasSpecialChar = SPECIAL.test(password);
  const difficulty = [moreThan8Char, hasUppercase, hasDigit, hasSpecialChar].filter(Boolean).length;
  return { moreThan8Char, hasUppercase, hasDigit, hasSpecialChar, difficulty };
}

/** The account form lets Register through only at full strength: all five rules. */
export function meetsPasswordStrengthRule(password: string | null | undefined): boolean {
  return passCheckupProgress(password) === 1.0;
}
