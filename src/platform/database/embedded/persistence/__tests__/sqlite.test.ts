/*
 * Runs the document engine against real SQLite files and checks what survives a commit, a restart,
 * a failed write and several kinds of damage. Most tests write through one store, close it,
 * sometimes change the file through a raw connection or raw bytes, then open a second store and
 * compare its documents and corruption reports. The close in between matters, because the
 * persistence refuses a path that is still open in this process. Raw connections look at the file
 * itself, so the engine's memory cannot hide a missing write.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { arrayUnion, query } from '../../../port';
import { createEmbeddedDocStore, type CorruptStoreReport } from '../..';
import { nodeSqliteFile } from '../node_sqlite';
import type { SqliteFile } from '../sql';
import { sqlitePersistence } from '../sqlite';
import { SeededRandom } from '../../../../random/scripted';

let dir: string;
let file: string;
beforeEach(() => {
  // A fresh directory per test leaves the aside names free, so the first file moved aside ends in
  // ".corrupt-1".
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tamsiro-sqlite-'));
  file = path.join(dir, 'docs.db');
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * The default file is evaluated at the call, so it picks up the path beforeEach has just set.
 * Reports are pushed into the array the caller passes, which is how a test sees them after the
 * store has opened.
 */
const open = (f: SqliteFile = nodeSqliteFile(file), reports: CorruptStoreReport[] = []) =>
  createEmbeddedDocStore({ random: new SeededRandom(1), persistence: sqlitePersistence(f), onCorruptStore: (r) => reports.push(r) });

function rawRows(): { path: string; data: string }[] {
  const db = new Database(file, { readonly: true });
  try {
    return db.prepare('SELECT path, data FROM docs ORDER BY path').all() as { path: string; data: string }[];
  } finally {
    db.close();
  }
}

