import { StorageError } from './port';

/** Who is asking; null when nobody is signed in. */
export type StorageCaller = () => { uid: string } | null;

/** The largest file a client may store: the cover letter's cap. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/** What the app uploads: profile pictures (and the video the picker could give) and PDF letters. */
export const UPLOAD_CONTENT_TYPES: ReadonlySet<string> = new Set([
  'image/png',
  'image/jpeg',
  'image/gif',
  'video/mp4',
  'application/pdf',
]);

const denied = (path: string) => new StorageError('unauthorized', `User does not have permission to access '${path}'.`);

/** The same rights as storage.rules: writes only under users/<own uid>/uploads, reads when signed in. */
export function checkUpload(
  segments: readonly string[],
  path: string,
  size: number,
  contentType: string | undefined,
  who: StorageCaller,
): void {
  const me = who();
  const [root, uid, folder, ...rest] = segments;
  if (!me || root !== 'users' || uid !== me.uid || folder !== 'uploads' || rest.length === 0) throw denied(path);
  if (size > MAX_UPLOAD_BYTES) throw denied(path);
  if (contentType === undefined || !UPLOAD_CONTENT_TYPES.has(contentType)) throw denied(path);
}

export function checkRead(path: string, who: StorageCaller): void {
  if (!who()) throw denied(path);
}
