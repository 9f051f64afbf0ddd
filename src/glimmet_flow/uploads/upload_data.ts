import { createElement } from 'react';
import { currentUserUid } from '../../auth/auth_util';
import { platform, type Platform } from '../../platform/platform';
import type { UploadOptions } from '../../platform/storage/port';
import type { BuildContext } from '../model/build_context';
import { contentMatches, fileExtension, mimeTypeOfExtension, mimeTypeOfPath, UPLOADABLE_EXTENSIONS } from './mime';
import { MediaSourceSheet, kSourceSheetBackground } from './MediaSourceSheet';
import { firebasePathPrefix, getStoragePath } from './storage_path';
import { FFUploadedFile, MediaSource, SelectedFile } from './uploaded_file';
import { UploadMessage } from './UploadMessage';

/** What the picking and upload actions need of the calling view. */
export type UploadContext = Pick<BuildContext, 'platform' | 'messenger' | 'sheets'>;

/** The largest cover letter: 10 MB (that exact size passes). */
export const kMaxUploadFileBytes = 10 * 1024 * 1024;
const kMessageMs = 4000;
const kLoadingMessageMs = 86_400_000;
/** Pictures are scaled down by the picker to fit this square. */
const kMaxPictureSide = 50;

const ALLOWED_FORMATS = new Set(['image/png', 'image/jpeg', 'video/mp4', 'image/gif']);

function refuseFormat(type: string | null, context: UploadContext): false {
  context.messenger.hideCurrentSnackBar();
  context.messenger.showSnackBar({ content: `Invalid file format: ${type ?? 'null'}` });
  return false;
}

/** The kinds of file the pictures' flow keeps; otherwise "Invalid file format: …" and false. */
export function validateFileFormat(filePath: string, context: UploadContext): boolean {
  const type = mimeTypeOfPath(filePath);
  if (type !== null && ALLOWED_FORMATS.has(type)) return true;
  return refuseFormat(type, context);
}

/** The extensions a profile picture may have, lower-case. */
const PICTURE_EXTENSIONS: ReadonlySet<string> = new Set(['png', 'jpg', 'jpeg', 'gif']);

/**
 * A picked picture: one of the picture extensions (any case) whose bytes begin as that kind of
 * picture does; otherwise "Invalid file format: " and the kind its name gives, and false.
 */
export function validatePicture(file: SelectedFile, context: UploadContext): boolean {
  const type = mimeTypeOfPath(file.uploadPath);
  const dot = file.uploadPath.lastIndexOf('.');
  const extension = dot < 0 ? '' : file.uploadPath.slice(dot + 1).toLowerCase();
  if (type !== null && PICTURE_EXTENSIONS.has(extension) && contentMatches(type, file.bytes)) return true;
  return refuseFormat(type, context);
}

/** Shows the sheet of sources, then picks one picture from the chosen one; null when dismissed or cancelled. */
export async function selectMediaWithSourceBottomSheet(context: UploadContext): Promise<SelectedFile[] | null> {
  const source = await context.sheets.showModalBottomSheet<MediaSource>(createElement(MediaSourceSheet), {
    backgroundColor: kSourceSheetBackground,
  });
  if (source === undefined) return null;
  return selectMedia({ mediaSource: source, isVideo: false }, context.platform);
}

/**
 * One picture (or, with `isVideo`, one video) from the camera or the gallery, with the storage
 * path of its name. Nothing is picked while nobody is signed in: there would be nowhere to put it.
 */
export async function selectMedia(
  options: { mediaSource?: MediaSource; isVideo?: boolean } = {},
  p: Platform = platform(),
): Promise<SelectedFile[] | null> {
  const isVideo = options.isVideo ?? false;
  if (currentUserUid() === '') {
    console.log('Picking refused: nobody is signed in');
    return null;
  }
  const picked = await p.imagePicker.pickImages({
    source: options.mediaSource === MediaSource.camera ? 'camera' : 'gallery',
    allowVideo: isVideo,
    ...(isVideo ? {} : { maxWidth: kMaxPictureSide, maxHeight: kMaxPictureSide }),
  });
  const file = picked[0];
  if (!file) return null;
  const uploadPath = getStoragePath(firebasePathPrefix(), file.name, isVideo, p.clock);
  return [new SelectedFile({ uploadPath, bytes: file.bytes })];
}

/** Each held file with a fresh storage path from its name. Throws when one has no name or nobody is signed in. */
export function selectedFilesFromUploadedFiles(files: readonly FFUploadedFile[], p: Platform = platform()): SelectedFile[] {
  return files.map((f) => {
    if (f.name === null) throw new TypeError('a held file has no name');
    return new SelectedFile({ uploadPath: getStoragePath(firebasePathPrefix(), f.name, false, p.clock), bytes: f.bytes ?? new Uint8Array(0) });
  });
}

/**
 * Why a file may not go to `path`, or null when it may: only into the signed-in user's own folder,
 * only the kinds the app makes, and only content that begins as its kind does.
 */
export function uploadRefusal(path: string, bytes: Uint8Array, uid: string = currentUserUid()): string | null {
  if (uid === '') return 'nobody is signed in';
  if (!path.startsWith(`users/${uid}/uploads/`)) return 'the path is outside the signed-in user\'s folder';
  const extension = fileExtension(path).toLowerCase();
  if (!UPLOADABLE_EXTENSIONS.has(extension)) return 'this kind of file is not uploaded';
  if (!contentMatches(mimeTypeOfExtension(extension)!, bytes)) return 'the content is not what its extension says';
  return null;
}

