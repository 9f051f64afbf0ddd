// The comparator's arithmetic and texts. This module runs inside the comparator's own document (the
// generator copies it in), so it imports nothing and touches no page.

export type FieldKind = 'text' | 'decimal' | 'whole' | 'level';

/** What each field of an offer card holds, and how its text is read. */
export const kOfferFields = {
  company: 'text',
  contract: 'text',
  salary: 'decimal',
  bonus: 'decimal',
  remoteDays: 'whole',
  onSiteDays: 'whole',
  hours: 'whole',
  leaveDays: 'whole',
  transportPerDay: 'decimal',
  benefits: 'level',
  prospects: 'level',
  distance: 'decimal',
  incomeTax: 'decimal',
  surcharge: 'decimal',
  broadcastingFee: 'decimal',
  employmentFund: 'decimal',
  pension: 'decimal',
  healthInsurance: 'decimal',
  loanRepayment: 'decimal',
} as const satisfies Record<string, FieldKind>;

export type OfferFieldKey = keyof typeof kOfferFields;

type NumberKey = { [K in OfferFieldKey]: (typeof kOfferFields)[K] extends 'text' ? never : K }[OfferFieldKey];
type TextKey = Exclude<OfferFieldKey, NumberKey>;

/** One offer as read from its card. */
export type Offer = { readonly [K in TextKey]: string } & { readonly [K in NumberKey]: number };

/** The currencies of the page's choice list; "custom" takes its mark from the free text. */
export const kCurrencies = [
  { value: 'EUR', label: '€ (Euro)', mark: '€' },
  { value: 'USD', label: '$ (Dollar US)', mark: '$' },
  { value: 'GBP', label: '£ (Livre Sterling)', mark: '£' },
  { value: 'CHF', label: 'CHF (Franc Suisse)', mark: 'CHF' },
  { value: 'CAD', label: '$ (Dollar Canadien)', mark: '$' },
  { value: 'custom', label: 'Autre devise', mark: '' },
] as const;

export const kDefaultMark = '€';

/** The mark every amount shows for the chosen currency; a custom one left empty shows the euro's. */
export function markFor(choice: string, customText: string): string {
  if (choice === 'custom') return customText === '' ? kDefaultMark : customText;
  const listed = kCurrencies.find((c) => c.value === choice);
  return listed && listed.mark !== '' ? listed.mark : kDefaultMark;
}

// -0 would show as "-0" in the locale form.
const unsigned = (n: number): number => (n === 0 ? 0 : n);

/**
 * The number the field starts with ("12abc" reads 12, " 12" and "1e3" too), else 0. "Infinity"
 * reads 0 as well: it would turn every sum it enters into a score that is not a number.
 */
export function readDecimal(text: string): number {
  const n = parseFloat(text);
  return Number.isFinite(n) ? unsigned(n) : 0;
}

/** The whole part, toward zero, of the number the field starts with ("3.7" reads 3, "-2.5" reads -2). */
export function readWhole(text: string): number {
  return unsigned(Math.trunc(readDecimal(text)));
}

/** An offer from the texts of its fields, each read by its field's rule. */
export function readOffer(fieldText: (key: OfferFieldKey) => string): Offer {
  const out: Record<string, string | number> = {};
  for (const key of Object.keys(kOfferFields) as OfferFieldKey[]) {
    const kind: FieldKind = kOfferFields[key];
    const text = fieldText(key);
    out[key] = kind === 'text' ? text : kind === 'decimal' ? readDecimal(text) : readWhole(text);
  }
  return out as Offer;
}

export interface TransportCost {
  readonly day: number;
  readonly week: number;
  readonly month: number;
  readonly year: number;
}

export interface OfferFigures {
  /** Salary and bonus. */
  readonly total: number;
  readonly transport: TransportCost;
  /** A year of tax and social deductions. */
  readonly deductions: number;
  /** What is left of the total after the deductions (it can be below 0). */
  readonly net: number;
  /** The ten terms of the score, in the order they are added. */
  readonly terms: readonly number[];
  readonly sum: number;
  readonly score: number;
}

