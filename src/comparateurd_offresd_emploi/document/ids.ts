// The element ids the markup gives and the document's script looks up. Copied into the document
// with the script, so it imports nothing.
import type { OfferFieldKey } from '../comparison';

export type OfferNumber = 1 | 2;

export const kOfferNumbers: readonly OfferNumber[] = [1, 2];

export const kIds = {
  currency: 'devise',
  customCurrency: 'devise-autre',
  customCurrencyZone: 'devise-autre-zone',
  compare: 'comparer',
  results: 'resultats',
  resultsTitle: 'resultats-titre',
  resultBlocks: 'resultats-blocs',
} as const;

export const fieldId = (n: OfferNumber, key: OfferFieldKey): string => `offre${n}-${key}`;
export const cardTitleId = (n: OfferNumber): string => `offre${n}-titre`;
export const optionsId = (n: OfferNumber): string => `offre${n}-options`;
export const toggleId = (n: OfferNumber): string => `offre${n}-bascule`;

/** The class of every element that shows the currency mark. */
export const kMarkClass = 'mark';

export const kToggleTexts = { closed: '+ Options fiscales et sociales', open: '- Masquer les options' } as const;
