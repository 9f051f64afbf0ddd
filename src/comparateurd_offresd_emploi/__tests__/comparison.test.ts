/*
 * Pins the comparator's arithmetic and texts, from the reading of a typed field to the finished
 * result blocks. Offers are built through readOffer from texts, so most cases also pass through
 * the parsing a card's fields get. Two worked offers, scoring 24 and 28, serve the figures, the
 * transport costs and the full results. Scores are compared exactly, so reordering the factors of
 * a term can fail a test even when the mathematics is unchanged.
 */
import {
  amountText,
  badges,
  compareOffers,
  fixedText,
  markFor,
  offerFigures,
  plainText,
  readDecimal,
  readOffer,
  readWhole,
  roundScore,
  type Comparison,
  type Offer,
  type OfferFieldKey,
} from '../comparison';

/** An offer as its card would give it: every field empty, the two choices on their first level. */
const offer = (texts: Partial<Record<OfferFieldKey, string>> = {}): Offer => readOffer((k) => texts[k] ?? ({ benefits: '1', prospects: '1' } as Partial<Record<OfferFieldKey, string>>)[k] ?? '');

// The two offers of the comparator's worked example.
const kFirst = offer({ salary: '40000', bonus: '5000', remoteDays: '2', onSiteDays: '3', hours: '35', leaveDays: '25', transportPerDay: '5', distance: '15' });
/**
 * Its ten terms add up to 28: 14.4 for 48,000 of pay, -5 for on-site days, -5.2 for hours, 7.5 for
 * leave, 10 for each level, -0.5 for distance and -3.2 for transport.
 */
const kSecond = offer({
  salary: '45000',
  bonus: '3000',
  remoteDays: '0',
  onSiteDays: '5',
  hours: '39',
  leaveDays: '30',
  transportPerDay: '8',
  benefits: '2',
  prospects: '2',
  distance: '5',
});

/** Each result row as the page shows it: a heading's text, or a line's runs joined. */
const shown = (c: Comparison) =>
  c.blocks.map((b) => ({ title: b.title, rows: b.rows.map((r) => (r.kind === 'heading' ? `# ${r.text}` : r.segments.map((s) => s.text).join(''))) }));

describe('reading a field', () => {
  // The number at the start of the text counts and the rest is ignored. 1e400 overflows to
  // Infinity and so reads 0, like the word itself. Whole numbers are cut toward zero, which is why
  // -2.5 gives -2 and not -3.
  it.each([
    ['', 0, 0],
    ['abc', 0, 0],
    ['3.7', 3.7, 3],
    ['-2', -2, -2],
    ['-2.5', -2.5, -2],
    ['1e3', 1000, 1000],
    [' 12', 12, 12],
    ['12abc', 12, 12],
    ['.5', 0.5, 0],
    ['-0.4', -0.4, 0],
    ['Infinity', 0, 0],
    ['1e400', 0, 0],
  ])('%j reads %p as a decimal and %p as a whole number', (text, decimal, whole) => {
    expect(readDecimal(text)).toBe(decimal);
    // toBe tells -0 from 0, which would show as "-0".
    expect(readWhole(text)).toBe(whole);
  });

  it('reads each field by its kind: texts as typed, whole numbers cut, day counts beyond the hint kept', () => {
    // Markup and outer blanks in a text must survive, since reading neither trims nor escapes; 7
    // and -1 days pass because no range is enforced at this stage.
    const o = offer({ company: '<b>Acme</b>', contract: ' CDI ', hours: '35.9', remoteDays: '7', onSiteDays: '-1', salary: '40000.75' });
    expect(o).toMatchObject({ company: '<b>Acme</b>', contract: ' CDI ', hours: 35, remoteDays: 7, onSiteDays: -1, salary: 40000.75, benefits: 1, bonus: 0 });
  });
});

