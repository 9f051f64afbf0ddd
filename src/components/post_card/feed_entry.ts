import type { DocRef } from '../../platform/database/port';
import type { OffreEmploiStruct } from '../../backend/schema/structs/offre_emploi_struct';
import { showSearchResult } from '../../glimmet_flow/custom_functions/texts';
import { maybeHandleOverflow } from '../../glimmet_flow/util/texts';

/** The title that marks an author's trial post: shown to its author only, whatever the search. */
export const kTestPostTitle = 'Test';

/** Whether `ref` is in a list of user references (references compare by document path). */
export function holdsRef(list: readonly DocRef[] | null | undefined, ref: DocRef | null | undefined): boolean {
  if (!ref || !list) return false;
  return list.some((r) => r.path === ref.path);
}

/**
 * What a post's feed entry holds for a viewer: the author's test card (a post titled exactly
 * "Test" by the viewer, whatever the search and the hide), the feed card (it passes the search,
 * is not a "Test" post and the viewer has not hidden it), or nothing.
 */
export type FeedEntryKind = 'test' | 'feed' | 'none';

export function feedEntryKind(offer: OffreEmploiStruct, viewer: DocRef | null, searchText: string): FeedEntryKind {
  const isTest = offer.poste === kTestPostTitle;
  if (isTest) return viewer !== null && offer.createBy?.path === viewer.path ? 'test' : 'none';
  if (!showSearchResult(searchText, offer.poste)) return 'none';
  if (holdsRef(offer.ontMasquer, viewer)) return 'none';
  return 'feed';
}

/** The card's salary text: the currency right before the minimum salary, per year ("EUR3000/y"). */
export function salaryText(devise: string, salaireMin: number): string {
  return `${devise}${salaireMin}/y`;
}

/** The start of a description: its first 74 characters and "…" when it is longer. */
export function descriptionStart(text: string): string {
  return maybeHandleOverflow(text, 74, '…');
}