/** The nearest whole number, halves toward +∞ (24.5 gives 25, -2.5 gives -2). */
export function roundScore(sum: number): number {
  return unsigned(Math.round(sum));
}

/** Every figure of one offer; each term is computed left to right as written, so results agree to the last bit. */
export function offerFigures(o: Offer): OfferFigures {
  const total = o.salary + o.bonus;
  const week = o.transportPerDay * o.onSiteDays;
  const month = week * 4;
  const transport = { day: o.transportPerDay, week, month, year: month * 12 };
  // The surcharge is a share of the salary alone, without the bonus.
  const deductions =
    o.incomeTax + (o.salary * o.surcharge) / 100 + o.broadcastingFee + o.employmentFund + o.pension + o.healthInsurance * 12 + o.loanRepayment * 12;
  const terms = [
    Math.min(total / 100000, 1) * 0.3 * 100,
    (o.remoteDays / 5) * 0.12 * 100,
    (o.onSiteDays / 5) * -0.05 * 100,
    (o.hours / 60) * -0.08 * 100,
    (o.leaveDays / 40) * 0.1 * 100,
    (o.benefits / 3) * 0.15 * 100,
    (o.prospects / 3) * 0.15 * 100,
    Math.min(o.distance / 50, 1) * -0.05 * 100,
    Math.min(transport.year / 3000, 1) * -0.05 * 100,
    Math.min(deductions / 30000, 1) * -0.1 * 100,
  ];
  const sum = terms.reduce((a, t) => a + t, 0);
  return { total, transport, deductions, net: total - deductions, terms, sum, score: roundScore(sum) };
}

export type Badge = 'winner' | 'tie' | null;

/** The badges of the two offers: the higher score wins, equal scores tie. */
export function badges(score1: number, score2: number): readonly [Badge, Badge] {
  if (score1 > score2) return ['winner', null];
  if (score2 > score1) return [null, 'winner'];
  return ['tie', 'tie'];
}

// Number forms. Amounts follow the locale of the view (the document passes none: the device's).

/** An amount with the locale's grouping and up to three decimals. */
export function amountText(n: number, locale?: string): string {
  return unsigned(n).toLocaleString(locale, { maximumFractionDigits: 3 });
}

/** Exactly `digits` decimals with a point, whatever the locale. */
export function fixedText(n: number, digits: 1 | 2): string {
  return unsigned(n).toFixed(digits);
}

/** The number in its shortest plain form (15, 15.5). */
export function plainText(n: number): string {
  return String(unsigned(n));
}

const kBenefitLevels: Readonly<Record<number, string>> = { 1: 'Faibles', 2: 'Moyens', 3: 'Importants' };
const kProspectLevels: Readonly<Record<number, string>> = { 1: 'Faibles', 2: 'Moyennes', 3: 'Bonnes' };

export const kBenefitChoices = [1, 2, 3].map((level) => ({ level, label: kBenefitLevels[level] }));
export const kProspectChoices = [1, 2, 3].map((level) => ({ level, label: kProspectLevels[level] }));

const levelText = (names: Readonly<Record<number, string>>, level: number): string => names[level] ?? '-';

/** A run of a result line; the document gives each tone its look. */
export interface Segment {
  readonly text: string;
  readonly tone?: 'net' | 'winner' | 'tie';
}

export type ResultRow = { readonly kind: 'line'; readonly segments: readonly Segment[] } | { readonly kind: 'heading'; readonly text: string };

export interface ResultBlock {
  readonly title: string;
  readonly rows: readonly ResultRow[];
}

export interface Comparison {
  readonly figures: readonly [OfferFigures, OfferFigures];
  readonly badges: readonly [Badge, Badge];
  /** The cards' titles: each company, or "Offre n" when it is left empty. */
  readonly titles: readonly [string, string];
  readonly blocks: readonly ResultBlock[];
}