describe('the figures and the score of an offer', () => {
  // The untouched offer scores 10 because each level at 1 gives 1/3 of 15. Remote days have no
  // cap: 7 of 5 gives 16.8, and 26.8 rounds to 27. In the last case the deductions are 5000 + 2200
  // + 600 = 7800, which costs 2.6 points and brings 24.18 down to 21.58, shown as 22.
  it.each<[string, Offer, readonly number[], number]>([
    ['the first offer of the worked example', kFirst, [13.5, 4.8, -3, -4.666666666666667, 6.25, 5, 5, -1.5, -1.2, 0], 24],
    ['the second offer of the worked example', kSecond, [14.399999999999999, 0, -5, -5.2, 7.500000000000001, 10, 10, -0.5000000000000001, -3.2, 0], 28],
    ['an untouched offer', offer(), [0, 0, 0, 0, 0, 5, 5, 0, 0, 0], 10],
    ['an untouched offer with 7 remote days', offer({ remoteDays: '7' }), [0, 16.799999999999997, 0, 0, 0, 5, 5, 0, 0, 0], 27],
    [
      'the first offer with 7,800 of deductions',
      offer({ salary: '40000', bonus: '5000', remoteDays: '2', onSiteDays: '3', hours: '35', leaveDays: '25', transportPerDay: '5', distance: '15', incomeTax: '5000', surcharge: '5.5', healthInsurance: '50' }),
      [13.5, 4.8, -3, -4.666666666666667, 6.25, 5, 5, -1.5, -1.2, -2.6],
      22,
    ],
  ])('%s: each term as written, bit for bit, and the rounded sum', (_, o, terms, score) => {
    const f = offerFigures(o);
    // Exact: a term written another way (× 30 for × 0.30 × 100) differs in the last bits. A zero
    // term of a negative weight is -0, which adds as 0.
    expect(f.terms.map((t) => t + 0)).toEqual(terms);
    // Adding from 0 in the listed order repeats the code's own sum; another order could differ in
    // the last bit.
    expect(f.sum).toBe(terms.reduce((a, t) => a + t, 0));
    expect(f.score).toBe(score);
  });

  it('gives the transport of a day, a week of on-site days, a month of 4 weeks and a year of 12 months', () => {
    // 5 a day over 3 on-site days is 15 a week, then 15 × 4 = 60 and 60 × 12 = 720.
    expect(offerFigures(kFirst).transport).toEqual({ day: 5, week: 15, month: 60, year: 720 });
    expect(offerFigures(kSecond).transport).toEqual({ day: 8, week: 40, month: 160, year: 1920 });
  });

  it('adds the surcharge on the salary alone, the monthly amounts twelve times, and lets the net fall below 0', () => {
    const o = offer({ salary: '1000', bonus: '500', incomeTax: '100', surcharge: '10', broadcastingFee: '1', employmentFund: '2', pension: '3', healthInsurance: '4', loanRepayment: '5' });
    const f = offerFigures(o);
    expect(f.total).toBe(1500);
    // The 10% surcharge takes 100 from the salary of 1000 and nothing from the bonus; insurance
    // and loan count 4 × 12 = 48 and 5 × 12 = 60, for 314 in all.
    expect(f.deductions).toBe(100 + 100 + 1 + 2 + 3 + 48 + 60);
    expect(f.net).toBe(1500 - 314);
    // With no pay at all the tax alone remains, and the net is not held at 0.
    expect(offerFigures(offer({ incomeTax: '500' })).net).toBe(-500);
  });

  it('caps the salary, distance, transport and deduction terms', () => {
    // Each value lies beyond its cap: 150,000 against 100,000, 80 against 50, a transport year of
    // 100 × 5 × 4 × 12 = 24,000 against 3000, and 90,000 of deductions against 30,000.
    const big = offerFigures(offer({ salary: '150000', distance: '80', transportPerDay: '100', onSiteDays: '5', incomeTax: '90000' }));
    expect(big.terms[0]).toBe(offerFigures(offer({ salary: '100000' })).terms[0]);
    expect(big.terms[0]).toBe(30);
    expect([big.terms[7], big.terms[8], big.terms[9]]).toEqual([-5, -5, -10]);
  });

  // Math.round gives -0 for -0.4, and toBe would reject it, so this row also holds the sign being
  // removed.
  it.each([
    [24.5, 25],
    [-2.5, -2],
    [24.49, 24],
    [-0.4, 0],
  ])('rounds the sum %p to %p, halves toward +∞', (sum, score) => {
    expect(roundScore(sum)).toBe(score);
  });

  // Real offers whose terms land exactly on a half: 4.5 + 10 + 10 = 24.5, and -5 - 8 + 0.5 + 5 + 5
  // = -2.5. A sum even one bit below the half would round the other way.
  it.each<[string, Offer, number, number]>([
    ['leave 18 with both levels at 2', offer({ leaveDays: '18', benefits: '2', prospects: '2' }), 24.5, 25],
    ['5 on-site days, 60 hours and leave 2', offer({ onSiteDays: '5', hours: '60', leaveDays: '2' }), -2.5, -2],
  ])('an offer summing to a half (%s) rounds upward', (_, o, sum, score) => {
    expect(offerFigures(o).sum).toBe(sum);
    expect(offerFigures(o).score).toBe(score);
  });
});

