import { StorageError } from './port';

const SEGMENT = /^[A-Za-z0-9._~-]+$/;
const MAX_PATH_BYTES = 1024;

/**
 * Splits a storage path into its segments, refusing anything that could step outside the files' root
 * or be read two ways: absolute paths, "." and "..", backslashes, empty segments ("users//uploads"),
 * and characters outside a plain file-name set.
 */
export function storageSegments(path: string): string[] {
  const refuse = (why: string) => new StorageError('invalid-argument', `Invalid storage path ${JSON.stringify(path)}: ${why}.`);
  if (typeof path !== 'string' || path === '') throw refuse('it is empty');
  if (path.includes('\\')) throw refuse('backslashes are not allowed');
  if (path.startsWith('/')) throw refuse('it must be relative');
  if (new TextEncoder().encode(path).length > MAX_PATH_BYTES) throw refuse('it is too long');
  const segments = path.split('/');
  for (const s of segments) {
    if (s === '') throw refuse('it has an empty segment');
    if (s === '.' || s === '..') throw refuse('"." and ".." are not allowed');
    if (!SEGMENT.test(s)) throw refuse('only letters, digits and . _ ~ - may name a file');
  }
  return segments;
}
