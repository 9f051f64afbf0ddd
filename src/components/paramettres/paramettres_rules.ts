/** What the settings sheet shows and writes, as plain functions of the facts it reads. */

/**
 * The administrator panel is for the configured administrator e-mail, as the authentication
 * service reports it and only once verified: what the user's own document says never counts.
 * Equality is exact (letter case included); an unset setting names no one.
 */
export function isAdministrator(authUser: { email: string | null; emailVerified: boolean } | null, adminEmail: string): boolean {
  if (!authUser || adminEmail === '' || !authUser.emailVerified) return false;
  return authUser.email === adminEmail;
}

export type AccountEntry = 'editProfile' | 'myProfile' | 'changeAccount' | 'interactiveCv' | 'offerComparison' | 'expenseManager';

/** The "Account Details" entries, in order: a company sees neither the interactive CV nor the comparator. */
export function accountEntries(isCompany: boolean): AccountEntry[] {
  const all: AccountEntry[] = ['editProfile', 'myProfile', 'changeAccount', 'interactiveCv', 'offerComparison', 'expenseManager'];
  return isCompany ? all.filter((e) => e !== 'interactiveCv' && e !== 'offerComparison') : all;
}

/** The footer's texts in order: version, "©", "2024 -" unless the year is 2024, the year, "Ostralune". */
export function footerParts(appVersion: string, year: string): string[] {
  return [appVersion, '©', ...(year !== '2024' ? ['2024 -'] : []), year, 'Ostralune'];
}

const two = (n: number) => String(n).padStart(2, '0');

/** A creation time as "2024-03-05 14:07:09.123", local time, zero-padded. */
export function formatCreatedTime(d: Date): string {
  const date = `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  const time = `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.${String(d.getMilliseconds()).padStart(3, '0')}`;
  return `${date} ${time}`;
}

/**
 * A URI component: every character but ASCII letters, digits and - _ . ! ~ * ' ( ) becomes its
 * UTF-8 bytes in "%XX" form, so a blank is "%20" (never "+") and an apostrophe stays. A lone
 * surrogate, which has no UTF-8 form, is sent as U+FFFD instead of failing.
 */
export function encodeComponent(text: string): string {
  return encodeURIComponent(text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD'));
}

export interface FeatureIdeaFacts {
  contactEmail: string;
  platformLabel: string;
  appVersion: string;
  displayName: string;
  email: string;
  uid: string;
  /** `created_time` of the signed-in user's record; null when the record or the key is missing. */
  createdTime: Date | null;
  /** `mon_pays`; "" when missing. */
  country: string;
  /** `greetUser` in the current language. */
  greeting: string;
}

const kNotice =
  " effacer ceci après l'avoir lu et remplacé par votre message, bon à savoir: Ayant actuellement beaucoup de travail, nous ne vérifions nos courriels que deux fois par jour, à 12 heures, heure du Cameroun et à 16 heures. En cas d'urgence (et en cas d'urgence seulement), vous pouvez nous écrire par mail au ";
const kNoticeEnd =
  '. Merci de votre compréhension : cette mesure répond à un souci d\'efficacité et de productivité. Elle nous aide à accomplir davantage pour mieux vous servir. Cordialement. Soyez précis et court. Attention ⚠; Pour éviter que votre email ne soit pas supprimer avant même d\'être lu laissé le sujet par défaut.';

export function featureIdeaSubject(f: FeatureIdeaFacts): string {
  return (
    `Plateforme:  ${f.platformLabel}. ${f.appVersion}` +
    `  Non d'utilisateur: ${f.displayName}` +
    `  Adresse mail:  ${f.email}` +
    ` ID: ${f.uid}` +
    ` Date de creation📆 du compte: ${f.createdTime ? formatCreatedTime(f.createdTime) : 'null'}` +
    `, Je propose une fonctionnalité. Pays: ${f.country}`
  );
}

export function featureIdeaBody(f: FeatureIdeaFacts): string {
  return `${f.greeting}${f.displayName}${kNotice}${f.contactEmail}${kNoticeEnd}`;
}

/** The feature-idea mail: "mailto:" the contact address, then the subject and the body, each encoded. */
export function featureIdeaMailto(f: FeatureIdeaFacts): string {
  return `mailto:${f.contactEmail}?${encodeComponent('subject')}=${encodeComponent(featureIdeaSubject(f))}&${encodeComponent('body')}=${encodeComponent(featureIdeaBody(f))}`;
}
