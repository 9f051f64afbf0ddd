/*
 * Exercises the embedded document store over IndexedDB persistence, using an in-memory IndexedDB
 * implementation. Stores opened within a test share one factory, so closing a store and opening
 * another acts as a restart on the same data. Alongside the store's own API, a helper opens the
 * same database directly, to check what was really written or to plant a record the store cannot
 * read. Stored records are JSON texts keyed by document path, such as users/me.
 */
import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';
import { query } from '../../../port';
import { createEmbeddedDocStore, type CorruptStoreReport } from '../..';
import { indexedDbPersistence } from '../indexeddb';
import { SeededRandom } from '../../../../random/scripted';

let factory: IDBFactory;
// A new factory starts with no databases, so nothing stored by one test reaches the next.
beforeEach(() => {
  factory = new IDBFactory();
});

const open = (reports: CorruptStoreReport[] = []) =>
  createEmbeddedDocStore({
    random: new SeededRandom(1),
    persistence: indexedDbPersistence({ name: 'docs', factory }),
    // With this handler, damage found at start-up is collected and the store still opens; without
    // it, opening would reject with CorruptStoreError.
    onCorruptStore: (r) => reports.push(r),
  });

/**
 * Runs one request on a connection of its own and closes it after the result arrives. Leaving out
 * the version opens an existing database at whatever version it has.
 */
function raw<T>(run: (db: IDBDatabase) => IDBRequest<T>, version?: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const r = factory.open('docs', version);
    r.onerror = () => reject(r.error);
    r.onsuccess = () => {
      const db = r.result;
      const q = run(db);
      q.onsuccess = () => {
        resolve(q.result);
        db.close();
      };
      q.onerror = () => reject(q.error);
    };
  });
}

describe('IndexedDB store', () => {
  it('gives a new engine every document the previous one committed', async () => {
    const first = await open();
    const users = first.collection('users');
    await first.setDoc(first.doc(users, 'me'), { name: 'Awa', at: new Date(5) });
    await first.setDoc(first.doc(users, 'gone'), { v: 1 });
    await first.batch().delete(first.doc(users, 'gone')).update(first.doc(users, 'me'), { name: 'Awa D.' }).commit();
    await first.close();

    const second = await open();
    const snap = await second.getDocs(query(second.collection('users')));
    expect(snap.docs.map((d) => d.id)).toEqual(['me']);
    expect(snap.docs[0].data()!.name).toBe('Awa D.');
    await second.close();
  });

  it('keeps nothing of a batch when one of its puts throws', async () => {
    const store = await open();
    const users = store.collection('users');
    await store.setDoc(store.doc(users, 'kept'), { v: 1 });
    // The real put is taken before the spy replaces it, so the other keys are still written
    // through it.
    const put = IDBObjectStore.prototype.put;
    const spy = jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, value, key) {
      // The throw comes on the second put, after the first was already issued, so the test passes
      // only if that earlier put is undone too.
      if (key === 'users/second') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return put.call(this, value, key);
    });
    const b = store.batch().set(store.doc(users, 'first'), { v: 2 }).set(store.doc(users, 'second'), { v: 3 }).update(store.doc(users, 'kept'), { v: 4 });
    await expect(b.commit()).rejects.toMatchObject({ code: 'unavailable' });
    spy.mockRestore();
    await store.close();

    // getAll returns the values, not the keys: a single {"v":1} shows that neither new document
    // was stored and that the update to 4 did not reach the kept one.
    const keys = await raw((db) => db.transaction('docs').objectStore('docs').getAll());
    expect(keys).toEqual(['{"v":1}']);
  });

  it('has the write stored when the commit resolves', async () => {
    const store = await open();
    await store.setDoc(store.doc(store.collection('users'), 'me'), { name: 'Awa' });
    // Read while the store is still open, so a write put off until close would not pass.
    const stored = await raw((db) => db.transaction('docs').objectStore('docs').get('users/me'));
    expect(stored).toBe('{"name":"Awa"}');
    await store.close();
  });

  it('moves unreadable records to the "unreadable" store and opens with the rest', async () => {
    const first = await open();
    await first.setDoc(first.doc(first.collection('users'), 'ok'), { v: 1 });
    await first.close();
    // An object where a JSON text belongs makes this one record unreadable.
    await raw((db) => db.transaction('docs', 'readwrite').objectStore('docs').put({ not: 'a text' }, 'users/bad'));

    const reports: CorruptStoreReport[] = [];
    const store = await open(reports);
    expect(reports).toEqual([expect.objectContaining({ scope: 'documents', paths: ['users/bad'] })]);
    expect((await store.getDocs(query(store.collection('users')))).docs.map((d) => d.id)).toEqual(['ok']);
    await store.close();
    const kept = await raw<{ data: unknown }>((db) => db.transaction('unreadable').objectStore('unreadable').get('users/bad'));
    expect(kept.data).toEqual({ not: 'a text' });
  });

  it('fails start-up clearly on a database of a newer version, leaving it untouched', async () => {
    await new Promise<void>((resolve, reject) => {
      const r = factory.open('docs', 5);
      r.onupgradeneeded = () => r.result.createObjectStore('docs').put('{"v":1}', 'users/kept');
      r.onsuccess = () => {
        r.result.close();
        resolve();
      };
      r.onerror = () => reject(r.error);
    });
    await expect(open()).rejects.toThrow(/could not be opened: it was written by a newer version/);
    expect(await raw((db) => db.transaction('docs').objectStore('docs').get('users/kept'), 5)).toBe('{"v":1}');
  });
});
