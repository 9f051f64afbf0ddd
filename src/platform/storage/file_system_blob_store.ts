import type { BlobStore } from './blob_store';

type FileSystemModule = Pick<typeof import('expo-file-system'), 'Directory' | 'File' | 'Paths'>;

/**
 * Android's files: under the app's document directory, served as file:// links that expo-image shows
 * and that stay valid across restarts. A file is written aside first and moved into place, so a
 * crash mid-write never leaves half a file under its name.
 */
export async function createFileSystemBlobStore(fs?: FileSystemModule): Promise<BlobStore> {
  const { Directory, File, Paths } = fs ?? (await import('expo-file-system'));
  const root = new Directory(Paths.document, 'tamsiro-files');
  const files = new Directory(root, 'files');
  const partial = new Directory(root, 'partial');
  for (const d of [root, files, partial]) d.create({ intermediates: true, idempotent: true });
  let counter = 0;

  return {
    async put(segments, bytes) {
      const folder = new Directory(files, ...segments.slice(0, -1));
      folder.create({ intermediates: true, idempotent: true });
      const target = new File(folder, segments[segments.length - 1]);
      const temp = new File(partial, `${Date.now()}-${counter++}`);
      temp.write(bytes);
      if (target.exists) target.delete();
      temp.move(target);
      return target.uri;
    },
    async link(segments) {
      const file = new File(files, ...segments);
      return file.exists ? file.uri : null;
    },
  };
}
