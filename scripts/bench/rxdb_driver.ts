/**
 * The second peer: the same workloads on RxDB with its in-memory storage (no persistence), with
 * compound indexes for both queries and its own live queries (RxQuery.$). RxDB keeps the results of
 * the queries it has run and answers the same query again from them; the other engines evaluate every
 * query afresh, so each query here is dropped from RxDB's cache once read or unsubscribed.
 */
import { createRxDatabase, uncacheRxQuery, type MangoQuerySelector, type RxCollection, type RxDatabase, type RxDocument, type RxJsonSchema, type RxQuery } from 'rxdb';
import { getRxStorageMemory } from 'rxdb/plugins/storage-memory';
import type { PostSeed } from './data';
import { lokiPost, plainView, type LokiPost } from './loki_driver';
import { LiveResults } from './live_results';
import type { Driver, LiveHandle } from './workloads';

/**
 * RxDB requires a `maxLength` on indexed strings, and a minimum, maximum and `multipleOf` on
 * indexed numbers, so these bounds must stay while the indexes do. Each index puts the filtered
 * field before `create_at`, which keeps one author's posts together in date order.
 */
const schema: RxJsonSchema<LokiPost> = {
  version: 0,
  primaryKey: 'id',
  type: 'object',
  properties: {
    id: { type: 'string', maxLength: 20 },
    categories: { type: 'string', maxLength: 40 },
    create_by: { type: 'string', maxLength: 40 },
    create_at: { type: 'number', minimum: 0, maximum: 1e14, multipleOf: 1 },
    OffreEmploi: { type: 'object' },
  },
  required: ['id', 'categories', 'create_by', 'create_at', 'OffreEmploi'],
  indexes: [
    ['categories', 'create_at'],
    ['create_by', 'create_at'],
  ],
};

/**
 * Numbers the databases across drivers, bench0 then bench1, because RxDB refuses a second open
 * database of the same name on the same storage.
 */
let instances = 0;

/**
 * `db` and `coll` stay unset until `load` has finished, so `load` must be awaited before any other
 * method is called.
 */
export function rxdbDriver(): Driver {
  let db: RxDatabase;
  let coll: RxCollection<LokiPost>;
  const newestFirst = [{ create_at: 'desc' as const }];

  const live = (selector: MangoQuerySelector<LokiPost>, limit?: number): LiveHandle => {
    const results = new LiveResults<RxDocument<LokiPost>[]>((docs) =>
      plainView(docs, (d) => d.primary, (d) => (d.get('OffreEmploi') as LokiPost['OffreEmploi']).likes),
    );
    const q = coll.find({ selector, sort: newestFirst, limit });
    const sub = q.$.subscribe((docs) => results.deliver(docs));
    return {
      until: (test) => results.until(test),
      latest: () => results.latest(),
      stop: () => {
        sub.unsubscribe();
        // Without this, a later `find` with the same selector, sort and limit would get this query
        // object back with its results already computed.
        uncacheRxQuery(coll._queryCache, q);
      },
    };
  };

  const once = async (q: RxQuery<LokiPost, RxDocument<LokiPost>[]>): Promise<string[]> => {
    const docs = await q.exec();
    uncacheRxQuery(coll._queryCache, q);
    return docs.map((d) => d.primary);
  };

  return {
    name: 'RxDB (memory)',
    async load(posts: readonly PostSeed[]) {
      db = await createRxDatabase({ name: `bench${instances++}`, storage: getRxStorageMemory(), multiInstance: false });
      const added = await db.addCollections({ JobPosted: { schema } });
      coll = added.JobPosted as RxCollection<LokiPost>;
      // Inserts in slices of 5,000: 12,000 posts go in as 5,000, 5,000 and 2,000.
      for (let i = 0; i < posts.length; i += 5000) {
        const { error } = await coll.bulkInsert(posts.slice(i, i + 5000).map(lokiPost));
        // `bulkInsert` reports refused documents in `error` instead of throwing, so a partial load
        // would otherwise go unnoticed.
        if (error.length > 0) throw new Error(`RxDB refused ${error.length} posts`);
      }
    },
    liveByCategory: (texts, limit) => live({ categories: { $in: [...texts] } }, limit),
    liveByAuthor: (user, limit) => live({ create_by: user }, limit),
    async like(id, user) {
      const doc = await coll.findOne(id).exec(true);
      // RxDB runs the modifier again on the newest state after a write conflict; the `includes`
      // test keeps a user from being added twice.
      await doc.incrementalModify((d) => {
        if (!d.OffreEmploi.likes.includes(user)) d.OffreEmploi.likes.push(user);
        return d;
      });
    },
    async viewAll(ids, user) {
      const found = await coll.findByIds([...ids]).exec();
      const docs = [...found.values()].map((doc) => {
        // An RxDocument's data is read-only, so the viewer is added to a mutable copy, and one
        // bulk write then stores all the copies. Ids that match no post are skipped.
        const d = doc.toMutableJSON();
        if (!d.OffreEmploi.vuePar.includes(user)) d.OffreEmploi.vuePar.push(user);
        return d;
      });
      await coll.bulkUpsert(docs);
    },
    byAuthor: (user) => once(coll.find({ selector: { create_by: user }, sort: newestFirst })),
    byCategory: (texts, limit) => once(coll.find({ selector: { categories: { $in: [...texts] } }, sort: newestFirst, limit })),
    async viewersOf(ids) {
      const found = await coll.findByIds([...ids]).exec();
      // Walks `ids` rather than the map, so the answer keeps the caller's order; an unknown id
      // gives an empty list and the positions still line up.
      return ids.map((id) => [...((found.get(id)?.get('OffreEmploi') as LokiPost['OffreEmploi'] | undefined)?.vuePar ?? [])]);
    },
    async close() {
      await db.close();
    },
  };
}
