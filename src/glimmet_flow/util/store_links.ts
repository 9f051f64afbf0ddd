/** The store app's own link to an app's page. */
export function storeAppLink(packageId: string): string | null {
  return `market://details?id=${encodeURIComponent(packageId)}`;
}
