/*
 * Turns a date into display text, either through a named calendar pattern or as an age in words.
 * Both routes first reduce the locale to English or French, with English as the fallback. Ages
 * come from a table of rising limits, and the platform clock is read only when a relative text is
 * asked for without a current time.
 */
import { platform } from '../../platform/platform';

/**
 * The app's date forms in English and French, written out by hand (no `Intl`). Times are the
 * device's local time.
 */

const MONTHS_SHORT: Record<'en' | 'fr', string[]> = {
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  fr: ['janv.', 'févr.', 'mars', 'avr.', 'mai', 'juin', 'juil.', 'août', 'sept.', 'oct.', 'nov.', 'déc.'],
};

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * Only the part before the first underscore or hyphen counts, in any letter case: "fr_short" and
 * "FR-ca" give French, while "de", null and an empty text give English.
 */
function language(locale: string | null | undefined): 'en' | 'fr' {
  return (locale ?? '').toLowerCase().split(/[_-]/)[0] === 'fr' ? 'fr' : 'en';
}

/**
 * The limit is an exclusive upper bound in milliseconds, and the wording functions receive the
 * whole age in milliseconds, not a count of units.
 */
type Unit = { limit: number; en: (n: number) => string; fr: (n: number) => string };

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * Must stay sorted by rising limit, because the first entry whose limit exceeds the age wins.
 * Months count as 30 days and years as 365: 100 days gives "3 months ago", and 364 days gives "12
 * months ago".
 */
const RELATIVE: Unit[] = [
  { limit: MINUTE, en: () => 'a moment ago', fr: () => "à l'instant" },
  { limit: 2 * MINUTE, en: () => 'a minute ago', fr: () => 'il y a une minute' },
  { limit: HOUR, en: (ms) => `${Math.floor(ms / MINUTE)} minutes ago`, fr: (ms) => `il y a ${Math.floor(ms / MINUTE)} minutes` },
  { limit: 2 * HOUR, en: () => 'about an hour ago', fr: () => 'il y a environ une heure' },
  { limit: DAY, en: (ms) => `${Math.floor(ms / HOUR)} hours ago`, fr: (ms) => `il y a ${Math.floor(ms / HOUR)} heures` },
  { limit: 2 * DAY, en: () => 'a day ago', fr: () => 'il y a un jour' },
  { limit: 30 * DAY, en: (ms) => `${Math.floor(ms / DAY)} days ago`, fr: (ms) => `il y a ${Math.floor(ms / DAY)} jours` },
  { limit: 60 * DAY, en: () => 'about a month ago', fr: () => 'il y a environ un mois' },
  { limit: 365 * DAY, en: (ms) => `${Math.floor(ms / (30 * DAY))} months ago`, fr: (ms) => `il y a ${Math.floor(ms / (30 * DAY))} mois` },
  { limit: 2 * 365 * DAY, en: () => 'about a year ago', fr: () => 'il y a environ un an' },
  { limit: Infinity, en: (ms) => `${Math.floor(ms / (365 * DAY))} years ago`, fr: (ms) => `il y a ${Math.floor(ms / (365 * DAY))} ans` },
];

/** How long ago `date` was, in words of the locale ("en", "fr"; "_short" forms are the same words). */
export function relativeTime(date: Date, now: Date, locale: string): string {
  // A date in the future is clamped to an age of 0 and reads "a moment ago".
  const ms = Math.max(0, now.getTime() - date.getTime());
  // The Infinity entry guarantees a match for any valid date. An invalid one would give NaN, which
  // is below no limit; dateTimeFormat filters those out beforehand.
  const unit = RELATIVE.find((u) => ms < u.limit)!;
  return unit[language(locale)](ms);
}

function pattern(format: string, d: Date, lang: 'en' | 'fr'): string {
  switch (format) {
    case 'yMMMd':
      return lang === 'fr'
        ? `${d.getDate()} ${MONTHS_SHORT.fr[d.getMonth()]} ${d.getFullYear()}`
        : `${MONTHS_SHORT.en[d.getMonth()]} ${d.getDate()}, ${d.getFullYear()}`;
    case 'Hm':
      return `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
    case 'y':
      return String(d.getFullYear());
    case 'yMd':
      return lang === 'fr' ? `${pad2(d.getDate())}/${pad2(d.getMonth() + 1)}/${d.getFullYear()}` : `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`;
    // An unknown pattern fails loudly rather than showing a wrongly formatted date.
    default:
      throw new Error(`Unknown date pattern "${format}"`);
  }
}

/**
 * A date in a pattern of the locale: "yMMMd" (Jan 5, 2025 / 5 janv. 2025), "Hm" (14:05), "y",
 * "yMd", or "relative" (how long ago, from `now`). An absent date gives "".
 */
export function dateTimeFormat(format: string, dateTime: Date | null | undefined, locale?: string | null, now?: Date): string {
  // Checked before the format, so an absent or invalid date gives "" even with an unknown pattern.
  if (!dateTime || Number.isNaN(dateTime.getTime())) return '';
  if (format === 'relative') return relativeTime(dateTime, now ?? platform().clock.now(), locale ?? 'en');
  return pattern(format, dateTime, language(locale));
}
