/*
 * Pins the date helpers at the edges where their answers change. Most cases pass a fixed present
 * or explicit dates, so results do not depend on the day of the run; one test leaves the present
 * out and installs a stub platform clock instead. Expected texts are compared whole, which makes
 * wording, plural forms and spacing part of the contract.
 */
import { setPlatform, type Platform } from '../../../platform/platform';
import {
  dateNaissance,
  dateTimeToString,
  differenceDateTime,
  formatRelativeTime,
  greetUser,
  limit24heures,
} from '../dates';

// Jest runs in UTC, so local and UTC fields agree.
const NOW = new Date('2024-06-15T12:00:00.000Z');
/**
 * A negative argument gives a date after NOW.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms);
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('formatRelativeTime', () => {
  // Each step rounds down, with a month of 30 days and a year of 365: 29 days are 4 weeks, 364
  // days are 12 months, 800 days are 2 years. A future date counts as a few seconds ago, and units
  // stay plural even for 1.
  it.each([
    [0, 'il y a quelques secondes', 'a few seconds ago'],
    [59 * S + 999, 'il y a quelques secondes', 'a few seconds ago'],
    [-5 * D, 'il y a quelques secondes', 'a few seconds ago'],
    [90 * S, 'il y a 1 minutes', '1 minutes ago'],
    [59 * M + 59 * S, 'il y a 59 minutes', '59 minutes ago'],
    [60 * M, 'il y a 1 heures', '1 hours ago'],
    [23 * H + 59 * M, 'il y a 23 heures', '23 hours ago'],
    [24 * H, 'il y a 1 jours', '1 days ago'],
    [6 * D + 23 * H, 'il y a 6 jours', '6 days ago'],
    [7 * D, 'il y a 1 semaines', '1 weeks ago'],
    [10 * D, 'il y a 1 semaines', '1 weeks ago'],
    [29 * D, 'il y a 4 semaines', '4 weeks ago'],
    [30 * D, 'il y a 1 mois', '1 months ago'],
    [45 * D, 'il y a 1 mois', '1 months ago'],
    [364 * D, 'il y a 12 mois', '12 months ago'],
    [365 * D, 'il y a 1 ans', '1 years ago'],
    [400 * D, 'il y a 1 ans', '1 years ago'],
    [800 * D, 'il y a 2 ans', '2 years ago'],
  ])('writes %p ms ago as %p / %p', (elapsed, fr, en) => {
    expect(formatRelativeTime(ago(elapsed), 'fr', NOW)).toBe(fr);
    expect(formatRelativeTime(ago(elapsed), 'en', NOW)).toBe(en);
  });

  // Codes match exactly, so upper case or a region suffix is refused.
  it.each(['es', 'FR', 'en_US', ''])('refuses the language code %p', (code) => {
    expect(formatRelativeTime(ago(90 * S), code, NOW)).toBe('Language not supported');
  });

  it('gives the empty text for a missing date', () => {
    expect(formatRelativeTime(null, 'fr', NOW)).toBe('');
  });

  it('reads now from the platform clock when none is given', () => {
    // The stub holds a clock and nothing else, hence the cast; a helper that read another platform
    // service would fail here.
    setPlatform({ clock: { now: () => NOW } } as unknown as Platform);
    try {
      expect(formatRelativeTime(ago(3 * H), 'en')).toBe('3 hours ago');
      expect(greetUser('en')).toBe('Good afternoon!');
      expect(dateNaissance(new Date('2000-06-15T00:00:00Z'))).toBe(24);
    } finally {
      // Runs even when an expectation fails, so the fixed clock cannot leak into later tests.
      setPlatform(undefined);
    }
  });
});

describe('differenceDateTime', () => {
  const a = new Date('2024-01-01T10:00:00Z');
  const after = (ms: number) => new Date(a.getTime() + ms);
  // True from four full minutes on, and in one direction: a b earlier than a gives false however
  // far apart they are.
  it.each([
    [3 * M + 59 * S, false],
    [3 * M + 59 * S + 999, false],
    [4 * M, true],
    [2 * H, true],
    [0, false],
    [-10 * M, false],
  ])('judges b %p ms after a as %p', (ms, expected) => {
    expect(differenceDateTime(a, after(ms))).toBe(expected);
  });
});

describe('dateTimeToString', () => {
  it.each([
    ['2024-01-05T10:00:00Z', 'Jan 5, 2024'],
    ['2023-12-31T23:59:59Z', 'Dec 31, 2023'],
    ['1999-09-09T00:00:00Z', 'Sep 9, 1999'],
    ['2024-05-20T00:00:00Z', 'May 20, 2024'],
  ])('writes %p in US English as %p', (iso, text) => {
    expect(dateTimeToString(new Date(iso))).toBe(text);
  });
});

// Part days are cut toward zero first, then the years are rounded down. Born 2000-06-21 makes 8760
// whole days, exactly 24 × 365; one day later makes 8759 and 23. Birth half a day ahead is 0 days
// and age 0, 1.5 days ahead is -1 day and already age -1, and 369 days ahead gives -2.
describe('dateNaissance', () => {
  // Whole days lived ÷ 365, rounded down: 24 years to NOW hold 6 leap days, so the 24th "year"
  // is reached six days before the birthday.
  it.each([
    ['2000-06-15T00:00:00Z', 24],
    ['2000-06-21T00:00:00Z', 24],
    ['2000-06-22T00:00:00Z', 23],
    ['2024-06-15T00:00:00Z', 0],
    ['2024-06-16T00:00:00Z', 0],
    ['2024-06-17T00:00:00Z', -1],
    ['2025-06-20T00:00:00Z', -2],
  ])('gives someone born %p the age %p', (iso, age) => {
    expect(dateNaissance(new Date(iso), NOW)).toBe(age);
  });

  it('counts 9125 days as 25 years though the 25th birthday is six days away', () => {
    // The day before makes 9124 days, one short of 25 × 365.
    expect(dateNaissance(new Date('2000-01-01T00:00:00Z'), new Date('2024-12-25T12:00:00Z'))).toBe(25);
    expect(dateNaissance(new Date('2000-01-01T00:00:00Z'), new Date('2024-12-24T12:00:00Z'))).toBe(24);
  });

  it('counts a future birth date as a negative age', () => {
    expect(dateNaissance(new Date('2024-06-20T00:00:00Z'), NOW)).toBeLessThan(0);
  });
});

describe('limit24heures', () => {
  it('drops the fraction of a second and adds 604,800 seconds', () => {
    // 604,800 seconds are seven days of 86,400, so the result lies a week ahead despite the
    // function's name.
    expect(limit24heures(new Date('2024-03-01T08:30:15.789Z')).toISOString()).toBe('2024-03-08T08:30:15.000Z');
  });

  it('crosses month and year ends', () => {
    expect(limit24heures(new Date('2023-12-28T23:00:00Z')).toISOString()).toBe('2024-01-04T23:00:00.000Z');
  });
});

describe('greetUser', () => {
  const at = (hour: number, minute = 0) => new Date(Date.UTC(2024, 0, 1, hour, minute));
  // Hours below 12 are morning, 12 to 17 afternoon, 18 and later evening. An unknown or empty code
  // gets English, but with its own morning text, "Hello" in place of "Good morning".
  it.each([
    ['fr', 0, 'Bonjour 🤝!'],
    ['fr', 11, 'Bonjour 🤝!'],
    ['fr', 12, 'Bon après-midi !'],
    ['fr', 17, 'Bon après-midi !'],
    ['fr', 18, 'Bonsoir !'],
    ['fr', 23, 'Bonsoir !'],
    ['en', 9, 'Good morning 🤝!'],
    ['en', 12, 'Good afternoon!'],
    ['en', 18, 'Good evening!'],
    ['es', 9, '¡Buenos días 🤝!'],
    ['es', 12, '¡Buenas tardes!'],
    ['es', 18, '¡Buenas noches!'],
    ['de', 9, 'Hello 🤝!'],
    ['de', 12, 'Good afternoon!'],
    ['de', 18, 'Good evening!'],
    ['', 9, 'Hello 🤝!'],
  ])('greets %p at %p h with %p', (code, hour, greeting) => {
    expect(greetUser(code, at(hour))).toBe(greeting);
  });

  it('switches at the full hour', () => {
    expect(greetUser('fr', at(11, 59))).toBe('Bonjour 🤝!');
    expect(greetUser('fr', at(17, 59))).toBe('Bon après-midi !');
  });
});
