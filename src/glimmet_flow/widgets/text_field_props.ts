/** What every e-mail field of the forms asks of the keyboard: an address, typed as is. */
export const emailFieldProps = {
  keyboardType: 'email-address',
  autoComplete: 'email',
  textContentType: 'emailAddress',
  autoCapitalize: 'none',
  autoCorrect: false,
} as const;

/** What every password field asks of the keyboard: typed as is, never corrected. */
export const secretFieldProps = {
  autoCapitalize: 'none',
  autoCorrect: false,
} as const;
