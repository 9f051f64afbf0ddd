/*
 * Runs the file-system blob store against an in-memory fake of expo-file-system, passed to the
 * factory as its argument, so the tests can inspect the raw tree behind the store. The fake keeps
 * file contents in one map and created folders in a set, and both carry over from one test to the
 * next. Each case stores a file, then reads it back through the store or straight from the map.
 */
import { createFileSystemBlobStore } from '../file_system_blob_store';
import { isStoredPictureLink } from '../links';
import { storageSegments } from '../paths';

// A small stand-in for expo-file-system's File and Directory over an in-memory tree of "file://" paths.
jest.mock('expo-file-system', () => {
  const disk = new Map<string, Uint8Array | string>();
  const dirs = new Set<string>();
  const join = (parts: unknown[]) =>
    parts.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri)).join('/').replace(/\/+/g, '/').replace('file:/', 'file:///');
  class Directory {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    create() {
      dirs.add(this.uri);
    }
  }
  class File {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return disk.has(this.uri);
    }
    async text() {
      const v = disk.get(this.uri)!;
      return typeof v === 'string' ? v : new TextDecoder().decode(v);
    }
    write(bytes: Uint8Array | string) {
      const parent = this.uri.slice(0, this.uri.lastIndexOf('/'));
      // Fails unless the direct parent was created first, so a store that forgets to create a
      // folder is caught here.
      if (!dirs.has(parent)) throw new Error(`no folder ${parent}`);
      disk.set(this.uri, bytes.slice());
    }
    delete() {
      disk.delete(this.uri);
    }
    move(to: File) {
      // Makes the order in the store matter: the old file has to be deleted before the new one is
      // moved in, or the second put below throws.
      if (disk.has(to.uri)) throw new Error('destination exists');
      disk.set(to.uri, disk.get(this.uri)!);
      disk.delete(this.uri);
    }
  }
  return { Directory, File, Paths: { document: new Directory('file:///data/app/files') }, __disk: disk };
});

const fs = jest.requireMock('expo-file-system');
const disk = (fs as { __disk: Map<string, Uint8Array | string> }).__disk;

describe('the Android store on the file system', () => {
  it('writes under the files folder, replaces a file in place and leaves no partial file behind', async () => {
    const store = await createFileSystemBlobStore(fs);
    const segments = storageSegments('users/me123/uploads/1.png');
    const link = await store.put(segments, new Uint8Array([1, 2]), 'image/png');
    expect(link).toBe('file:///data/app/files/tamsiro-files/files/users/me123/uploads/1.png');
    await store.put(segments, new Uint8Array([3]), 'image/png');
    expect(disk.get(link)).toEqual(new Uint8Array([3]));
    // With descriptions filtered out, any key besides the link would be a temporary file left in
    // the partial folder.
    expect([...disk.keys()].filter((k) => !k.includes('/metadata/'))).toEqual([link]);
    await expect(store.link(segments)).resolves.toBe(link);
    await expect(store.link(storageSegments('users/me123/uploads/2.png'))).resolves.toBeNull();
    // A picture shows from the link the store gave for it.
    expect(isStoredPictureLink(link)).toBe(true);
  });

  it('keeps what a file was given with it beside it, and nothing for a file that is not there', async () => {
    const store = await createFileSystemBlobStore(fs);
    const letter = storageSegments('users/me123/uploads/3.pdf');
    await store.put(letter, new Uint8Array([0x25]), 'application/pdf', { application: 'app1' });
    await expect(store.about(letter)).resolves.toEqual({ contentType: 'application/pdf', metadata: { application: 'app1' } });
    await expect(store.about(storageSegments('users/me123/uploads/4.pdf'))).resolves.toBeNull();
    // A description that does not read gives nothing.
    disk.set('file:///data/app/files/tamsiro-files/metadata/users/me123/uploads/3.pdf', '{not json');
    // The result is not null because the file itself still exists; only parsing its description
    // fails.
    await expect(store.about(letter)).resolves.toEqual({ contentType: undefined, metadata: {} });
  });
});
