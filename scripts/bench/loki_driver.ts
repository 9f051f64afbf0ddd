/**
 * The reference: the same workloads on LokiJS, set up for its best speed (top-level copies of the
 * filtered fields with binary indices, no cloning, dynamic views for the live queries). Loki has no
 * subscribers, so a "delivery" is reading the dynamic views a write concerns.
 */
import Loki from 'lokijs';
import type { PostSeed } from './data';
import { LiveResults } from './live_results';
import type { Driver, LiveHandle } from './workloads';

export interface LokiPost {
  id: string;
  categorie: string;
  create_by: string;
  create_at: number;
  OffreEmploi: {
    categorie: string;
    create_by: string;
    poste: string;
    create_at: number;
    likes: string[];
    vuePar: string[];
    ontPostuler: string[];
    ontMasquer: string[];
    numCommentaire: number;
    description: string;
    postuler: boolean;
  };
}

interface View {
  readonly concerns: (p: LokiPost) => boolean;
  deliver(): void;
}

export const LOKI_OPTIONS = { indices: ['categorie', 'create_by', 'create_at'], unique: ['id'], clone: false } as const;

export function lokiPost(p: PostSeed): LokiPost {
  return {
    id: p.id,
    categorie: p.categorie,
    create_by: p.createBy,
    create_at: p.createAt,
    OffreEmploi: {
      categorie: p.categorie,
      create_by: p.createBy,
      poste: p.poste,
      create_at: p.createAt,
      likes: [...p.likes],
      vuePar: [...p.vuePar],
      ontPostuler: [],
      ontMasquer: [],
      numCommentaire: p.numCommentaire,
      description: p.description,
      postuler: true,
    },
  };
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
    const results = new LiveResults<LokiPost[]>(
      (docs) => docs.map((d) => d.id),
      (docs) => (id) => docs.find((d) => d.id === id)?.OffreEmploi.likes ?? [],
    );
    const view: View = {
      concerns,
      // A dynamic view has no limit of its own: its sorted data, cut.
      deliver: () => results.deliver(limit === undefined ? dv.data() : dv.data().slice(0, limit)),
    };
    views.add(view);
    view.deliver();
    return {
      until: (test) => results.until(test),
      ids: () => results.ids(),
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
    liveByCategory: (texts, limit) => live({ categorie: { $in: [...texts] } }, (p) => texts.includes(p.categorie), limit),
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
        .find({ categorie: { $in: [...texts] } })
        .simplesort('create_at', { desc: true })
        .limit(limit)
        .data()
        .map((d) => d.id);
    },
    async close() {
      db.close();
    },
  };
}
