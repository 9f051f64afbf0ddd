/** The workloads' driver on the embedded engine. */
import { createEmbeddedDocStore, type EmbeddedDocStore, type Persistence } from '../../src/platform/database/embedded';
import { arrayUnion, query, Timestamp, where, type DocRef, type DocSnapshot, type Filter, type QuerySnapshot } from '../../src/platform/database/port';
import { SeededRandom } from '../../src/platform/random/scripted';
import { offerOf, type PostSeed } from './data';
import { LiveResults } from './live_results';
import type { Driver, LiveHandle, LiveView } from './workloads';

/**
 * Shared by the live queries and the one-shot reads, so both give posts in the same order; `seeds`
 * makes the creation times distinct, so no tie-break is needed.
 */
const newestFirst = [{ path: 'OffreEmploi.create_at', direction: 'desc' as const }];

/** The document the app writes for a post. */
export function postDocument(p: PostSeed, ref: (path: string) => DocRef): Record<string, unknown> {
  return { OffreEmploi: offerOf(p, ref, (ms) => Timestamp.fromMillis(ms)) };
}

/** Writes the posts in batches of 500, as an import would. */
export async function writePosts(store: EmbeddedDocStore, posts: readonly PostSeed[]): Promise<void> {
  const c = store.collection('JobPosted');
  const ref = (path: string) => store.docFromPath(path);
  // 1,200 posts go out as batches of 500, 500 and 200, since `slice` stops at the end of the list;
  // an empty list commits nothing.
  for (let i = 0; i < posts.length; i += 500) {
    const b = store.batch();
    for (const p of posts.slice(i, i + 500)) b.set(store.doc(c, p.id), postDocument(p, ref));
    await b.commit();
  }
}

/**
 * Gives paths, not references, so results compare as text with the LokiJS driver's; a missing or
 * non-array field reads as an empty list.
 */
const refPaths = (v: unknown): string[] => (Array.isArray(v) ? v.map((r) => (r as DocRef).path) : []);
const offerField = (doc: DocSnapshot | undefined, field: string) => (doc?.data()?.OffreEmploi as Record<string, unknown> | undefined)?.[field];

/** A snapshot as the workloads read it; each post is looked up once, when first asked for. */
function viewOf(s: QuerySnapshot): LiveView {
  // Built at the first `likes` call and kept for this snapshot, so a reader of `ids` alone never
  // pays for it. Likes are read from the snapshots after delivery, which relies on later writes
  // leaving those unchanged.
  let byId: Map<string, DocSnapshot> | null = null;
  return {
    ids: s.docs.map((d) => d.id),
    likes(id) {
      byId ??= new Map(s.docs.map((d) => [d.id, d]));
      return refPaths(offerField(byId.get(id), 'likes'));
    },
  };
}

/**
 * `load` must finish before any other method is called, as it alone assigns `store`; `persistence`
 * is a factory, called once per load.
 */
export function embeddedDriver(name: string, persistence: () => Persistence): Driver {
  let store: EmbeddedDocStore;
  const ref = (path: string): DocRef => store.docFromPath(path);
  const posts = () => store.collection('JobPosted');

  const live = (filter: Filter, limit?: number): LiveHandle => {
    const results = new LiveResults<QuerySnapshot>(viewOf);
    const stop = store.onQuery(query(posts(), { filter, orderBy: newestFirst, limit }), (s) => results.deliver(s));
    return { until: (test) => results.until(test), latest: () => results.latest(), stop };
  };

  return {
    name,
    async load(seeds: readonly PostSeed[]) {
      store = await createEmbeddedDocStore({ random: new SeededRandom(1), persistence: persistence() });
      await writePosts(store, seeds);
    },
    liveByCategory: (texts, limit) => live(where('OffreEmploi.categories', 'in', [...texts]), limit),
    liveByAuthor: (user, limit) => live(where('OffreEmploi.create_by', '==', ref(user)), limit),
    // `arrayUnion` adds the user only if absent, so a repeated like leaves one entry, matching the
    // `includes` test in the LokiJS driver.
    like: (post, user) => store.updateDoc(ref(`JobPosted/${post}`), { 'OffreEmploi.likes': arrayUnion(ref(user)) }),
    async viewAll(ids, user) {
      const b = store.batch();
      for (const p of ids) b.update(ref(`JobPosted/${p}`), { 'OffreEmploi.vuePar': arrayUnion(ref(user)) });
      await b.commit();
    },
    async byAuthor(user) {
      const snap = await store.getDocs(query(posts(), { filter: where('OffreEmploi.create_by', '==', ref(user)), orderBy: newestFirst }));
      return snap.docs.map((d) => d.id);
    },
    async byCategory(texts, limit) {
      const snap = await store.getDocs(query(posts(), { filter: where('OffreEmploi.categories', 'in', [...texts]), orderBy: newestFirst, limit }));
      return snap.docs.map((d) => d.id);
    },
    async viewersOf(ids) {
      // `Promise.all` keeps the order of `ids`, whichever read ends first, so each list of viewers
      // lines up with its post.
      const snaps = await Promise.all(ids.map((id) => store.getDoc(ref(`JobPosted/${id}`))));
      return snaps.map((s) => refPaths(offerField(s, 'vuePar')));
    },
    close: () => store.close(),
  };
}
