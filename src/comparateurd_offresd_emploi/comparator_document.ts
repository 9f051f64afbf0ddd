import { kComparatorDocument } from './comparator_document.generated';

const kLight = kComparatorDocument;
// The document is made in the light look; the dark one differs only by the theme it names.
const kDark = kComparatorDocument.replace('<html lang="fr" data-theme="light">', '<html lang="fr" data-theme="dark">');

/** The comparator's document in the app's brightness. */
export function comparatorDocument(brightness: 'light' | 'dark'): string {
  return brightness === 'dark' ? kDark : kLight;
}
