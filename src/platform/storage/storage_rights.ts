import type { FileAbout } from './blob_store';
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

/** The same rights as storage.rules: writes only under users/<own uid>/uploads. */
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

/** The application a letter names, as the rules read it (`firestore.get`): its applicant and receiver uids. */
export type ApplicationLookup = (id: string) => Promise<{ applicant: string | null; receiver: string | null } | null>;

/**
 * The same rights as storage.rules: a file is read by its owner, and a letter (a PDF naming an
 * application) also by that application's receiver when its applicant is the file's owner. Letters
 * sit at guessable paths: nobody else reads them.
 */
export async function checkRead(
  segments: readonly string[],
  path: string,
  file: FileAbout,
  who: StorageCaller,
  application: ApplicationLookup,
): Promise<void> {
  const me = who();
  const [root, owner, folder] = segments;
  if (!me || root !== 'users' || folder !== 'uploads') throw denied(path);
  if (owner === me.uid) return;
  const id = file.metadata.application;
  if (file.contentType !== 'application/pdf' || id === undefined) throw denied(path);
  const found = await application(id);
  if (found === null || found.applicant !== owner || found.receiver !== me.uid) throw denied(path);
}
