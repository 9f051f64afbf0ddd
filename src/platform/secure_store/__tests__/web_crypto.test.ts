/*
 * Runs the browser store against an in-memory IndexedDB and Node's Web Crypto. A new IDBFactory
 * stands for a fresh browser profile, and sharing one between instances stands for a reload or a
 * second tab. To check what is really kept, rawRecords reads the object stores directly, past the
 * decryption. The clone function is swapped for the whole suite, because the key has to come back
 * from IndexedDB as a working CryptoKey.
 */
import { webcrypto } from 'node:crypto';
import { MessageChannel, receiveMessageOnPort } from 'node:worker_threads';
import { IDBFactory } from 'fake-indexeddb';
import { WebCryptoSecureStore } from '../web_crypto';

// Browsers clone CryptoKey objects into IndexedDB natively; Node does so through its own
// structured clone, which the React Native test runtime replaces with a plain-object copy.
function nodeStructuredClone<T>(value: T): T {
  // Posting a message serialises the value and receiveMessageOnPort takes it out synchronously,
  // which gives a clone without waiting for an event.
  const { port1, port2 } = new MessageChannel();
  port1.postMessage(value);
  const received = receiveMessageOnPort(port2);
  port1.close();
  return received!.message as T;
}

/**
 * Saved before the swap so that afterAll can put it back.
 */
const originalClone = globalThis.structuredClone;
beforeAll(() => {
  globalThis.structuredClone = nodeStructuredClone as typeof structuredClone;
});
afterAll(() => {
  globalThis.structuredClone = originalClone;
});

/**
 * The IndexedDB factory is the only part that varies; stores given the same one see the same
 * database.
 */
const options = (indexedDB: IDBFactory) => ({
  indexedDB,
  subtle: webcrypto.subtle as unknown as SubtleCrypto,
  getRandomValues: (t: Uint8Array<ArrayBuffer>) => void webcrypto.getRandomValues(t),
});

async function rawRecords(indexedDB: IDBFactory, store: string): Promise<Map<IDBValidKey, unknown>> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    // Without a version number the open takes the database at its current version, so the store
    // must have created it first.
    const req = indexedDB.open('tamsiro-secure-store');
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  const out = new Map<IDBValidKey, unknown>();
  await new Promise<void>((resolve, reject) => {
    const tx = db.transaction(store, 'readonly');
    const cursorReq = tx.objectStore(store).openCursor();
    // Runs once per record, because continue() fires success on the same request again; a null
    // cursor marks the end.
    cursorReq.onsuccess = () => {
      const c = cursorReq.result;
      if (c) {
        out.set(c.key, c.value);
        c.continue();
      }
    };
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
  db.close();
  return out;
}

describe('WebCryptoSecureStore', () => {
  it('reads back values after a restart (a new instance on the same browser profile)', async () => {
    const idb = new IDBFactory();
    const first = new WebCryptoSecureStore(options(idb));
    await first.write('ff_savedAccounts', '[{"password":"hunter2"}]');
    await first.write('ff_empty', '');
    await first.close();

    const second = new WebCryptoSecureStore(options(idb));
    expect(await second.read('ff_savedAccounts')).toBe('[{"password":"hunter2"}]');
    // An empty text is sealed like any other and stays distinct from a name that was never
    // written, which reads as null.
    expect(await second.read('ff_empty')).toBe('');
    expect(await second.read('ff_never')).toBeNull();
  });

  it('keeps only sealed bytes in IndexedDB, never the text', async () => {
    const idb = new IDBFactory();
    const store = new WebCryptoSecureStore(options(idb));
    await store.write('ff_pw', 'hunter2-hunter2');
    await store.close();
    const values = await rawRecords(idb, 'values');
    const sealed = values.get('ff_pw') as { iv: Uint8Array; data: ArrayBuffer };
    const bytes = Buffer.from(new Uint8Array(sealed.data));
    // Searches for a fragment of the text, so a partly readable value would fail too.
    expect(bytes.includes(Buffer.from('hunter2'))).toBe(false);
    expect(sealed.iv).toHaveLength(12);
  });

  it('keeps a key that script cannot export', async () => {
    const idb = new IDBFactory();
    const store = new WebCryptoSecureStore(options(idb));
    await store.write('k', 'v');
    await store.close();
    const key = (await rawRecords(idb, 'keys')).get('master') as CryptoKey;
    // Checked on the key read back from IndexedDB, so the flag has to survive storage as well as
    // creation.
    expect(key.extractable).toBe(false);
    await expect(webcrypto.subtle.exportKey('raw', key as never)).rejects.toThrow();
  });

  it('uses a fresh nonce for every write', async () => {
    const idb = new IDBFactory();
    const store = new WebCryptoSecureStore(options(idb));
    await store.write('a', 'same');
    await store.write('b', 'same');
    await store.close();
    const values = await rawRecords(idb, 'values');
    const ivA = Buffer.from((values.get('a') as { iv: Uint8Array }).iv);
    const ivB = Buffer.from((values.get('b') as { iv: Uint8Array }).iv);
    // The nonces are compared directly: the sealed data would differ even under a repeated nonce,
    // because the authentication tag covers the entry names "a" and "b".
    expect(ivA.equals(ivB)).toBe(false);
  });

  it('does not open a sealed value moved under another name, and does not log its content', async () => {
    const idb = new IDBFactory();
    const store = new WebCryptoSecureStore(options(idb));
    await store.write('ff_a', 'secret-a');
    await store.close();
    const sealed = (await rawRecords(idb, 'values')).get('ff_a');
    await new Promise<void>((resolve) => {
      const req = idb.open('tamsiro-secure-store');
      req.onsuccess = () => {
        const tx = req.result.transaction('values', 'readwrite');
        // Copies the sealed record unchanged under a second name, so the name is all that differs
        // when it is opened.
        tx.objectStore('values').put(sealed, 'ff_b');
        tx.oncomplete = () => {
          req.result.close();
          resolve();
        };
      };
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const reopened = new WebCryptoSecureStore(options(idb));
    expect(await reopened.read('ff_b')).toBeNull();
    // The original still opens, so the refusal above comes from the name and not from a lost key
    // or a damaged record.
    expect(await reopened.read('ff_a')).toBe('secret-a');
    expect(warn.mock.calls.flat().join(' ')).not.toContain('secret');
    warn.mockRestore();
  });

  it('overwrites and deletes, keeping the last write of concurrent calls', async () => {
    const store = new WebCryptoSecureStore(options(new IDBFactory()));
    // The three writes are queued without waiting, so the result depends on the store keeping call
    // order.
    await Promise.all([store.write('k', '1'), store.write('k', '2'), store.write('k', '3')]);
    expect(await store.read('k')).toBe('3');
    await store.delete('k');
    expect(await store.read('k')).toBeNull();
  });

  it('shares one key between two instances opened at the same time', async () => {
    const idb = new IDBFactory();
    const a = new WebCryptoSecureStore(options(idb));
    const b = new WebCryptoSecureStore(options(idb));
    // Both instances may find no key and generate one each; they must still settle on the one
    // stored first.
    await Promise.all([a.write('from-a', 'A'), b.write('from-b', 'B')]);
    // Reading the other instance's value works only if both sealed with the same key.
    expect(await a.read('from-b')).toBe('B');
    expect(await b.read('from-a')).toBe('A');
  });
});
