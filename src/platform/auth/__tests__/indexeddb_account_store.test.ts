/*
 * Checks the account store that shares an IndexedDB database with the documents, and the single
 * move of accounts out of localStorage. Each case gets a new in-memory factory, and opening
 * another store on that factory plays the next start. LegacyPlace stands in for localStorage,
 * while records() reads the object store directly, so current texts and those put aside can be
 * checked together.
 */
import { IDBFactory } from 'fake-indexeddb';
import { createEmbeddedDocStore } from '../../database/embedded';
import { indexedDbPersistence } from '../../database/embedded/persistence/indexeddb';
import { SeededRandom } from '../../random/scripted';
import { ACCOUNTS_ASIDE, CURRENT_ACCOUNTS, indexedDbAccountStore, type LegacyAccounts } from '../indexeddb_account_store';

/**
 * Fixed because the keys of texts put aside contain this time, and the cases spell those keys out.
 */
const NOW = new Date(Date.UTC(2025, 4, 6, 7, 8, 9));

let factory: IDBFactory;
beforeEach(() => {
  factory = new IDBFactory();
});

/** localStorage as an earlier version left it: the main text and the texts it put aside. */
class LegacyPlace implements LegacyAccounts {
  clears = 0;
  failNextClear = false;
  constructor(
    public main: string | null,
    public asides: Map<string, string> = new Map(),
  ) {}
  async read() {
    return { main: this.main, asides: [...this.asides] };
  }
  async clear(keys: readonly string[]) {
    // Counted before the possible failure, so this holds attempts and not successes.
    this.clears++;
    // Throws before anything is removed and resets the flag, so the old texts stay whole and the
    // next attempt succeeds.
    if (this.failNextClear) {
      this.failNextClear = false;
      throw new Error('storage went away');
    }
    this.main = null;
    // Removes only the keys the caller names; a text put aside there since the read would stay.
    for (const k of keys) this.asides.delete(k);
  }
}

let reports: string[];
beforeEach(() => {
  reports = [];
});
/**
 * Each call makes a separate store on the case's factory; without legacy there is no old place to
 * move from.
 */
const open = (legacy?: LegacyAccounts) => indexedDbAccountStore({ name: 'docs', factory, legacy, now: () => NOW, report: (m) => reports.push(m) });

/** Every record of the accounts' object store. */
function records(): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    // Opening without a version takes the database as it stands. A case must have used a store
    // first, or there is no accounts object store to read.
    const r = factory.open('docs');
    r.onerror = () => reject(r.error);
    r.onsuccess = () => {
      const tx = r.result.transaction('accounts');
      // Both requests run in one transaction and return results in key order, which is what lets
      // keys and values be paired by index.
      const keys = tx.objectStore('accounts').getAllKeys();
      const values = tx.objectStore('accounts').getAll();
      tx.oncomplete = () => {
        r.result.close();
        resolve(Object.fromEntries(keys.result.map((k, i) => [String(k), values.result[i]])));
      };
    };
  });
}

describe('accounts in the documents’ IndexedDB database', () => {
  it('keeps what it wrote for the next start, beside the documents', async () => {
    // Both stores use the database named docs and write before either is closed, so neither may
    // block the other or overwrite its records.
    const docs = await createEmbeddedDocStore({ random: new SeededRandom(1), persistence: indexedDbPersistence({ name: 'docs', factory }) });
    const store = open();
    await store.write('{"accounts":1}');
    await docs.setDoc(docs.docFromPath('users/u1'), { email: 'a@example.com' });
    await store.close!();
    await docs.close();

    expect(await open().read()).toBe('{"accounts":1}');
    const reopened = await createEmbeddedDocStore({ random: new SeededRandom(1), persistence: indexedDbPersistence({ name: 'docs', factory }) });
    expect((await reopened.getDoc(reopened.docFromPath('users/u1'))).data()).toEqual({ email: 'a@example.com' });
    await reopened.close();
  });

  it('keeps an unreadable text aside and starts without one', async () => {
    const store = open();
    await store.write('{"a":1}');
    await store.setAside('garbage');
    expect(await store.read()).toBeNull();
    // Setting a text aside also clears the main entry, so the text written first is gone as well.
    expect(await records()).toEqual({ [`${ACCOUNTS_ASIDE}${NOW.toISOString()}`]: 'garbage' });
  });
});

