/*
 * Pins the counting, comparison, pay and city helpers with tables of inputs and exact results. The
 * tables also fix how absence is told apart from a real answer: counters give 0, comparisons and
 * pay give null, and the city list turns empty. For comparisons and pay the language code decides
 * which words are understood.
 */
import { returnListCity } from '../cities';
import { likes, limitNumber, postulent, vuePublication } from '../counters';
import { comparaisonNumriqueMultilingue, compareByWord } from '../numeric_comparison';
import { amountOfPay, PAY_FREQUENCY_KEYS } from '../pay';

describe('offer counters', () => {
  it('count the entries of each list', () => {
    const offer = { vuePar: ['u1', 'u2', 'u3'], ontPostuler: ['u1'], likes: ['u1', 'u2'] };
    expect([vuePublication(offer), postulent(offer), likes(offer)]).toEqual([3, 1, 2]);
  });

  // Three kinds of absence: no key, a null list and no offer at all.
  it('count 0 for absent lists and offers', () => {
    expect([vuePublication({}), postulent({ ontPostuler: null }), likes(undefined)]).toEqual([0, 0, 0]);
  });
});

describe('limitNumber', () => {
  // Halves round away from zero, so -2.5 gives -3 where Math.round would give -2. The limit
  // applies to the value before rounding: 9.01 is already "9+" although it rounds to 9.
  it.each([
    [0, '0'],
    [9, '9'],
    [8.4, '8'],
    [8.5, '9'],
    [10, '9+'],
    [9.01, '9+'],
    [1234, '9+'],
    [2.5, '3'],
    [-2.5, '-3'],
    [-0.4, '0'],
  ])('writes %p as %p', (x, expected) => {
    expect(limitNumber(x)).toBe(expected);
  });
});

// Null says there was no value to judge, which differs from false.
describe('comparaisonNumriqueMultilingue', () => {
  it.each([
    [0, 'en', false],
    [1, 'es', true],
    [1, 'fr', true],
    [5, 'EN', true],
    [-3, 'de', false],
    [null, 'fr', null],
    [undefined, 'en', null],
  ])('judges %p in %p as %p', (value, code, expected) => {
    expect(comparaisonNumriqueMultilingue(value, code)).toBe(expected);
  });
});

describe('compareByWord', () => {
  // Each value is compared with 1. "divisible" asks whether the value divides that 1: -1 does, 2
  // leaves a remainder and 0 is refused. Parity and sign words look at the value alone. "greater"
  // is unknown under "fr", yet "supérieur" works under "de".
  it.each([
    ['supérieur', 2, 'fr', true],
    ['greater', 1, 'en', false],
    ['MAYOR O IGUAL', 1, 'es', true],
    ['inférieur', 0, 'fr', true],
    ['less or equal', 2, 'en', false],
    ['igual', 1, 'es', true],
    ['different', 1, 'en', false],
    ['multiple', 7, 'fr', true],
    ['divisible', -1, 'fr', true],
    ['divisible', 2, 'fr', false],
    ['divisible', 0, 'fr', false],
    ['even', -4, 'en', true],
    ['impar', -3, 'es', true],
    ['positive', 0, 'en', false],
    ['négatif', -1, 'fr', true],
    ['zero', 0, 'en', true],
    ['between', 1, 'en', null],
    ['pair', 2, 'en', true],
    ['supérieur', 2, 'de', true],
    ['greater', 2, 'fr', null],
    ['nonsense', 2, 'fr', null],
  ])('compares by %p the value %p with 1 in %p: %p', (word, value, code, expected) => {
    expect(compareByWord(value, word, 1, code)).toBe(expected);
  });
});

describe('amountOfPay', () => {
  // Factors can be read off the rows: 10 an hour gives 1760, so a month counts 176 hours, and
  // overtime pays 1.25 times that. The "bi" prefix varies: bi_mensuel doubles the amount as twice
  // a month, while bi_anual divides by 24 as once in two years.
  it.each([
    ['Horaire', 10, 'fr', 1760.0],
    ['weekly', 100, 'de', 433.0],
    ['quarterly', 100, 'en', 33.33],
    ['hourly', 10, 'fr', 1760.0],
    ['POR_HORA', 10, 'es', 1760.0],
    ['heures_sup', 10, 'fr', 2200.0],
    ['night_shift', 10, 'en', 2640.0],
    ['diario', 50, 'es', 1522.0],
    ['ouvre', 100, 'fr', 2200.0],
    ['weekend', 100, 'fr', 800.0],
    ['bi-weekly', 1000, 'en', 2165.0],
    ['tri_hebdomadaire', 100, 'fr', 1299.0],
    ['mensual', 1500, 'es', 1500.0],
    ['bi_mensuel', 1500, 'fr', 3000.0],
    ['tri-monthly', 100, 'en', 300.0],
    ['bi_trimestriel', 100, 'fr', 66.67],
    ['semestral', 100, 'es', 16.67],
    ['bi-semi-annual', 100, 'en', 33.33],
    ['annuel', 30000, 'fr', 2500.0],
    ['bi_anual', 1000, 'es', 41.67],
    ['par_projet', 700, 'fr', 700.0],
    ['comision', 70, 'es', 70.0],
    ['piece_rate', 3, 'en', 3.0],
    ['astreinte', 10, 'fr', 365.28],
    ['temporal', 10, 'es', 3.33],
    ['prime_retention', 1200, 'fr', 100.0],
    ['monthly', 0, 'fr', 0.0],
    ['monthly', -50, 'en', -50.0],
  ])('converts %p of %p in %p to %p a month', (frequency, amount, code, expected) => {
    expect(amountOfPay(frequency, amount, code)).toBe(expected);
  });

  it('rounds the exact binary value, halves away from zero', () => {
    // 1.005 is stored just below itself, so it rounds down; 0.125 is exact and rounds up.
    expect(amountOfPay('monthly', 1.005, 'en')).toBe(1);
    expect(amountOfPay('monthly', 0.125, 'en')).toBe(0.13);
    // Math.round(-12.5) is -12, so plain rounding would give -0.12 here.
    expect(amountOfPay('monthly', -0.125, 'en')).toBe(-0.13);
  });

  it('accepts every canonical frequency name in every language', () => {
    for (const code of ['en', 'fr', 'es', 'it']) {
      for (const key of PAY_FREQUENCY_KEYS) expect(amountOfPay(key, 120, code)).not.toBeNull();
    }
    // The fixed count also keeps the loop above from passing on an empty list.
    expect(PAY_FREQUENCY_KEYS).toHaveLength(24);
  });

  // A local name counts under its own language alone, and a missing amount gives null where an
  // amount of 0 gives 0.
  it.each([
    ['fortnightly', 100, 'en'],
    ['horaire', 100, 'es'],
    ['por_hora', 100, 'fr'],
    ['hourly', null, 'en'],
    ['hourly', undefined, 'fr'],
  ])('gives none for %p of %p in %p', (frequency, amount, code) => {
    expect(amountOfPay(frequency, amount, code)).toBeNull();
  });
});

describe('returnListCity', () => {
  // Cities without a name keep their place, so positions still match the input list.
  it('lists the city names in order, the empty text for a city without one', () => {
    expect(returnListCity([{ ville: 'Douala' }, {}, { ville: null }, { ville: 'Lyon' }])).toEqual([
      'Douala',
      '',
      '',
      'Lyon',
    ]);
  });

  it('gives an empty list for none', () => {
    expect(returnListCity(null)).toEqual([]);
  });
});
