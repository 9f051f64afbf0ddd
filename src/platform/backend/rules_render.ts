/** The literal the rules file holds where the administrator's e-mail goes. */
export const ADMIN_PLACEHOLDER = "'ADMIN_EMAIL'";

// Plain addresses only: the value lands inside a quoted literal of the rules language.
const SAFE_EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

/**
 * The Firestore rules with the administrator e-mail written in, lower-cased as the service reports
 * verified e-mails. Without an e-mail the placeholder stays, which matches no account.
 */
export function renderFirestoreRules(rules: string, adminEmail: string): string {
  const count = rules.split(ADMIN_PLACEHOLDER).length - 1;
  if (count !== 1) throw new Error(`The rules must hold ${ADMIN_PLACEHOLDER} exactly once, found ${count}`);
  const email = adminEmail.trim();
  if (email === '') return rules;
  if (!SAFE_EMAIL.test(email)) throw new Error('The administrator e-mail is not a plain address');
  return rules.replace(ADMIN_PLACEHOLDER, `'${email.toLowerCase()}'`);
}