const kBadgeTexts = { winner: 'Gagnant', tie: 'Égalité' } as const;

// A text of blanks only would show as an empty heading or line.
const isBlank = (text: string): boolean => text.trim() === '';

const line = (...segments: Segment[]): ResultRow => ({ kind: 'line', segments });

/** Both offers weighed: their figures, badges, card titles and every block of the results. */
export function compareOffers(offers: readonly [Offer, Offer], mark: string, locale?: string): Comparison {
  const figures = [offerFigures(offers[0]), offerFigures(offers[1])] as const;
  const outcome = badges(figures[0].score, figures[1].score);
  const money = (n: number) => `${amountText(n, locale)} ${mark}`;
  const each = (row: (o: Offer, f: OfferFigures, name: string, i: 0 | 1) => ResultRow[]): ResultRow[] =>
    ([0, 1] as const).flatMap((i) => row(offers[i], figures[i], `Offre ${i + 1}`, i));
  const perOffer = (text: (o: Offer, f: OfferFigures, i: 0 | 1) => string | Segment[]) =>
    each((o, f, name, i) => {
      const t = text(o, f, i);
      return [line({ text: `${name}: ` }, ...(typeof t === 'string' ? [{ text: t }] : t))];
    });
  const blocks: ResultBlock[] = [
    { title: 'Dispositif', rows: perOffer((o) => (isBlank(o.contract) ? 'Non précisé' : o.contract)) },
    { title: 'Salaire total brut', rows: perOffer((_, f) => money(f.total)) },
    { title: 'Télétravail/Présentiel', rows: perOffer((o) => `${plainText(o.remoteDays)}j TT / ${plainText(o.onSiteDays)}j présentiel`) },
    { title: 'Heures/semaine', rows: perOffer((o) => `${plainText(o.hours)}h`) },
    { title: 'Congés', rows: perOffer((o) => `${plainText(o.leaveDays)} jours`) },
    {
      title: 'Transport',
      rows: each((_, f, name) => [
        { kind: 'heading', text: name },
        line({ text: `Jour: ${fixedText(f.transport.day, 2)} ${mark}` }),
        line({ text: `Semaine: ${fixedText(f.transport.week, 2)} ${mark}` }),
        line({ text: `Mois: ${fixedText(f.transport.month, 2)} ${mark}` }),
        line({ text: `Année: ${fixedText(f.transport.year, 2)} ${mark}` }),
      ]),
    },
    {
      title: 'Déductions annuelles',
      rows: each((o, f, name) => [
        { kind: 'heading', text: name },
        line({ text: `Impôt: ${money(o.incomeTax)}` }),
        line({ text: `Centimes: ${fixedText(o.surcharge, 1)}%` }),
        line({ text: `Total déductions: ${money(f.deductions)}` }),
        line({ text: 'Salaire net estimé: ' }, { text: money(f.net), tone: 'net' }),
      ]),
    },
    { title: 'Avantages', rows: perOffer((o) => levelText(kBenefitLevels, o.benefits)) },
    { title: 'Évolution', rows: perOffer((o) => levelText(kProspectLevels, o.prospects)) },
    { title: 'Distance', rows: perOffer((o) => `${plainText(o.distance)} km`) },
    {
      title: 'Score total',
      rows: perOffer((_, f, i) => {
        const badge = outcome[i];
        const score: Segment = { text: `${plainText(f.score)}/100` };
        return badge ? [score, { text: ' ' }, { text: kBadgeTexts[badge], tone: badge }] : [score];
      }),
    },
  ];
  const title = (o: Offer, i: number) => (isBlank(o.company) ? `Offre ${i + 1}` : o.company);
  return { figures, badges: outcome, titles: [title(offers[0], 0), title(offers[1], 1)], blocks };
}
