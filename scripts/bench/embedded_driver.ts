/** The workloads' driver on the embedded engine. */
import { createEmbeddedDocStore, type EmbeddedDocStore, type Persistence } from '../../src/platform/database/embedded';
import { arrayUnion, query, where, type DocRef, type Filter, type QuerySnapshot } from '../../src/platform/database/port';
import { SeededRandom } from '../../src/platform/random/scripted';
import type { PostSeed } from './data';
import { LiveResults } from './live_results';
import type { Driver, LiveHandle } from './workloads';

const newestFirst = [{ path: 'OffreEmploi.create_at', direction: 'desc' as const }];

/** The document the app writes for a post. */
export function postDocument(p: PostSeed, ref: (path: string) => DocRef): Record<string, unknown> {
  return {
    OffreEmploi: {
      categorie: p.categorie,
      create_by: ref(p.createBy),
      poste: p.poste,
      create_at: new Date(p.createAt),
      likes: p.likes.map(ref),
      vuePar: p.vuePar.map(ref),
      ontPostuler: [],
      ontMasquer: [],
      numCommentaire: p.numCommentaire,
      description: p.description,
      postuler: true,
    },
  };
}

/** Writes the posts in batches of 500, as an import would. */
export async function writePosts(store: EmbeddedDocStore, posts: readonly PostSeed[]): Promise<void> {
  const c = store.collection('JobPosted');
  const ref = (path: string) => store.docFromPath(path);
  for (let i = 0; i < posts.length; i += 500) {
    const b = store.batch();
    for (const p of posts.slice(i, i + 500)) b.set(store.doc(c, p.id), postDocument(p, ref));
    await b.commit();
  }
}

export function embeddedDriver(name: string, persistence: () => Persistence): Driver {
  let store: EmbeddedDocStore;
  const ref = (path: string): DocRef => store.docFromPath(path);

  const live = (filter: Filter, limit?: number): LiveHandle => {
    const results = new LiveResults<QuerySnapshot>(
      (s) => s.docs.map((d) => d.id),
      (s) => (id) => {
        const doc = s.docs.find((d) => d.id === id);
        return ((doc?.data()?.OffreEmploi as { likes?: DocRef[] } | undefined)?.likes ?? []).map((r) => r.path);
      },
    );
    const stop = store.onQuery(query(store.collection('JobPosted'), { filter, orderBy: newestFirst, limit }), (s) => results.deliver(s));
    return { until: (test) => results.until(test), ids: () => results.ids(), stop };
  };

  return {
    name,
    async load(posts: readonly PostSeed[]) {
      store = await createEmbeddedDocStore({ random: new SeededRandom(1), persistence: persistence() });
      await writePosts(store, posts);
    },
    liveByCategory: (texts, limit) => live(where('OffreEmploi.categorie', 'in', [...texts]), limit),
    liveByAuthor: (user, limit) => live(where('OffreEmploi.create_by', '==', ref(user)), limit),
    like: (post, user) => store.updateDoc(ref(`JobPosted/${post}`), { 'OffreEmploi.likes': arrayUnion(ref(user)) }),
    async viewAll(posts, user) {
      const b = store.batch();
      for (const p of posts) b.update(ref(`JobPosted/${p}`), { 'OffreEmploi.vuePar': arrayUnion(ref(user)) });
      await b.commit();
    },
    async byAuthor(user) {
      const snap = await store.getDocs(
        query(store.collection('JobPosted'), { filter: where('OffreEmploi.create_by', '==', ref(user)), orderBy: newestFirst }),
      );
      return snap.docs.map((d) => d.id);
    },
    async byCategory(texts, limit) {
      const snap = await store.getDocs(
        query(store.collection('JobPosted'), { filter: where('OffreEmploi.categorie', 'in', [...texts]), orderBy: newestFirst, limit }),
      );
      return snap.docs.map((d) => d.id);
    },
    close: () => store.close(),
  };
}