/**
 * Stores the bytes at `path` with the content type of its extension and gives the download link;
 * null for a file refused here (the pages then see a count mismatch). Storage errors reach the caller.
 */
export async function uploadData(path: string, bytes: Uint8Array, p: Platform = platform(), options: UploadOptions = {}): Promise<string | null> {
  const refusal = uploadRefusal(path, bytes);
  if (refusal !== null) {
    console.log(`Upload refused: ${refusal}`);
    return null;
  }
  return p.storage.upload(path, bytes, mimeTypeOfPath(path) ?? undefined, options);
}

/** Replaces the current snack bar by an upload message; with the spinner it stays until replaced. */
export function showUploadMessage(context: Pick<UploadContext, 'messenger'>, message: string, showLoading = false): void {
  context.messenger.hideCurrentSnackBar();
  context.messenger.showSnackBar({
    content: createElement(UploadMessage, { message, showLoading }),
    duration: showLoading ? kLoadingMessageMs : kMessageMs,
  });
}

function showPickMessage(context: UploadContext, text: string): void {
  context.messenger.showSnackBar({ content: text, duration: kMessageMs });
}

/**
 * Picks one file of the given extensions (the cover letter: ["pdf"]); null when cancelled or
 * refused, with its message. The file must keep to 10 MB, have one of the extensions and hold
 * content of that kind.
 */
export async function uploadFile(context: UploadContext, allowedExtensions: readonly string[]): Promise<FFUploadedFile | null> {
  try {
    const allowed = allowedExtensions.map((e) => e.toLowerCase());
    const mimeTypes = allowed.map(mimeTypeOfExtension).filter((t): t is string => t !== null);
    const doc = await context.platform.filePicker.pickDocument({ mimeTypes });
    if (!doc) return null;
    if (doc.size !== null && doc.size > kMaxUploadFileBytes) {
      showPickMessage(context, 'Le fichier dépasse 10 MB');
      return null;
    }
    const bytes = await doc.readBytes();
    if (bytes === null) {
      showPickMessage(context, 'Fichier corrompu ou inaccessible');
      return null;
    }
    // The picker may not know the size; the content tells.
    if (bytes.length > kMaxUploadFileBytes) {
      showPickMessage(context, 'Le fichier dépasse 10 MB');
      return null;
    }
    const extension = doc.name.includes('.') ? fileExtension(doc.name).toLowerCase() : '';
    if (!allowed.includes(extension)) {
      showPickMessage(context, `Invalid file format: ${(doc.name.includes('.') ? mimeTypeOfExtension(extension) : null) ?? 'null'}`);
      return null;
    }
    const type = mimeTypeOfExtension(extension);
    if (type === null || !contentMatches(type, bytes)) {
      showPickMessage(context, 'Fichier corrompu ou inaccessible');
      return null;
    }
    return new FFUploadedFile({ name: doc.name, bytes });
  } catch (e) {
    console.log(`Erreur upload fichier : ${String(e)}`);
    showPickMessage(context, 'Erreur lors de la sélection');
    return null;
  }
}

export interface UploadProgress {
  /** Marks the page as uploading (true) and done (false). */
  setUploading(uploading: boolean): void;
  /** The message when not every file made it: "Failed to upload data" or "Failed to upload file". */
  failureMessage: string;
}

/**
 * Uploads the held files all at once, with the "Uploading file..." message while it runs, and
 * gives their links in order, or null after the failure message when not all arrived. An error
 * takes the message and the mark down and goes on to the caller.
 */
export async function uploadHeldFiles(
  context: UploadContext,
  files: readonly FFUploadedFile[],
  progress: UploadProgress,
  options: UploadOptions = {},
): Promise<string[] | null> {
  progress.setUploading(true);
  showUploadMessage(context, 'Uploading file...', true);
  let selected: SelectedFile[];
  let links: string[];
  try {
    selected = selectedFilesFromUploadedFiles(files, context.platform);
    const results = await Promise.all(selected.map((f) => uploadData(f.uploadPath, f.bytes, context.platform, options)));
    links = results.filter((u): u is string => u !== null);
  } catch (e) {
    context.messenger.hideCurrentSnackBar();
    progress.setUploading(false);
    throw e;
  }
  context.messenger.hideCurrentSnackBar();
  progress.setUploading(false);
  if (files.length === selected.length && links.length === selected.length) {
    showUploadMessage(context, 'Success!');
    return links;
  }
  showUploadMessage(context, progress.failureMessage);
  return null;
}

/**
 * Keeps freshly picked files in memory (no upload yet), with the same messages: each becomes a
 * held file named by the last segment of its storage path. Null after the failure message.
 */
export function holdPickedFiles(context: UploadContext, picked: readonly SelectedFile[], progress: UploadProgress): FFUploadedFile[] | null {
  progress.setUploading(true);
  showUploadMessage(context, 'Uploading file...', true);
  const held = picked.map(
    (m) =>
      new FFUploadedFile({
        name: m.uploadPath.split('/').at(-1),
        bytes: m.bytes,
        height: m.dimensions?.height,
        width: m.dimensions?.width,
      }),
  );
  context.messenger.hideCurrentSnackBar();
  progress.setUploading(false);
  if (held.length === picked.length) {
    showUploadMessage(context, 'Success!');
    return held;
  }
  showUploadMessage(context, progress.failureMessage);
  return null;
}
