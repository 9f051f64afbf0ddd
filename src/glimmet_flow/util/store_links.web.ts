/** A browser has no store app: the store's web page serves. */
export function storeAppLink(_packageId: string): string | null {
  return null;
}
