/*
 * Exercises file storage that answers with data URIs, from path checks through access rights to
 * the stores beneath. Most cases use setup, which joins the storage to a memory blob store, a
 * switchable signed-in user and a small table of applications. Refusals are compared by their
 * error code, and the blob store is inspected to show that a refused upload left nothing behind.
 * The IndexedDB store and the base64 encoder are then tested directly, without the rights layer.
 */
import { IDBFactory } from 'fake-indexeddb';
import { MemoryBlobStore } from '../blob_store';
import { dataUri, toBase64 } from '../data_uri';
import { createEmbeddedFileStorage } from '../embedded_storage';
import { createIndexedDbBlobStore } from '../indexeddb_blob_store';
import { storageSegments } from '../paths';
import { StorageError } from '../port';
import { MAX_UPLOAD_BYTES } from '../storage_rights';

/**
 * Its length of 8 also serves as the small file size in the table of refused uploads.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * Lies in the folder of me123, the user setup signs in by default.
 */
const OWN = 'users/me123/uploads/1735689600000000.png';

/** The applications letters may name: their applicant and receiver. */
const APPLICATIONS: Record<string, { applicant: string | null; receiver: string | null }> = {
  toBoss: { applicant: 'me123', receiver: 'boss' },
  byOther: { applicant: 'someone', receiver: 'boss' },
};

/**
 * The user is a variable that who() reads on each call, so signIn and signOut affect a storage
 * that already exists. That lets one test upload as the owner and read as somebody else.
 */
function setup(signedIn: string | null = 'me123') {
  let uid = signedIn;
  const blobs = new MemoryBlobStore();
  const storage = createEmbeddedFileStorage({
    blobs,
    who: () => (uid === null ? null : { uid }),
    application: async (id) => APPLICATIONS[id] ?? null,
  });
  return { storage, blobs, signOut: () => (uid = null), signIn: (as: string) => (uid = as) };
}

/**
 * Turns an expected rejection into a value to inspect. Errors of another type are rethrown, so a
 * crash does not pass for a refusal.
 */
async function refusal(p: Promise<unknown>): Promise<StorageError> {
  try {
    await p;
  } catch (e) {
    if (e instanceof StorageError) return e;
    throw e;
  }
  // Reached only when the promise resolved, so an upload or link that wrongly succeeds fails the
  // test.
  throw new Error('expected a refusal');
}

/**
 * Takes what follows the first comma: "data:image/png;base64,AQID" gives "AQID", which decodes to
 * 1, 2, 3.
 */
const bytesOf = (link: string) => new Uint8Array(Buffer.from(link.slice(link.indexOf(',') + 1), 'base64'));

describe('storage paths stay under their root', () => {
  it.each([
    ['an empty path', ''],
    ['an absolute path', '/users/me123/uploads/1.png'],
    ['a parent step', 'users/me123/uploads/../../../etc/passwd'],
    ['a leading parent step', '../outside.png'],
    ['a current-folder step', 'users/./me123/uploads/1.png'],
    ['backslashes', 'users\\me123\\uploads\\1.png'],
    ['the signed-out empty uid', 'users//uploads/1.png'],
    ['a trailing slash', 'users/me123/uploads/'],
    ['an escaped parent step', 'users/me123/uploads/%2e%2e'],
    ['a blank in a name', 'users/me123/uploads/my photo.png'],
    ['a control character', 'users/me123/uploads/1.png\u0000'],
  ])('refuses %s', (_name, path) => {
    // Compares only the code, so the wording of the message is free to change.
    expect(() => storageSegments(path)).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
  });

  it('accepts the upload layout and splits it', () => {
    expect(storageSegments(OWN)).toEqual(['users', 'me123', 'uploads', '1735689600000000.png']);
  });
});

