// The comparator document's own script: it wires the page's controls to the comparison. It runs
// inside the document only (the generator copies it in after the modules it uses) and talks to
// nothing outside it.
import { compareOffers, kDefaultMark, markFor, readOffer, type ResultBlock, type Segment } from '../comparison';
import { cardTitleId, fieldId, kIds, kMarkClass, kOfferNumbers, kToggleTexts, optionsId, toggleId, type OfferNumber } from './ids';

function element<T extends HTMLElement>(id: string): T {
  const found = document.getElementById(id);
  if (!found) throw new Error(`The comparator has no element ${id}`);
  return found as T;
}

const currency = element<HTMLSelectElement>(kIds.currency);
const customCurrency = element<HTMLInputElement>(kIds.customCurrency);

const currentMark = (): string => markFor(currency.value, customCurrency.value);

function showMark(mark: string): void {
  for (const el of Array.from(document.getElementsByClassName(kMarkClass))) el.textContent = mark;
}

currency.addEventListener('change', () => {
  const custom = currency.value === 'custom';
  element(kIds.customCurrencyZone).hidden = !custom;
  // The marks stay as they are until the symbol is typed.
  if (custom) customCurrency.focus();
  else showMark(currentMark());
});

customCurrency.addEventListener('input', () => {
  if (currency.value === 'custom') showMark(currentMark());
});

for (const n of kOfferNumbers) {
  const toggle = element<HTMLButtonElement>(toggleId(n));
  const options = element(optionsId(n));
  toggle.addEventListener('click', () => {
    const opening = options.hidden;
    options.hidden = !opening;
    toggle.textContent = opening ? kToggleTexts.open : kToggleTexts.closed;
    toggle.setAttribute('aria-expanded', String(opening));
  });
}

// Typed texts go in as text, never as markup.
function segmentNode(s: Segment): Node {
  if (!s.tone) return document.createTextNode(s.text);
  const span = document.createElement(s.tone === 'net' ? 'strong' : 'span');
  span.className = s.tone === 'net' ? 'net' : `badge ${s.tone}`;
  span.textContent = s.text;
  return span;
}

function blockNode(b: ResultBlock): HTMLElement {
  const block = document.createElement('div');
  block.className = 'block';
  const title = document.createElement('h3');
  title.textContent = b.title;
  block.append(title);
  for (const row of b.rows) {
    const el = document.createElement(row.kind === 'heading' ? 'h4' : 'p');
    if (row.kind === 'heading') el.textContent = row.text;
    else el.append(...row.segments.map(segmentNode));
    block.append(el);
  }
  return block;
}

const fieldText = (n: OfferNumber) => (key: Parameters<typeof fieldId>[1]) => element<HTMLInputElement | HTMLSelectElement>(fieldId(n, key)).value;

element(kIds.compare).addEventListener('click', () => {
  const mark = currentMark();
  showMark(mark);
  const result = compareOffers([readOffer(fieldText(1)), readOffer(fieldText(2))], mark);
  kOfferNumbers.forEach((n, i) => {
    element(cardTitleId(n)).textContent = result.titles[i];
  });
  // Built afresh each time, so no earlier badge stays behind.
  const blocks = element(kIds.resultBlocks);
  blocks.textContent = '';
  blocks.append(...result.blocks.map(blockNode));
  element(kIds.results).hidden = false;
  element(kIds.resultsTitle).focus();
});

showMark(kDefaultMark);
