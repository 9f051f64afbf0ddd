/**
 * Cold start: opening a store that already holds every post, until it answers queries. The embedded
 * engine reads its SQLite file (better-sqlite3, as on the device through expo-sqlite) and its IndexedDB
 * database (fake-indexeddb); LokiJS loads its file. A first query (the newest posts of one author),
 * outside the timing, checks that they all hold the same documents.
 */
import fs from 'node:fs';
import path from 'node:path';
import { IDBFactory } from 'fake-indexeddb';
import Loki from 'lokijs';
import { createEmbeddedDocStore, type Persistence } from '../../src/platform/database/embedded';
import { indexedDbPersistence } from '../../src/platform/database/embedded/persistence/indexeddb';
import { nodeSqliteFile } from '../../src/platform/database/embedded/persistence/node_sqlite';
import { sqlitePersistence } from '../../src/platform/database/embedded/persistence/sqlite';
import { query, where } from '../../src/platform/database/port';
import { SeededRandom } from '../../src/platform/random/scripted';
import { userPath, type PostSeed } from './data';
import { writePosts } from './embedded_driver';
import { LOKI_OPTIONS, lokiPost, type LokiPost } from './loki_driver';
import { collectGarbage, medians, now, type Run } from './measure';

export interface ColdFigures {
  sqlite: number;
  indexedDb: number;
  loki: number;
}

interface Subject {
  readonly name: string;
  open(round: number): Promise<Run>;
}

function embeddedSubject(name: string, persistence: () => Persistence): Subject {
  return {
    name,
    async open(round) {
      const t0 = now();
      const store = await createEmbeddedDocStore({ random: new SeededRandom(1), persistence: persistence() });
      const ms = now() - t0;
      const author = store.docFromPath(userPath(round));
      const snap = await store.getDocs(
        query(store.collection('JobPosted'), {
          filter: where('OffreEmploi.create_by', '==', author),
          orderBy: [{ path: 'OffreEmploi.create_at', direction: 'desc' }],
        }),
      );
      await store.close();
      return { ms, result: snap.docs.map((d) => d.id).join(',') };
    },
  };
}

function lokiSubject(file: string): Subject {
  return {
    name: 'LokiJS',
    async open(round) {
      const t0 = now();
      const db = new Loki(file, { adapter: new Loki.LokiFsAdapter() });
      await new Promise<void>((resolve, reject) => db.loadDatabase({}, (e) => (e ? reject(e) : resolve())));
      const ms = now() - t0;
      const ids = db
        .getCollection<LokiPost>('JobPosted')
        .chain()
        .find({ create_by: userPath(round) })
        .simplesort('create_at', { desc: true })
        .data()
        .map((d) => d.id);
      db.close();
      return { ms, result: ids.join(',') };
    },
  };
}

async function fillEmbedded(persistence: Persistence, posts: readonly PostSeed[]): Promise<void> {
  const store = await createEmbeddedDocStore({ random: new SeededRandom(1), persistence });
  await writePosts(store, posts);
  await store.close();
}

async function fillLoki(file: string, posts: readonly PostSeed[]): Promise<void> {
  const db = new Loki(file, { adapter: new Loki.LokiFsAdapter() });
  db.addCollection<LokiPost>('JobPosted', { ...LOKI_OPTIONS, indices: [...LOKI_OPTIONS.indices], unique: [...LOKI_OPTIONS.unique] }).insert(
    posts.map(lokiPost),
  );
  await new Promise<void>((resolve, reject) => db.saveDatabase((e) => (e ? reject(e) : resolve())));
  db.close();
}

export async function coldStart(dir: string, posts: readonly PostSeed[], rounds: number, warmup: number): Promise<ColdFigures> {
  const sqliteFile = path.join(dir, `docs-${posts.length}.db`);
  const lokiFile = path.join(dir, `loki-${posts.length}.json`);
  const idb = new IDBFactory();
  const idbName = `docs-${posts.length}`;
  await fillEmbedded(sqlitePersistence(nodeSqliteFile(sqliteFile)), posts);
  await fillEmbedded(indexedDbPersistence({ name: idbName, factory: idb }), posts);
  await fillLoki(lokiFile, posts);

  const subjects = [
    embeddedSubject('embedded from SQLite', () => sqlitePersistence(nodeSqliteFile(sqliteFile))),
    embeddedSubject('embedded from IndexedDB', () => indexedDbPersistence({ name: idbName, factory: idb })),
    lokiSubject(lokiFile),
  ];
  // Each start begins on a collected heap, as a cold start does.
  const [sqlite, indexedDb, loki] = await medians('cold start', subjects, rounds, (s, round) => s.open(round), warmup, {
    before: collectGarbage,
  });
  fs.rmSync(sqliteFile, { force: true });
  fs.rmSync(lokiFile, { force: true });
  return { sqlite, indexedDb, loki };
}
