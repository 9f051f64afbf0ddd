import type { BlobStore } from './blob_store';
import { kFilesFolder, kFilesRoot } from './links';

type FileSystemModule = Pick<typeof import('expo-file-system'), 'Directory' | 'File' | 'Paths'>;

/**
 * Android's files: under the app's document directory, served as file:// links that expo-image shows
 * and that stay valid across restarts. A file is written aside first and moved into place, so a
 * crash mid-write never leaves half a file under its name.
 */
export async function createFileSystemBlobStore(fs?: FileSystemModule): Promise<BlobStore> {
  const { Directory, File, Paths } = fs ?? (await import('expo-file-system'));
  const root = new Directory(Paths.document, kFilesRoot);
  const files = new Directory(root, kFilesFolder);
  const partial = new Directory(root, 'partial');
  // What each file was given with it, as JSON beside the files, under the same path.
  const described = new Directory(root, 'metadata');
  for (const d of [root, files, partial, described]) d.create({ intermediates: true, idempotent: true });
  let counter = 0;

  /** Writes aside, then moves into place, so that a crash never leaves half of it under its name. */
  const writeInPlace = (folderOf: InstanceType<typeof Directory>, segments: readonly string[], bytes: Uint8Array | string): InstanceType<typeof File> => {
    const folder = new Directory(folderOf, ...segments.slice(0, -1));
    folder.create({ intermediates: true, idempotent: true });
    const target = new File(folder, segments[segments.length - 1]);
    const temp = new File(partial, `${Date.now()}-${counter++}`);
    temp.write(bytes);
    if (target.exists) target.delete();
    temp.move(target);
    return target;
  };

  return {
    async put(segments, bytes, contentType, metadata = {}) {
      // The description first: a file is never readable by more people than its description says.
      writeInPlace(described, segments, JSON.stringify({ contentType: contentType ?? null, metadata }));
      return writeInPlace(files, segments, bytes).uri;
    },
    async link(segments) {
      const file = new File(files, ...segments);
      return file.exists ? file.uri : null;
    },
    async about(segments) {
      if (!new File(files, ...segments).exists) return null;
      const about = new File(described, ...segments);
      // A file stored before descriptions, or one whose description does not read, is its owner's alone.
      const nothing = { contentType: undefined, metadata: {} };
      if (!about.exists) return nothing;
      try {
        const parsed = JSON.parse(await about.text()) as { contentType?: unknown; metadata?: unknown };
        const metadata = typeof parsed.metadata === 'object' && parsed.metadata !== null ? parsed.metadata : {};
        return {
          contentType: typeof parsed.contentType === 'string' ? parsed.contentType : undefined,
          metadata: Object.fromEntries(Object.entries(metadata).filter((e): e is [string, string] => typeof e[1] === 'string')),
        };
      } catch {
        return nothing;
      }
    },
  };
}
