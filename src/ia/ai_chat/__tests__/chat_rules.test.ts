/*
 * Pins three rules: which messages the chat field accepts, how a long text is shortened, and when
 * a whole day has passed. Lengths are counted in UTF-16 units, so the emoji used here counts as
 * two. Long inputs are built from repeated letters, which puts each boundary at a known unit.
 */
import { chatInputRule, isOneDay, maxCharacteres } from '../chat_rules';

const l10n = (language: 'en' | 'fr') => ({
  getText: (key: string) => (key === 'h853eahm' && language === 'en' ? 'Field is required' : ''),
  getVariableText: (en: string, fr: string) => (language === 'fr' ? fr : en),
});

describe('the message rule', () => {
  // Null means accepted, while an empty string is still a refusal, so a caller must not treat the
  // two alike. 249 letters and an emoji make 251 units, one over the limit.
  it.each([
    ['an empty message, in English', 'en', '', 'Field is required'],
    ['an empty message, in French (an empty message, the field still refused)', 'fr', '', ''],
    ['blanks only', 'en', '   ', null],
    ['250 units', 'en', 'x'.repeat(250), null],
    ['251 units', 'en', 'x'.repeat(251), 'Maximum 250 characters allowed, currently 251.'],
    ['249 units and an emoji', 'fr', `${'x'.repeat(249)}😀`, 'Maximum 250 characters allowed, currently 251.'],
  ] as const)('%s gives %p', (_, language, text, message) => {
    expect(chatInputRule(l10n(language), text)).toBe(message);
  });
});

const sentence = (length: number, start = 'A') => `${start}${'b'.repeat(length - 2)}.`;

describe('the memory cut', () => {
  // The row with runs has 245 units raw but 240 once each run becomes one space, so it comes back
  // uncut. A cut at 203 would split the emoji's two units, so the whole emoji is dropped.
  it.each<[string, string | null, string | null]>([
    ['none', null, null],
    ['240 units with runs of line feeds and blanks', `${'a'.repeat(100)}\n\n\n${'b'.repeat(100)}    ${'c'.repeat(38)}`, `${'a'.repeat(100)} ${'b'.repeat(100)} ${'c'.repeat(38)}`],
    ['300 units without a sentence break', 'x'.repeat(300), `${'x'.repeat(203)}...`],
    ['an emoji across unit 203', `${'x'.repeat(202)}😀${'y'.repeat(100)}`, `${'x'.repeat(202)}...`],
    ['a blank at the cut, trimmed', `${'x'.repeat(202)}   ${'y'.repeat(100)}`, `${'x'.repeat(202)}...`],
  ])('%s', (_, text, cut) => {
    expect(maxCharacteres(text)).toBe(cut);
  });

  it('keeps whole first sentences that fill most of the budget', () => {
    const text = `${sentence(100)} ${sentence(90, 'C')} ${sentence(80, 'D')}`;
    // Two sentences and their space take 100 + 1 + 90 = 191 units; the third would bring the text
    // to 272.
    expect(maxCharacteres(text)).toBe(`${sentence(100)} ${sentence(90, 'C')}`);
  });

  it('splits only before a capital letter, accented ones included', () => {
    const lower = `${sentence(100)} ${'e'.repeat(150)}`;
    expect(maxCharacteres(lower)).toBe(`${lower.slice(0, 203)}...`);
    const accented = `${sentence(100)} ${sentence(90, 'É')} ${sentence(60, 'Z')}`;
    expect(maxCharacteres(accented)).toBe(`${sentence(100)} ${sentence(90, 'É')}`);
  });

  it('falls back to the last space at or before unit 237 after a first sentence of 100 and a second of 150', () => {
    const second = `B${'bbbb '.repeat(29)}bbbb.`;
    const text = `${sentence(100)} ${second}`;
    // The second sentence has spaces at 106, 111 and so on in steps of 5, so the last one up to
    // 237 is at 236.
    const space = text.lastIndexOf(' ', 237);
    expect(space).toBeGreaterThan(120);
    expect(maxCharacteres(text)).toBe(`${text.slice(0, space)}...`);
  });

  it('cuts at unit 237 when the last space is not past unit 120', () => {
    // The only space is at unit 100, too early to cut at.
    const text = `${sentence(100)} ${sentence(150, 'B').replace(/ /g, '')}`;
    expect(maxCharacteres(text)).toBe(`${text.slice(0, 237)}...`);
  });
});

describe('a whole day', () => {
  const t0 = new Date('2026-01-05T08:00:00Z');
  const after = (ms: number) => new Date(t0.getTime() + ms);
  // The difference is signed: a `now` 25 hours before `t0` is no whole day.
  it.each([
    ['exactly 24 hours', after(24 * 3_600_000), true],
    ['23 hours 59 minutes', after(24 * 3_600_000 - 60_000), false],
    ['one millisecond short of 24 hours', after(24 * 3_600_000 - 1), false],
    ['25 hours', after(25 * 3_600_000), true],
    ['a timestamp 25 hours ahead', after(-25 * 3_600_000), false],
  ])('%s: %p', (_, now, whole) => {
    expect(isOneDay(now, t0)).toBe(whole);
  });
});
