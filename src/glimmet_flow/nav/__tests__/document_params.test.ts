/*
 * Checks how document references travel as route parameter texts and how a route's loader turns
 * such a text into a record. A text carries only the ids, joined by `|`, while the collection
 * names come from the route, so both sides must agree on the number of levels. Each test gets its
 * own database, and console output is captured because failed loads are logged.
 */
import { setPlatform } from '../../../platform/platform';
import type { DocRef, DocSnapshot } from '../../../platform/database/port';
import { installDb, type DbFixture } from '../../../backend/testing';
import { ParamType, deserializeParam, getDoc, serializeParam } from '../../../backend/param_codec';

let db: DbFixture;
let log: jest.SpyInstance;
beforeEach(async () => {
  db = await installDb();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  log.mockRestore();
  await db.database.close();
  setPlatform(undefined);
});

describe('document parameters', () => {
  it('round-trip a top-level and a nested reference through their texts', () => {
    const user = db.database.doc(db.database.collection('users'), 'abc');
    const nested = db.database.docFromPath('users/u1/posts/p2');
    expect(serializeParam(user, ParamType.DocumentReference)).toBe('abc');
    expect((deserializeParam('abc', ParamType.DocumentReference, ['users']) as DocRef).path).toBe('users/abc');
    // The collections are dropped from the text: `users/u1/posts/p2` becomes `u1|p2`, and reading
    // it back pairs `u1` with `users` and `p2` with `posts`.
    expect(serializeParam(nested, ParamType.DocumentReference)).toBe('u1|p2');
    expect((deserializeParam('u1|p2', ParamType.DocumentReference, ['users', 'posts']) as DocRef).path).toBe('users/u1/posts/p2');
  });

  // Each text must yield null instead of a reference to some other path. `a|` splits into two ids
  // for two collections, so the count fits, but the second id is empty.
  it.each([
    ['a path separator', 'a/b', ['users']],
    ['a parent step', '..', ['users']],
    ['a blank', 'a b', ['users']],
    ['an accented letter', 'é', ['users']],
    ['an empty id', '', ['users']],
    ['more ids than collections', 'a|b', ['users']],
    ['fewer ids than collections', 'a', ['users', 'posts']],
    ['an empty level', 'a|', ['users', 'posts']],
  ])('name no document when the text holds %s', (_, text, path) => {
    expect(deserializeParam(text, ParamType.DocumentReference, path)).toBeNull();
  });

  it.each(['Ab_9-z', 'x'.repeat(20)])('accept the id %j', (id) => {
    expect((deserializeParam(id, ParamType.DocumentReference, ['JobPosted']) as DocRef).id).toBe(id);
  });
});

describe('the document loader of a route', () => {
  // Throws when the snapshot has no data, so for a missing document the loader has to resolve to
  // null even with a reader that cannot cope with one.
  const reader = (s: DocSnapshot) => {
    const data = s.data();
    if (!data) throw new Error('missing');
    return data.poste as string;
  };

  it('reads the named document once and makes its record', async () => {
    await db.database.setDoc(db.database.docFromPath('JobPosted/j1'), { poste: 'Dev' });
    expect(await getDoc(['JobPosted'], reader)('j1')).toBe('Dev');
  });

  it('gives nothing, logged, for a missing document', async () => {
    expect(await getDoc(['JobPosted'], reader)('nope')).toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error loading parameter document JobPosted\/nope: /));
  });

  it('reads nothing for a text that names no document', async () => {
    // The spy still calls through; it is there to show that the text is refused before any read,
    // not merely that a read found nothing.
    const getDocSpy = jest.spyOn(db.database, 'getDoc');
    expect(await getDoc(['JobPosted'], reader)('../users/x')).toBeNull();
    expect(getDocSpy).not.toHaveBeenCalled();
  });
});