describe('the outcome', () => {
  // Only the order of the scores matters, so -2 beats -3, and a tie marks both offers instead of
  // neither.
  it.each([
    [24, 28, [null, 'winner']],
    [28, 24, ['winner', null]],
    [10, 10, ['tie', 'tie']],
    [-2, -3, ['winner', null]],
  ])('scores %p and %p give the badges %j', (a, b, expected) => {
    expect(badges(a, b)).toEqual(expected);
  });
});

describe('the results', () => {
  it('shows every block of the worked example, amounts in the given locale', () => {
    // The locale is fixed so that grouping does not depend on the machine. It reaches only the
    // amounts made with amountText: the yearly transport of 1920.00 has fixed decimals and no
    // grouping, while 45,000 is grouped.
    expect(shown(compareOffers([kFirst, kSecond], '€', 'en-US'))).toEqual([
      { title: 'Dispositif', rows: ['Offre 1: Non précisé', 'Offre 2: Non précisé'] },
      { title: 'Salaire total brut', rows: ['Offre 1: 45,000 €', 'Offre 2: 48,000 €'] },
      { title: 'Télétravail/Présentiel', rows: ['Offre 1: 2j TT / 3j présentiel', 'Offre 2: 0j TT / 5j présentiel'] },
      { title: 'Heures/semaine', rows: ['Offre 1: 35h', 'Offre 2: 39h'] },
      { title: 'Congés', rows: ['Offre 1: 25 jours', 'Offre 2: 30 jours'] },
      {
        title: 'Transport',
        rows: ['# Offre 1', 'Jour: 5.00 €', 'Semaine: 15.00 €', 'Mois: 60.00 €', 'Année: 720.00 €', '# Offre 2', 'Jour: 8.00 €', 'Semaine: 40.00 €', 'Mois: 160.00 €', 'Année: 1920.00 €'],
      },
      {
        title: 'Déductions annuelles',
        rows: [
          '# Offre 1',
          'Impôt: 0 €',
          'Centimes: 0.0%',
          'Total déductions: 0 €',
          'Salaire net estimé: 45,000 €',
          '# Offre 2',
          'Impôt: 0 €',
          'Centimes: 0.0%',
          'Total déductions: 0 €',
          'Salaire net estimé: 48,000 €',
        ],
      },
      { title: 'Avantages', rows: ['Offre 1: Faibles', 'Offre 2: Moyens'] },
      { title: 'Évolution', rows: ['Offre 1: Faibles', 'Offre 2: Moyennes'] },
      { title: 'Distance', rows: ['Offre 1: 15 km', 'Offre 2: 5 km'] },
      { title: 'Score total', rows: ['Offre 1: 24/100', 'Offre 2: 28/100 Gagnant'] },
    ]);
  });

  it('marks the badges and the net amount with their tones, and both offers on a tie', () => {
    // Two untouched offers both score 10, which is the simplest tie.
    const tie = compareOffers([offer(), offer()], '€', 'en-US');
    const score = tie.blocks.find((b) => b.title === 'Score total')!;
    expect(score.rows).toEqual([0, 1].map((i) => ({ kind: 'line', segments: [{ text: `Offre ${i + 1}: ` }, { text: '10/100' }, { text: ' ' }, { text: 'Égalité', tone: 'tie' }] })));
    // Row 4 of the first offer follows its heading, tax, surcharge and total deductions.
    const net = tie.blocks.find((b) => b.title === 'Déductions annuelles')!.rows[4];
    expect(net).toEqual({ kind: 'line', segments: [{ text: 'Salaire net estimé: ' }, { text: '0 €', tone: 'net' }] });
    expect(compareOffers([kFirst, kSecond], '€').badges).toEqual([null, 'winner']);
  });

  it('titles the cards with the companies as typed, "Offre n" when left blank', () => {
    // The company passes through with its markup as plain characters, so whatever displays a title
    // must treat it as text. The blank second company takes its number from its place in the pair.
    expect(compareOffers([offer({ company: '<b>Acme</b>' }), offer({ company: '  ' })], '€').titles).toEqual(['<b>Acme</b>', 'Offre 2']);
    expect(shown(compareOffers([offer({ contract: 'CDD' }), offer({ contract: ' ' })], '€'))[0].rows).toEqual(['Offre 1: CDD', 'Offre 2: Non précisé']);
  });

  it('puts the current mark after every amount, and shows "-" for a level outside 1 to 3', () => {
    // The level 4 is above the named ones and 0 below them; both are read and scored as numbers,
    // and only their label falls back to "-".
    const c = shown(compareOffers([offer({ salary: '1', transportPerDay: '2', onSiteDays: '1', benefits: '4' }), offer({ prospects: '0' })], 'CHF', 'en-US'));
    const rows = (title: string) => c.find((b) => b.title === title)!.rows;
    expect(rows('Salaire total brut')[0]).toBe('Offre 1: 1 CHF');
    // 2 a day on 1 on-site day gives 2 × 4 × 12 = 96 a year.
    expect(rows('Transport')[4]).toBe('Année: 96.00 CHF');
    expect(rows('Déductions annuelles')[3]).toBe('Total déductions: 0 CHF');
    expect(rows('Avantages')[0]).toBe('Offre 1: -');
    expect(rows('Évolution')[1]).toBe('Offre 2: -');
  });
});

