import { currentTime } from './now';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Whole units of an elapsed time, cut towards zero. */
const whole = (ms: number, unit: number): number => Math.trunc(ms / unit);

/**
 * "3 hours ago" / "il y a 3 heures". Future moments read as a few seconds ago; the plural word serves
 * every count. A missing date gives the empty text, so a card without a creation date shows no age.
 */
export function formatRelativeTime(
  dateTime: Date | null | undefined,
  languageCode: string,
  now: Date = currentTime(),
): string {
  if (dateTime === null || dateTime === undefined) return '';
  if (languageCode !== 'fr' && languageCode !== 'en') return 'Language not supported';
  const fr = languageCode === 'fr';
  const elapsed = now.getTime() - dateTime.getTime();
  const seconds = whole(elapsed, SECOND);
  const minutes = whole(elapsed, MINUTE);
  const hours = whole(elapsed, HOUR);
  const days = whole(elapsed, DAY);
  if (seconds < 60) return fr ? 'il y a quelques secondes' : 'a few seconds ago';
  if (minutes < 60) return fr ? `il y a ${minutes} minutes` : `${minutes} minutes ago`;
  if (hours < 24) return fr ? `il y a ${hours} heures` : `${hours} hours ago`;
  if (days < 7) return fr ? `il y a ${days} jours` : `${days} days ago`;
  if (days < 30) {
    const weeks = Math.floor(days / 7);
    return fr ? `il y a ${weeks} semaines` : `${weeks} weeks ago`;
  }
  if (days > 364) {
    const years = Math.floor(days / 365);
    return fr ? `il y a ${years} ans` : `${years} years ago`;
  }
  const months = Math.floor(days / 30);
  return fr ? `il y a ${months} mois` : `${months} months ago`;
}

/** Whether b is at least 4 whole minutes after a (the presence window of a profile). */
export function differenceDateTime(a: Date, b: Date): boolean {
  return whole(b.getTime() - a.getTime(), MINUTE) >= 4;
}

const US_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The date as US English "Jan 5, 2024". The app never sets a default date locale, so this is always
 * English; built by hand because the engines' Intl data differ.
 */
export function dateTimeToString(dateTime: Date): string {
  return `${US_MONTHS[dateTime.getMonth()]} ${dateTime.getDate()}, ${dateTime.getFullYear()}`;
}

/**
 * Age in whole years: the whole days lived divided by 365, rounded down (so each leap day lived
 * brings the year a day early). A birth date more than a day ahead gives a negative age.
 */
export function dateNaissance(birthDate: Date, now: Date = currentTime()): number {
  const days = Math.trunc((now.getTime() - birthDate.getTime()) / DAY);
  // `+ 0` turns the -0 of a birth less than a day ahead into 0.
  return Math.floor(days / 365) + 0;
}

/** When a used-up AI allowance comes back: the moment to the second, plus 604,800 seconds (168 hours). */
export function limit24heures(dateTime: Date): Date {
  const toTheSecond = new Date(dateTime.getTime());
  toTheSecond.setMilliseconds(0);
  return new Date(toTheSecond.getTime() + 7 * DAY);
}

type Greetings = readonly [morning: string, afternoon: string, evening: string];

const GREETINGS = new Map<string, Greetings>([
  ['fr', ['Bonjour 🤝!', 'Bon après-midi !', 'Bonsoir !']],
  ['en', ['Good morning 🤝!', 'Good afternoon!', 'Good evening!']],
  ['es', ['¡Buenos días 🤝!', '¡Buenas tardes!', '¡Buenas noches!']],
]);
const OTHER_GREETINGS: Greetings = ['Hello 🤝!', 'Good afternoon!', 'Good evening!'];

/** A greeting by the local hour: morning before 12, afternoon before 18, evening after. */
export function greetUser(languageCode: string, now: Date = currentTime()): string {
  const [morning, afternoon, evening] = GREETINGS.get(languageCode) ?? OTHER_GREETINGS;
  const hour = now.getHours();
  if (hour < 12) return morning;
  if (hour < 18) return afternoon;
  return evening;
}