describe('embedded files', () => {
  it('stores bytes under the own uploads folder and links them as a data URI that decodes back', async () => {
    const { storage } = setup();
    const link = await storage.upload(OWN, PNG, 'image/png');
    expect(link.startsWith('data:image/png;base64,')).toBe(true);
    expect(bytesOf(link)).toEqual(PNG);
    // Asking later gives the same link as the upload did, so a link kept from the upload stays
    // equal to a fresh one.
    await expect(storage.downloadUrl(OWN)).resolves.toBe(link);
  });

  it('keeps its own copy of the bytes', async () => {
    const { storage } = setup();
    // A copy, because the fill below would otherwise zero the constant the other tests share.
    const bytes = PNG.slice();
    await storage.upload(OWN, bytes, 'image/png');
    // Changes the caller's array after the upload; storage that kept a reference to it would now
    // return zeros.
    bytes.fill(0);
    expect(bytesOf(await storage.downloadUrl(OWN))).toEqual(PNG);
  });

  // Each row breaks one rule and keeps the others, so the refusal can be traced to that rule. The
  // content is zeros of the given size.
  it.each([
    ["another user's folder", 'users/someone/uploads/1.png', 'image/png', PNG.length],
    ['outside an uploads folder', 'users/me123/other/1.png', 'image/png', PNG.length],
    ['the uploads folder itself', 'users/me123/uploads', 'image/png', PNG.length],
    ['another root', 'public/1.png', 'image/png', PNG.length],
    ['a file over 10 MB', OWN, 'application/pdf', MAX_UPLOAD_BYTES + 1],
    ['a file without a content type', 'users/me123/uploads/1.heic', undefined, PNG.length],
    ['a content type the app never sends', 'users/me123/uploads/1.html', 'text/html', PNG.length],
  ])('refuses an upload to %s and stores nothing', async (_name, path, type, size) => {
    const { storage, blobs } = setup();
    const e = await refusal(storage.upload(path, new Uint8Array(size), type));
    expect(e.code).toBe('unauthorized');
    // The message is the same for all rows and names the path, not the rule that was broken.
    expect(e.message).toBe(`User does not have permission to access '${path}'.`);
    expect(blobs.paths()).toEqual([]);
  });

  it('accepts a letter of exactly 10 MB', async () => {
    const { storage, blobs } = setup();
    // The counterpart of the MAX_UPLOAD_BYTES + 1 row above: the limit itself is still allowed.
    await storage.upload('users/me123/uploads/1.pdf', new Uint8Array(MAX_UPLOAD_BYTES), 'application/pdf');
    expect(blobs.paths()).toEqual(['users/me123/uploads/1.pdf']);
  });

  it('refuses uploads and links once signed out', async () => {
    const { storage, signOut } = setup();
    await storage.upload(OWN, PNG, 'image/png');
    signOut();
    expect((await refusal(storage.upload(OWN, PNG, 'image/png'))).code).toBe('unauthorized');
    // The file exists at this point, so the refusal comes from the missing user and not from a
    // missing file.
    expect((await refusal(storage.downloadUrl(OWN))).code).toBe('unauthorized');
  });

  it('reports a missing file as object-not-found', async () => {
    const { storage } = setup();
    await expect(refusal(storage.downloadUrl(OWN))).resolves.toMatchObject({
      code: 'object-not-found',
      message: `Object '${OWN}' does not exist.`,
    });
  });

  const LETTER = 'users/me123/uploads/1735689600000001.pdf';
  // Differs from the picture's bytes, so the two links differ and a mix-up shows.
  const PDF = new Uint8Array(Buffer.from('%PDF-1.4\n%%EOF\n'));
  // Columns are the reader, the path, the application named at upload and the outcome. With
  // "toBoss" the applicant me123 owns the folder and boss is the receiver, so boss may read the
  // letter. With "byOther" boss is the receiver too, but the applicant is someone else, so he may
  // not. A missing file is reported as such only to its owner; another user gets the same refusal
  // as for an existing one.
  it.each<[string, string, string, string | undefined, 'ok' | 'unauthorized' | 'object-not-found']>([
    ['its owner reads a picture', 'me123', OWN, undefined, 'ok'],
    ['another user reads a picture', 'boss', OWN, undefined, 'unauthorized'],
    ['the receiver reads the letter of the application it names', 'boss', LETTER, 'toBoss', 'ok'],
    ['a third user reads that letter', 'nosy', LETTER, 'toBoss', 'unauthorized'],
    ['the receiver reads a letter naming no application', 'boss', LETTER, undefined, 'unauthorized'],
    ['the receiver reads a letter naming an application of someone else', 'boss', LETTER, 'byOther', 'unauthorized'],
    ['the receiver reads a letter naming an application that does not exist', 'boss', LETTER, 'gone', 'unauthorized'],
    ['the receiver reads a picture naming his application', 'boss', OWN, 'toBoss', 'unauthorized'],
    ['another user asks for a file that is not there', 'boss', 'users/me123/uploads/9.pdf', undefined, 'unauthorized'],
    ['its owner asks for a file that is not there', 'me123', 'users/me123/uploads/9.pdf', undefined, 'object-not-found'],
  ])('reading: %s', async (_what, reader, path, application, expected) => {
    const { storage, signIn } = setup();
    // Leaves the property out altogether when the row names no application.
    const options = application === undefined ? {} : { application };
    // Both files are stored in every row, but only the one under test gets the application, so a
    // right granted through the other file cannot hide a mistake.
    const link = await storage.upload(OWN, PNG, 'image/png', path === OWN ? options : {});
    const letter = await storage.upload(LETTER, PDF, 'application/pdf', path === LETTER ? options : {});
    // Switched only after the uploads, which need the owner to be signed in.
    signIn(reader);
    // Folds success and failure into one word to compare with the table; a link to the wrong file
    // gets its own text and so fails.
    const outcome = await storage.downloadUrl(path).then(
      (l) => (l === (path === OWN ? link : letter) ? 'ok' : `another link: ${l}`),
      (e: StorageError) => e.code,
    );
    expect(outcome).toBe(expected);
  });

  it('checks the path before the rights', async () => {
    const { storage } = setup();
    // The path begins like an own upload, so a check of its start alone would let it through; the
    // code shows that its shape was judged first.
    expect((await refusal(storage.upload('users/me123/uploads/../x.png', PNG, 'image/png'))).code).toBe('invalid-argument');
  });
});