describe('number forms', () => {
  // French grouping uses a narrow no-break space, written as an escape here because it looks like
  // an ordinary blank. The second row shows the cut at three decimals, rounded and not truncated.
  it.each([
    [45000, 'en-US', '45,000'],
    [1234.5678, 'en-US', '1,234.568'],
    [37200, 'fr-FR', '37\u202f200'],
    [-7800.5, 'en-US', '-7,800.5'],
    [-0, 'en-US', '0'],
  ])('an amount %p in %s reads %j', (n, locale, text) => {
    expect(amountText(n, locale)).toBe(text);
  });

  // 0.125 is exact in binary, so it is a true half, and toFixed takes the larger neighbour, 0.13.
  it.each([
    [720, 2, '720.00'],
    [0.125, 2, '0.13'],
    [5.5, 1, '5.5'],
    [6, 1, '6.0'],
    [-0, 2, '0.00'],
  ] as const)('%p with %p fixed decimals reads %j', (n, digits, text) => {
    expect(fixedText(n, digits)).toBe(text);
  });

  // No grouping and no padding: a whole distance shows no decimals at all.
  it.each([
    [15, '15'],
    [15.5, '15.5'],
    [-0, '0'],
  ])('a distance %p reads %j', (n, text) => {
    expect(plainText(n)).toBe(text);
  });
});

describe('the currency mark', () => {
  // The free text counts only for "custom": USD keeps its $ although ¥ was typed. A custom choice
  // left empty falls back to the default mark.
  it.each([
    ['EUR', '', '€'],
    ['USD', '¥', '$'],
    ['GBP', '', '£'],
    ['CHF', '', 'CHF'],
    ['CAD', '', '$'],
    ['custom', '¥', '¥'],
    ['custom', '', '€'],
  ])('%s with the symbol %j shows %j', (choice, text, mark) => {
    expect(markFor(choice, text)).toBe(mark);
  });
});
