import type { DocRef } from '../../platform/database/port';
import type { OffreEmploiStruct } from '../../backend/schema/structs/offre_emploi_struct';
import { showSearchResult } from '../../glimmet_flow/custom_functions/texts';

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
