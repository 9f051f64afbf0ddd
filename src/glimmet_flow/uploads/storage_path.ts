import { currentUserUid } from '../../auth/auth_util';
import type { Clock } from '../../platform/clock/port';
import { platform } from '../../platform/platform';
import { fileExtension } from './mime';

/** An upload asked for while nobody is signed in: there is no folder to put it in. */
export class NotSignedInError extends Error {
  constructor() {
    super('Nobody is signed in: files are uploaded only into the signed-in user\'s folder');
    this.name = 'NotSignedInError';
  }
}

export function removeTrailingSlash(path: string): string {
  return path.endsWith('/') ? path.slice(0, -1) : path;
}

/** "users/<uid>/uploads" of the signed-in user; refused when nobody is signed in. */
export function firebasePathPrefix(uid: string = currentUserUid()): string {
  if (uid === '') throw new NotSignedInError();
  return `users/${uid}/uploads`;
}

/**
 * Where a file goes: the prefix, "/", the clock's microseconds and the file's extension ("mp4" for
 * a video). The clock's microseconds strictly increase, so two files of one action never share a path.
 */
export function getStoragePath(pathPrefix: string, fileName: string, isVideo: boolean, clock: Clock = platform().clock): string {
  const extension = isVideo ? 'mp4' : fileExtension(fileName);
  return `${removeTrailingSlash(pathPrefix)}/${clock.nowMicros()}.${extension}`;
}
