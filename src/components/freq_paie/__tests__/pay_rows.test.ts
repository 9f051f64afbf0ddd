/*
 * Checks the pay simulator's arithmetic and the reading of whole numbers against the real
 * translation table. Each pay case goes the way of the screen: a label is turned into a row, the
 * row and the typed amount into a monthly total, and the total into text or nothing. Both
 * languages run through the same table of cases, because a label that two rows share in one
 * language changes the result.
 */
import { group45 } from '../../../glimmet_flow/internationalization/table/group45';
import { readWholeNumber } from '../../../glimmet_flow/widgets/field_rules';
import { kPayRows, monthlyTotal, payRowOfLabel, showsTotal, totalText } from '../pay_rows';

/**
 * Widened to string keys, so that a row's key can index the table directly.
 */
const rows = group45 as Readonly<Record<string, { en: string; fr: string }>>;

const texts = (languageCode: 'en' | 'fr') => ({
  languageCode,
  // A key that is missing from the table throws here, so a misspelt row key fails the test instead
  // of giving an empty label.
  getText: (key: string) => rows[key][languageCode],
});

/** The total the row shows for an amount typed under a tapped label, or null for no row. */
function shown(languageCode: 'en' | 'fr', label: string, amount: string): string | null {
  // The row is found by label, as for a tapped chip, so this also covers labels that two rows
  // share.
  const row = payRowOfLabel(label, texts(languageCode));
  const total = monthlyTotal(row, amount, languageCode);
  return showsTotal(total) ? totalText(total) : null;
}

// The columns are English label, French label, amount and expected text. For example, weekly 1000
// × 4.33 gives 4330.0, and semi-annually 27 / 6 gives 4.5.
describe('the pay-frequency rows', () => {
  // Every label of both languages gives a total: the row's frequency counts, not its label.
  const every: [string, string, string, string][] = [
    ['weekly', 'hebdomadaire', '1000', '4330.0'],
    ['monthly', 'mensuel', '1000', '1000.0'],
    ['quarterly', 'trimestriel', '1000', '333.33'],
    ['semi-annually', 'semestriel', '27', '4.5'],
    ['annually', 'annuel', '1200', '100.0'],
    ['bi-quarterly', 'bi-trimestriel', '300', '200.0'],
    ['tri-monthly', 'tri-trimestriel', '100', '300.0'],
    ['semi-monthly', 'bi-mensuel', '100', '200.0'],
    ['tri-weekly', 'tri-hebdomadaire', '100', '1299.0'],
    ['bi-weekly', 'bi-hebdomadaire', '100', '216.5'],
    ['weekend_daily', 'weekend', '100', '800.0'],
    ['business_daily', 'ouvre', '100', '2200.0'],
    ['daily', 'journalier', '250', '7610.0'],
    ['night_shift', 'travail_nuit', '100', '26400.0'],
    ['overtime', 'heures_sup', '100', '22000.0'],
    ['hourly', 'horaire', '100', '17600.0'],
    ['retention_bonus', 'prime_retention', '1200', '100.0'],
    ['seasonal', 'saisonnier', '1000', '333.33'],
    ['on_call', 'astreinte', '100', '3652.8'],
    ['piece_rate', 'piece', '100', '100.0'],
    ['commission', 'commission', '100', '100.0'],
    ['per_project', 'par_projet', '100', '100.0'],
    ['bi-annual', 'semestriel', '27', 'en 1.13, fr 4.5'],
    ['bi-semi-annual', 'bi-semestriel', '600', '200.0'],
  ];

  // The order is part of the contract: a selection is stored as an index into kPayRows, and the
  // tests below use 3, 15 and 22 as such indexes.
  it('holds the 24 chips in display order', () => {
    expect(kPayRows.map((r) => rows[r.key].en)).toEqual(every.map(([en]) => en));
    expect(kPayRows.map((r) => rows[r.key].fr)).toEqual(every.map(([, fr]) => fr));
  });

  it.each(every)('%s / %s with %s', (en, fr, amount, expected) => {
    // Only the bi-annual case differs by language. In English it is 27 / 24 = 1.125, shown as
    // 1.13; in French its label is also that of the semi-annual row, so 27 / 6 = 4.5.
    const [enTotal, frTotal] = expected.startsWith('en ') ? ['1.13', '4.5'] : [expected, expected];
    expect(shown('en', en, amount)).toBe(enTotal);
    expect(shown('fr', fr, amount)).toBe(frTotal);
  });

  it('reads the French "semestriel" pair as one semi-annual option, whichever chip was tapped', () => {
    // Rows 3 and 22 have the same French label, and the lookup settles on 3.
    expect(payRowOfLabel('semestriel', texts('fr'))).toBe(3);
    // A row chosen in English and shown in French still means what the French label says.
    expect(monthlyTotal(22, '27', 'fr')).toBe(4.5);
    expect(monthlyTotal(22, '27', 'en')).toBe(1.13);
  });

  it.each([
    ['12.5', null],
    ['1,5', null],
    ['-', null],
    ['  ', null],
    ['5', null], // 5 bi-annual is 0.21: kept, not shown
    [' 48 ', '2.0'],
  ])('"%s" bi-annual shows %s', (amount, expected) => {
    // The amount is divided by 24 here: 48 gives 2.0 with the blanks around it ignored, while a
    // decimal, a lone sign or blanks alone give no row at all.
    expect(shown('en', 'bi-annual', amount)).toBe(expected);
  });

  it('cuts a huge total to 18 characters in exponent form', () => {
    expect(totalText(1.5e21)).toBe('1.5e+21');
    expect(totalText(123456789012.34)).toBe('123456789012.34');
    // 2 ** 53 lies one above the largest whole number the reader accepts, so the hourly row has no
    // total to show.
    expect(showsTotal(monthlyTotal(15, String(2 ** 53), 'en'))).toBe(false);
  });
});

// Number() would accept "1e3", "0x10" and "12.5"; the reader must refuse them. The last two cases
// mark the upper bound, beyond which neighbouring whole numbers can no longer be told apart.
describe('whole-number inputs', () => {
  it.each([
    ['', { kind: 'empty' }],
    ['   ', { kind: 'empty' }],
    [' 12 ', { kind: 'whole', value: 12 }],
    ['-3', { kind: 'whole', value: -3 }],
    ['+7', { kind: 'whole', value: 7 }],
    ['12.5', { kind: 'invalid' }],
    ['45 000', { kind: 'invalid' }],
    ['1e3', { kind: 'invalid' }],
    ['0x10', { kind: 'invalid' }],
    ['3 ans', { kind: 'invalid' }],
    [String(2 ** 53 - 1), { kind: 'whole', value: 2 ** 53 - 1 }],
    [String(2 ** 53), { kind: 'invalid' }],
  ])('"%s" reads as %j', (text, expected) => {
    expect(readWholeNumber(text)).toEqual(expected);
  });
});