describe('the web store in IndexedDB', () => {
  it('keeps files across a reopening and replaces a file written twice', async () => {
    // Shared by all the openings below, so they see the same database, as after a page reload.
    const factory = new IDBFactory();
    const first = await createIndexedDbBlobStore(factory);
    const segments = storageSegments(OWN);
    const link = await first.put(segments, PNG, 'image/png');
    expect(link).toBe(dataUri(PNG, 'image/png'));

    const second = await createIndexedDbBlobStore(factory);
    await expect(second.link(segments)).resolves.toBe(link);
    // Written through the second opening and read through a third, so the replacement has to be in
    // the database and not just in memory.
    await second.put(segments, new Uint8Array([1, 2, 3]), 'image/png');
    await expect((await createIndexedDbBlobStore(factory)).link(segments)).resolves.toBe('data:image/png;base64,AQID');
    // At this level a missing file is null and not an error.
    await expect(second.link(storageSegments('users/me123/uploads/2.png'))).resolves.toBeNull();
  });
});

describe('data URIs', () => {
  it('encodes base64 as Node does, at every padding length', () => {
    // As 37 is odd, the first 256 steps give each byte value once, so the long comparison covers
    // them all.
    const bytes = Uint8Array.from({ length: 300 }, (_, i) => (i * 37 + 11) & 0xff);
    // Lengths 0 to 7 go through the remainders by 3 more than once: 1 byte ends in "==", 2 bytes
    // in "=", 3 bytes in no padding. The subarrays are views on the 300-byte buffer, so an encoder
    // reading the whole buffer would fail here.
    for (let n = 0; n <= 7; n++) expect(toBase64(bytes.subarray(0, n))).toBe(Buffer.from(bytes.subarray(0, n)).toString('base64'));
    expect(toBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });

  it('never lets a content type break out of the link', () => {
    // A type carrying its own parameters is replaced as a whole, not cut down to "image/png";
    // otherwise its ";base64,AAAA" would end the header early and pose as the content.
    expect(dataUri(PNG, 'image/png;base64,AAAA')).toMatch(/^data:application\/octet-stream;base64,/);
    expect(dataUri(PNG, undefined)).toMatch(/^data:application\/octet-stream;base64,/);
  });
});