describe('the one move from localStorage', () => {
  // Columns are the title, the text in the old place, the text already here and the records
  // expected afterwards. When both differ, the one here stays current: {"new":1} is kept and
  // {"old":1} goes under a key ending in .local-storage.
  it.each<[string, string | null, string | null, Record<string, unknown>]>([
    ['moves the accounts in when none are here yet', '{"old":1}', null, { [CURRENT_ACCOUNTS]: '{"old":1}' }],
    ['keeps the accounts here and the other text aside when both places hold some', '{"old":1}', '{"new":1}', {
      [CURRENT_ACCOUNTS]: '{"new":1}',
      [`${ACCOUNTS_ASIDE}${NOW.toISOString()}.local-storage`]: '{"old":1}',
    }],
    ['only empties the old place when it holds the same text (a move cut short)', '{"same":1}', '{"same":1}', { [CURRENT_ACCOUNTS]: '{"same":1}' }],
    ['leaves the accounts here alone when the old place is empty', null, '{"new":1}', { [CURRENT_ACCOUNTS]: '{"new":1}' }],
  ])('%s', async (_what, old, here, expected) => {
    // Written through a store that knows no old place, so no move happens before the one being
    // tested.
    if (here !== null) await open().write(here);
    const legacy = new LegacyPlace(old, new Map([['tamsiro.embedded.accounts.unreadable.2024', 'broken']]));
    const store = open(legacy);
    expect(await store.read()).toBe(expected[CURRENT_ACCOUNTS]);
    // The text already put aside in the old place comes along in every row, with its whole old key
    // behind the new prefix.
    expect(await records()).toEqual({ ...expected, [`${ACCOUNTS_ASIDE}tamsiro.embedded.accounts.unreadable.2024`]: 'broken' });
    expect([legacy.main, legacy.asides.size]).toEqual([null, 0]);
  });

  it('moves once: later reads and writes leave the old place alone', async () => {
    const legacy = new LegacyPlace('{"old":1}');
    const store = open(legacy);
    await store.read();
    // The read above has made the move, so this later text must be neither taken over nor cleared.
    legacy.main = '{"written by an older version":1}';
    await store.write('{"next":1}');
    expect(await store.read()).toBe('{"next":1}');
    expect(legacy.clears).toBe(1);
  });

  it('loses nothing when the old place cannot be emptied: the next start finishes the move', async () => {
    const legacy = new LegacyPlace('{"old":1}');
    legacy.failNextClear = true;
    expect(await open(legacy).read()).toBe('{"old":1}');
    expect(legacy.main).toBe('{"old":1}');
    expect(reports).toEqual(['The accounts kept by an earlier version were moved but could not be removed (Error).']);
    // Both places now hold the same text, which counts as a move cut short: the old one is emptied
    // and no second copy is put aside.
    expect(await open(legacy).read()).toBe('{"old":1}');
    expect(await records()).toEqual({ [CURRENT_ACCOUNTS]: '{"old":1}' });
    expect(legacy.main).toBeNull();
  });

  it('starts on what is here, says so and keeps the old text when the old place cannot be read', async () => {
    await open().write('{"here":1}');
    const legacy = new LegacyPlace('{"old":1}');
    // Only the first read fails, so the second start below reaches the old text.
    jest.spyOn(legacy, 'read').mockRejectedValueOnce(new Error('no localStorage'));
    expect(await open(legacy).read()).toBe('{"here":1}');
    expect(legacy.main).toBe('{"old":1}');
    expect(reports).toEqual(['The accounts kept by an earlier version could not be read (Error); they stay where they are.']);
    // The next start moves it.
    expect(await open(legacy).read()).toBe('{"here":1}');
    expect(await records()).toEqual({ [CURRENT_ACCOUNTS]: '{"here":1}', [`${ACCOUNTS_ASIDE}${NOW.toISOString()}.local-storage`]: '{"old":1}' });
  });
});
