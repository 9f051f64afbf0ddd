/**
 * The reference: the same workloads on LokiJS, set up for its best speed (top-level copies of the
 * filtered fields with binary indices, no cloning, dynamic views for the live queries). Loki has no
 * subscribers, so a "delivery" is reading the dynamic views a write concerns.
 */
import Loki from 'lokijs';
import { offerOf, type PostSeed } from './data';
import { LiveResults } from './live_results';
import type { Driver, LiveHandle, LiveView } from './workloads';

/** The offer as Loki and RxDB keep it: references as paths, instants as milliseconds. */
export type PlainOffer = Record<string, unknown> & { likes: string[]; vuePar: string[] };

export interface LokiPost {
  id: string;
  categories: string;
  create_by: string;
  create_at: number;
  OffreEmploi: PlainOffer;
}

interface View {
  readonly concerns: (p: LokiPost) => boolean;
  deliver(): void;
}

export const LOKI_OPTIONS = { indices: ['categories', 'create_by', 'create_at'], unique: ['id'], clone: false } as const;

export function lokiPost(p: PostSeed): LokiPost {
  return {
    id: p.id,
    categories: p.categories,
    create_by: p.createBy,
    create_at: p.createAt,
    OffreEmploi: offerOf(p, (path) => path, (ms) => ms) as PlainOffer,
  };
}

/** A list of posts as the workloads read it, copied as it is now: ids in order, each post's likes. */
export function plainView<P>(docs: readonly P[], idOf: (p: P) => string, likesOf: (p: P) => readonly string[]): LiveView {
  const likes = new Map<string, readonly string[]>();
  const ids = docs.map((d) => {
    const id = idOf(d);
    likes.set(id, [...likesOf(d)]);
    return id;
  });
  return { ids, likes: (id) => likes.get(id) ?? [] };
}

export function lokiDriver(): Driver {
  const db = new Loki('bench.db');
  const coll = db.addCollection<LokiPost>('JobPosted', { ...LOKI_OPTIONS, indices: [...LOKI_OPTIONS.indices], unique: [...LOKI_OPTIONS.unique] });
  const views = new Set<View>();
  let n = 0;

  const live = (find: LokiQuery<LokiPost & LokiObj>, concerns: (p: LokiPost) => boolean, limit?: number): LiveHandle => {
    const name = `v${n++}`;
    const dv = coll.addDynamicView(name, { persistent: false });
    dv.applyFind(find);
    dv.applySimpleSort('create_at', { desc: true });
    // Read at delivery: Loki hands out its own objects, which the next write changes.
    const results = new LiveResults<LokiPost[]>((docs) => plainView(docs, (d) => d.id, (d) => d.OffreEmploi.likes));
    const view: View = {
      concerns,
      // A dynamic view has no limit of its own: its sorted data, cut.
      deliver: () => results.deliver(limit === undefined ? dv.data() : dv.data().slice(0, limit)),
    };
    views.add(view);
    view.deliver();
    return {
      until: (test) => results.until(test),
      latest: () => results.latest(),
      stop() {
        views.delete(view);
        coll.removeDynamicView(name);
      },
    };
  };

  const write = (post: LokiPost) => {
    coll.update(post as LokiPost & LokiObj);
    for (const v of views) if (v.concerns(post)) v.deliver();
  };

  return {
    name: 'LokiJS',
    async load(posts: readonly PostSeed[]) {
      coll.insert(posts.map(lokiPost));
    },
    liveByCategory: (texts, limit) => live({ categories: { $in: [...texts] } }, (p) => texts.includes(p.categories), limit),
    liveByAuthor: (user, limit) => live({ create_by: user }, (p) => p.create_by === user, limit),
    async like(id, user) {
      const post = coll.by('id', id)!;
      if (!post.OffreEmploi.likes.includes(user)) post.OffreEmploi.likes.push(user);
      write(post);
    },
    async viewAll(ids, user) {
      for (const id of ids) {
        const post = coll.by('id', id)!;
        if (!post.OffreEmploi.vuePar.includes(user)) post.OffreEmploi.vuePar.push(user);
        write(post);
      }
    },
    async byAuthor(user) {
      return coll.chain().find({ create_by: user }).simplesort('create_at', { desc: true }).data().map((d) => d.id);
    },
    async byCategory(texts, limit) {
      return coll
        .chain()
        .find({ categories: { $in: [...texts] } })
        .simplesort('create_at', { desc: true })
        .limit(limit)
        .data()
        .map((d) => d.id);
    },
    async viewersOf(ids) {
      return ids.map((id) => [...(coll.by('id', id)?.OffreEmploi.vuePar ?? [])]);
    },
    async close() {
      db.close();
    },
  };
}
