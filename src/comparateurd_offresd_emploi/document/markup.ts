// The comparator document's markup, made at build time from the tables below.
import { kBenefitChoices, kCurrencies, kDefaultMark, kOfferFields, kProspectChoices, type OfferFieldKey } from '../comparison';
import { cardTitleId, fieldId, kIds, kMarkClass, kOfferNumbers, kToggleTexts, optionsId, toggleId, type OfferNumber } from './ids';

export const kDocumentTitle = "Comparateur d'Offres d'Emploi byOstralune";

/** A constant text made safe inside markup, as element text or attribute value. */
export function escapeHtml(text: string): string {
  // The ampersand goes first because the later replacements insert ampersands of their own. Done
  // last, it would turn an already converted "<" from "&lt;" into "&amp;lt;", which the page would
  // show as literal text. With this order "d'Offres" becomes "d&#39;Offres".
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

interface FieldLabel {
  /** The label's text; with `unit` (possibly empty) it reads "text (mark unit):". */
  readonly label: string;
  readonly unit?: string;
  /** Hints of offer 1 and offer 2; none for choices. */
  readonly hints?: readonly [string, string];
  /** The field's number step and offered range, when it has them. */
  readonly step?: string;
  /**
   * Both ends are included. They become the input's min and max attributes and nothing more, so
   * markup alone does not clamp a typed number.
   */
  readonly range?: readonly [number, number];
}

const both = (hint: string): readonly [string, string] => [hint, hint];

/**
 * The Record type makes the build fail when an OfferFieldKey has no entry. The order here does not
 * set the order on the page; cardHtml takes that from kOfferFields and kDeductionFields. An entry
 * with a unit leaves the colon out of its label, since labelHtml adds it.
 */
const kFieldLabels: Readonly<Record<OfferFieldKey, FieldLabel>> = {
  company: { label: 'Entreprise:', hints: both("Nom de l'entreprise") },
  contract: { label: 'Dispositif (CDI, CDD, etc.):', hints: ['Ex: CDI', 'Ex: CDD'] },
  salary: { label: 'Salaire annuel brut', unit: '', hints: ['Ex: 40000', 'Ex: 45000'] },
  bonus: { label: 'Bonus/Primes', unit: '', hints: ['Ex: 5000', 'Ex: 3000'] },
  remoteDays: { label: 'Télétravail (jours/semaine):', hints: both('0 à 5'), step: '1', range: [0, 5] },
  onSiteDays: { label: 'Présentiel (jours/semaine):', hints: both('0 à 5'), step: '1', range: [0, 5] },
  hours: { label: 'Heures de travail/semaine:', hints: ['Ex: 35', 'Ex: 39'], step: '1' },
  leaveDays: { label: 'Jours de congés/an:', hints: ['Ex: 25', 'Ex: 30'], step: '1' },
  transportPerDay: { label: 'Frais de transport/jour', unit: '', hints: ['Ex: 5', 'Ex: 8'] },
  benefits: { label: 'Avantages (crèche, CE, etc.):' },
  prospects: { label: "Perspectives d'évolution:" },
  distance: { label: 'Distance domicile-travail (km):', hints: ['Ex: 15', 'Ex: 5'] },
  incomeTax: { label: 'Impôt sur le revenu', unit: '/an', hints: ['Ex: 5000', 'Ex: 6000'] },
  surcharge: { label: 'Centime additionnel communal (%):', hints: ['Ex: 5.5', 'Ex: 6.0'], step: '0.1' },
  broadcastingFee: { label: 'Redevance audiovisuelle', unit: '/an', hints: both('Ex: 138') },
  employmentFund: { label: 'Fonds national emploi', unit: '/an', hints: ['Ex: 50', 'Ex: 60'] },
  pension: { label: 'Pension vieillesse', unit: '/an', hints: ['Ex: 2000', 'Ex: 2500'] },
  healthInsurance: { label: 'Prélèvement mutuelle', unit: '/mois', hints: ['Ex: 50', 'Ex: 60'] },
  loanRepayment: { label: 'Remboursement prêt', unit: '/mois', hints: ['Ex: 300', 'Ex: 350'] },
};

/** The fields in the optional section of each card, in their order. */
const kDeductionFields: readonly OfferFieldKey[] = ['incomeTax', 'surcharge', 'broadcastingFee', 'employmentFund', 'pension', 'healthInsurance', 'loanRepayment'];

/**
 * The class is what the script's showMark searches for, so a mark written without this span would
 * stay at the default when the currency changes.
 */
const markSpan = (): string => `<span class="${kMarkClass}">${escapeHtml(kDefaultMark)}</span>`;

function labelHtml(f: FieldLabel): string {
  const text = escapeHtml(f.label);
  // Tests for undefined rather than for a falsy value, because an empty unit still asks for the
  // mark. So incomeTax reads "Impôt sur le revenu (mark/an):", salary reads "Salaire annuel brut
  // (mark):", and company keeps its label untouched.
  return f.unit === undefined ? text : `${text} (${markSpan()}${escapeHtml(f.unit)}):`;
}

/**
 * Each pair brings its own leading space, so the result joins directly onto a tag name: [['min',
 * 0]] gives ' min="0"'. Values are escaped but names are not, so names must stay constants.
 */
const attrs = (pairs: readonly (readonly [string, string | number])[]): string =>
  pairs.map(([name, value]) => ` ${name}="${escapeHtml(String(value))}"`).join('');

function controlHtml(n: OfferNumber, key: OfferFieldKey, f: FieldLabel): string {
  const id = fieldId(n, key);
  const kind = kOfferFields[key];
  if (kind === 'level') {
    // Any level field other than benefits gets the prospects choices, so a third level field would
    // need its own case here.
    const choices = key === 'benefits' ? kBenefitChoices : kProspectChoices;
    // The first choice is the one shown before any is made.
    const options = choices.map((c, i) => `<option value="${c.level}"${i === 0 ? ' selected' : ''}>${escapeHtml(c.label)}</option>`).join('');
    return `<select${attrs([['id', id]])}>${options}</select>`;
  }
  // Offer numbers start at 1 and the pair at 0, so offer 2 reads hints[1].
  const hint = f.hints ? f.hints[n - 1] : '';
  if (kind === 'text') return `<input${attrs([['id', id], ['type', 'text'], ['placeholder', hint], ['autocomplete', 'off']])}>`;
  const range: [string, number][] = f.range ? [['min', f.range[0]], ['max', f.range[1]]] : [];
  // A number input without a step attribute falls back to steps of 1, and the browser would then
  // count 5.5 as invalid. 'any' lifts that for fields that set no step.
  const step = f.step ?? 'any';
  const inputMode = kind === 'whole' ? 'numeric' : 'decimal';
  return `<input${attrs([['id', id], ['type', 'number'], ['step', step], ...range, ['inputmode', inputMode], ['placeholder', hint]])}>`;
}

function fieldHtml(n: OfferNumber, key: OfferFieldKey): string {
  const f = kFieldLabels[key];
  // The label's "for" and the control's id both come from fieldId, which is also how the script
  // finds the control to read its value.
  return `<div class="field"><label for="${fieldId(n, key)}">${labelHtml(f)}</label>${controlHtml(n, key, f)}</div>`;
}

function cardHtml(n: OfferNumber): string {
  // Every key not listed as a deduction lands in the main part, so a new field shows up there by
  // default and no key is drawn twice, which would duplicate its id. Object.keys returns plain
  // strings, hence the cast.
  const main = (Object.keys(kOfferFields) as OfferFieldKey[]).filter((k) => !kDeductionFields.includes(k));
  // The button's closed text, aria-expanded="false" and the hidden attribute describe one state
  // and must agree at the start, because the script works out the next state from hidden alone and
  // then sets all three.
  return [
    `<section class="card" aria-labelledby="${cardTitleId(n)}">`,
    `<h2 id="${cardTitleId(n)}">Offre ${n}</h2>`,
    ...main.map((k) => fieldHtml(n, k)),
    `<button type="button" class="toggle" id="${toggleId(n)}" aria-expanded="false" aria-controls="${optionsId(n)}">${escapeHtml(kToggleTexts.closed)}</button>`,
    `<div class="options" id="${optionsId(n)}" hidden>`,
    '<h3>Déductions et prélèvements</h3>',
    ...kDeductionFields.map((k) => fieldHtml(n, k)),
    '</div>',
    '</section>',
  ].join('\n');
}

function currencyHtml(): string {
  // The first currency is preselected, while the labels start with kDefaultMark whatever this
  // table holds, so the two have to match.
  const options = kCurrencies.map((c, i) => `<option value="${c.value}"${i === 0 ? ' selected' : ''}>${escapeHtml(c.label)}</option>`).join('');
  return [
    '<div class="currency">',
    `<label for="${kIds.currency}">Devise :</label>`,
    `<select id="${kIds.currency}">${options}</select>`,
    `<span id="${kIds.customCurrencyZone}" hidden>`,
    `<input${attrs([
      ['id', kIds.customCurrency],
      ['class', 'symbol'],
      ['type', 'text'],
      ['maxlength', 3],
      ['placeholder', 'Symbole (ex: ¥)'],
      ['aria-label', 'Symbole de la devise'],
      ['autocomplete', 'off'],
    ])}>`,
    '</span>',
    '</div>',
  ].join('\n');
}

/** The document's body: heading, currency, both cards, the compare button and the results, hidden at first. */
export function bodyHtml(): string {
  // The script looks these ids up and throws when one is missing, so the results section is
  // present from the start, hidden and with empty blocks. The tabindex of -1 lets the script move
  // focus to the results heading while keeping it out of the Tab order.
  return [
    '<main class="page">',
    `<h1>${escapeHtml(kDocumentTitle)}</h1>`,
    currencyHtml(),
    '<div class="cards">',
    ...kOfferNumbers.map(cardHtml),
    '</div>',
    `<button type="button" class="compare" id="${kIds.compare}">Comparer les offres</button>`,
    `<section class="results" id="${kIds.results}" aria-labelledby="${kIds.resultsTitle}" hidden>`,
    `<h2 id="${kIds.resultsTitle}" tabindex="-1">Résultats de la comparaison</h2>`,
    `<div class="blocks" id="${kIds.resultBlocks}"></div>`,
    '</section>',
    '</main>',
  ].join('\n');
}
