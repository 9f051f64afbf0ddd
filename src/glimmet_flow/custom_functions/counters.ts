/** Counters shown on cards and badges. */

/** The lists of a job offer that the counters read; absent lists count 0. */
export interface OfferCounts {
  readonly vuePar?: readonly unknown[] | null;
  readonly ontPostuler?: readonly unknown[] | null;
  readonly likes?: readonly unknown[] | null;
}

/** How many users opened the offer. */
export function vuePublication(offer: OfferCounts | null | undefined): number {
  return offer?.vuePar?.length ?? 0;
}

/** How many users applied. */
export function postulent(offer: OfferCounts | null | undefined): number {
  return offer?.ontPostuler?.length ?? 0;
}

/** How many users liked the offer. */
export function likes(offer: OfferCounts | null | undefined): number {
  return offer?.likes?.length ?? 0;
}

/** A badge count: "9+" above 9, else the whole number nearest to it (halves away from zero). */
export function limitNumber(x: number): string {
  if (x > 9) return '9+';
  const rounded = Math.sign(x) * Math.round(Math.abs(x));
  // Keeps -0.4 from showing as "-0".
  return String(rounded === 0 ? 0 : rounded);
}