describe('SQLite store', () => {
  it('gives a new engine every document the previous one committed', async () => {
    const first = await open();
    const users = first.collection('users');
    const me = first.doc(users, 'me');
    await first.setDoc(me, { name: 'Awa', langs: [] });
    await first.updateDoc(me, { langs: arrayUnion({ code: 'fr' }) });
    await first.setDoc(first.doc(users, 'gone'), { x: 1 });
    const big = first.batch();
    // With the delete below this makes 500 writes in one commit. The 499 upserts span three
    // statements (200, 200 and 99 rows), so the chunking is exercised within a single transaction.
    for (let i = 0; i < 499; i++) big.set(first.doc(first.collection('JobPosted'), `p${String(i).padStart(3, '0')}`), { by: me, i });
    big.delete(first.doc(users, 'gone'));
    await big.commit();
    await first.close();

    const second = await open();
    expect((await second.getDoc(second.docFromPath('users/me'))).data()).toEqual({ name: 'Awa', langs: [{ code: 'fr' }] });
    expect((await second.getDoc(second.docFromPath('users/gone'))).exists).toBe(false);
    const posts = await second.getDocs(query(second.collection('JobPosted')));
    expect(posts.docs).toHaveLength(499);
    // The reference must come back as an object with a path, which shows that it survived being
    // stored as text.
    expect((posts.docs[498].data()!.by as { path: string }).path).toBe('users/me');
    await second.close();
  });

  it('refuses a second store on a file this process has open, and opens it again once closed', async () => {
    const first = await open();
    await first.setDoc(first.docFromPath('c/a'), { v: 1 });
    // The refusal comes before the file is touched and must leave the first store's claim on the
    // name in place; the next write shows that the first store still works.
    await expect(open()).rejects.toThrow(/already open in this process/);
    await first.setDoc(first.docFromPath('c/b'), { v: 2 });
    await first.close();
    const again = await open();
    expect((await again.getDocs(query(again.collection('c')))).docs.map((d) => d.id)).toEqual(['a', 'b']);
    await again.close();
  });

  it('has the write on disk when the commit resolves', async () => {
    const store = await open();
    await store.setDoc(store.doc(store.collection('users'), 'me'), { name: 'Awa' });
    // Read by another connection while the engine still holds its own.
    expect(rawRows()).toEqual([{ path: 'users/me', data: '{"name":"Awa"}' }]);
    await store.close();
  });

  it('writes nothing of a commit whose transaction fails', async () => {
    const real = nodeSqliteFile(file);
    let failDeletes = false;
    // Passes everything to the real file except DELETE statements inside a transaction, which can
    // be made to throw. The error is raised within the real transaction, so the real rollback is
    // what gets tested.
    const flaky: SqliteFile = {
      ...real,
      async open() {
        const conn = await real.open();
        return {
          ...conn,
          transaction: (work) =>
            conn.transaction((tx) =>
              work({
                all: tx.all,
                run: async (sql, params) => {
                  if (failDeletes && sql.startsWith('DELETE')) throw new Error('I/O error');
                  return tx.run(sql, params);
                },
              }),
            ),
        };
      },
    };
    const store = await open(flaky);
    const c = store.collection('c');
    await store.setDoc(store.doc(c, 'old'), { v: 1 });
    failDeletes = true;
    // Upserts run before deletes in a write, so the row for "new" is already inserted when the
    // DELETE throws. Its absence afterwards proves the rollback.
    const b = store.batch().set(store.doc(c, 'new'), { v: 1 }).delete(store.doc(c, 'old'));
    await expect(b.commit()).rejects.toMatchObject({ code: 'unavailable' });
    expect(rawRows().map((r) => r.path)).toEqual(['c/old']);
    // The engine's own view must match the disk: the failed batch may neither show "new" nor hide
    // "old".
    expect((await store.getDocs(query(c))).docs.map((d) => d.id)).toEqual(['old']);
    await store.close();
  });

  it('keeps a file that is no database aside, reports it and starts a new one', async () => {
    const garbage = Buffer.from('this is not a database file, but it is somebody’s data '.repeat(200));
    fs.writeFileSync(file, garbage);
    const reports: CorruptStoreReport[] = [];
    const store = await open(nodeSqliteFile(file), reports);
    expect(reports).toEqual([expect.objectContaining({ scope: 'store', keptAs: `${file}.corrupt-1` })]);
    // Nothing can be salvaged here, but the bytes must still be kept exactly as they were.
    expect(fs.readFileSync(`${file}.corrupt-1`).equals(garbage)).toBe(true);
    await store.setDoc(store.doc(store.collection('users'), 'me'), { v: 1 });
    await store.close();
    const again = await open();
    expect((await again.getDoc(again.docFromPath('users/me'))).exists).toBe(true);
    await again.close();
  });

  it('saves every row that still reads out of a damaged file, keeps the file aside and counts what was lost', async () => {
    const first = await open();
    const c = first.collection('c');
    // Eight batches of 250 give 2000 rows, and the zero padding makes key order follow the
    // numbers.
    for (let i = 0; i < 2000; i += 250) {
      const b = first.batch();
      for (let j = i; j < i + 250; j++) b.set(first.doc(c, `d${String(j).padStart(4, '0')}`), { n: j, text: 'some words to fill the page' });
      await b.commit();
    }
    // Closing the last connection moves the write-ahead log into the main file; without it the
    // bytes read next could lack most rows.
    await first.close();
    // One page in the middle of the table turns to garbage.
    const bytes = fs.readFileSync(file);
    // The SQLite header holds the page size as a big-endian 16-bit number at offset 16.
    const pageSize = bytes.readUInt16BE(16);
    // A zero-based page index: a file of 41 pages gives 20, so the 21st page is overwritten. The
    // first page, with the header and schema, must stay intact for the salvage to query the table.
    const page = Math.floor(bytes.length / pageSize / 2);
    bytes.fill(0xa5, page * pageSize, (page + 1) * pageSize);
    fs.writeFileSync(file, bytes);

    const reports: CorruptStoreReport[] = [];
    const store = await open(nodeSqliteFile(file), reports);
    const kept = (await store.getDocs(query(store.collection('c')))).docs.length;
    // The salvage walks the keys from both ends, so the loss should stay close to the damaged
    // page: at least one row, but fewer than 100.
    expect(kept).toBeGreaterThan(1900);
    expect(kept).toBeLessThan(2000);
    // The loss is the count kept in "meta" minus the rows saved, so 1950 rows kept would be
    // reported as 50 unreadable.
    expect(reports).toEqual([expect.objectContaining({ scope: 'store', keptAs: `${file}.corrupt-1`, unreadable: 2000 - kept })]);
    expect(fs.readFileSync(`${file}.corrupt-1`).equals(bytes)).toBe(true);
    await store.setDoc(store.docFromPath('c/later'), { n: -1 });
    await store.close();

    const again = await open();
    expect((await again.getDocs(query(again.collection('c')))).docs.length).toBe(kept + 1);
    await again.close();
  });

  it('moves unreadable rows to a side table and opens with the rest', async () => {
    const first = await open();
    await first.setDoc(first.doc(first.collection('users'), 'ok'), { v: 1 });
    await first.close();
    const db = new Database(file);
    // This insert bypasses the store, so the count in "meta" is one short until the next load
    // corrects it. The cut-off JSON also breaks the text of the bundle it shares with "ok", which
    // forces a row-by-row read.
    db.prepare('INSERT INTO docs (path, data) VALUES (?, ?)').run('users/bad', '{"v":');
    db.close();

    const reports: CorruptStoreReport[] = [];
    const store = await open(nodeSqliteFile(file), reports);
    expect(reports).toEqual([expect.objectContaining({ scope: 'documents', paths: ['users/bad'] })]);
    expect((await store.getDocs(query(store.collection('users')))).docs.map((d) => d.id)).toEqual(['ok']);
    await store.close();
    const check = new Database(file, { readonly: true });
    // The side table must hold the damaged text unchanged, and the row must be gone from "docs".
    expect(check.prepare('SELECT path, data FROM docs_unreadable').all()).toEqual([{ path: 'users/bad', data: '{"v":' }]);
    check.close();
    expect(rawRows().map((r) => r.path)).toEqual(['users/ok']);
  });

  // Start-up reads rows several hundred to a text; a row that is no document must not spoil the others.
  it.each<[string, unknown]>([
    ['a number', 42],
    ['a text that reads as two documents', '{"v":1},"users/planted",{"v":2}'],
    ['a text that is not JSON', '{"v":'],
  ])('reads every other row of a large store around %s', async (_, bad) => {
    const first = await open();
    for (let start = 0; start < 1200; start += 400) {
      const b = first.batch();
      for (let i = start; i < start + 400; i++) {
        // One document too long for a bundle, read on its own.
        const long = i === 500 ? { long: 'x'.repeat(20_000) } : {};
        b.set(first.docFromPath(`users/u${String(i).padStart(4, '0')}`), { i, by: first.docFromPath('users/u0000'), ...long });
      }
      await b.commit();
    }
    await first.close();
    const db = new Database(file);
    // The key sorts between u0700 and u0701. Runs of 500 rows therefore cover u0000 to u0499,
    // u0500 to u0998 with this row, and u0999 to u1199, so the middle run holds both the long
    // document and the bad one. The column stores the number as text, so that case yields valid
    // JSON that is still no document, while the planted pair makes the bundle hold one pair too
    // many.
    db.prepare('INSERT INTO docs (path, data) VALUES (?, ?)').run('users/u0700x', bad as string | number);
    db.close();

    const reports: CorruptStoreReport[] = [];
    const store = await open(nodeSqliteFile(file), reports);
    expect(reports).toEqual([expect.objectContaining({ scope: 'documents', paths: ['users/u0700x'] })]);
    const docs = (await store.getDocs(query(store.collection('users')))).docs;
    // Order matters here: u0500 is read apart from its bundle and must still appear in its place.
    expect(docs.map((d) => d.id)).toEqual(Array.from({ length: 1200 }, (_, i) => `u${String(i).padStart(4, '0')}`));
    expect(docs.every((d, i) => d.data()!.i === i && (d.data()!.by as { path: string }).path === 'users/u0000')).toBe(true);
    expect((docs[500].data()!.long as string).length).toBe(20_000);
    await store.close();
  });

  it('keeps aside a database written in a format it does not know', async () => {
    const first = await open();
    await first.setDoc(first.doc(first.collection('users'), 'ok'), { v: 1 });
    await first.close();
    const db = new Database(file);
    // An unknown format is not treated as damage, so no rows are copied over and the new store
    // starts empty.
    db.prepare("UPDATE meta SET value = '2' WHERE key = 'format'").run();
    db.close();

    const reports: CorruptStoreReport[] = [];
    const store = await open(nodeSqliteFile(file), reports);
    expect(reports[0]).toMatchObject({ scope: 'store', keptAs: `${file}.corrupt-1` });
    expect(reports[0].reason).toMatch(/format 2/);
    expect((await store.getDocs(query(store.collection('users')))).docs).toHaveLength(0);
    await store.close();
    const kept = new Database(`${file}.corrupt-1`, { readonly: true });
    expect(kept.prepare('SELECT path FROM docs').all()).toEqual([{ path: 'users/ok' }]);
    kept.close();
  });
});
