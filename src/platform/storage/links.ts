/** Where Android keeps the app's files: under the document directory, this folder, then its files. */
export const kFilesRoot = 'tamsiro-files';
export const kFilesFolder = 'files';

// The pictures uploads may be, as the web's and the tests' stores link them (base64 only).
const PICTURE_DATA = /^data:image\/(?:png|jpeg|gif|webp);base64,[A-Za-z0-9+/]+={0,2}$/;

/**
 * Whether a link is one of the links this device's own file storage gives out for a picture: a
 * data URI of a picture type (web), or a file:// link inside the app's stored uploads (Android).
 * Any other local link (another folder, a path that climbs out with "..") is not ours.
 */
export function isStoredPictureLink(link: string): boolean {
  if (PICTURE_DATA.test(link)) return true;
  if (!link.startsWith('file://')) return false;
  const segments = link.slice('file://'.length).split('/');
  if (segments.some((s) => s === '.' || s === '..' || s.includes('\\'))) return false;
  for (let i = 0; i + 2 < segments.length; i++) {
    if (segments[i] === kFilesRoot && segments[i + 1] === kFilesFolder && segments[i + 2] === 'users') return true;
  }
  return false;
}
