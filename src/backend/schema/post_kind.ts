import { OffreEmploiStruct } from './structs/offre_emploi_struct';

/** What the kind rule needs of the viewer: a company account has `entreprise` true. */
export interface PostViewer {
  readonly entreprise: boolean;
}

/** An employee's post has `postuler` false; any other (true or missing) is a company's post. */
export function isEmployeePost(post: OffreEmploiStruct | { readonly offreEmploi: OffreEmploiStruct } | null | undefined): boolean {
  const offer = post instanceof OffreEmploiStruct ? post : post?.offreEmploi;
  return offer?.isSet('postuler') === true && offer.postuler === false;
}

/**
 * "An employee cannot see another employee's post and a company cannot see another company's
 * posts": a post is closed to a viewer of its own kind. A viewer whose record has not loaded
 * counts as an employee account.
 */
export function isPostForbidden(
  post: OffreEmploiStruct | { readonly offreEmploi: OffreEmploiStruct } | null | undefined,
  viewer: PostViewer | null | undefined,
): boolean {
  const viewerIsCompany = viewer?.entreprise === true;
  return viewerIsCompany !== isEmployeePost(post);
}
