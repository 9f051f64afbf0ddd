/**
 * The reference: the same workloads on LokiJS, set up for its best speed (top-level copies of the
 * filtered fields with binary indices, no cloning, dynamic views for the live queries). Loki has no
 * subscribers, so a "delivery" is reading the dynamic views a write concerns.
 */
import Loki from 'lokijs';
import type { PostSeed } from './data';
import { now } from './measure';
import type { Driver, LiveHandle } from './workloads';

interface Post {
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
  readonly concerns: (p: Post) => boolean;
  deliver(): void;
}

export function lokiDriver(): Driver {
  const db = new Loki('bench.db');
  const coll = db.addCollection<Post>('JobPosted', { indices: ['categorie', 'create_by', 'create_at'], unique: ['id'], clone: false });
  const views = new Set<View>();
  let n = 0;

  const live = (find: LokiQuery<Post & LokiObj>, concerns: (p: Post) => boolean): LiveHandle => {
    const name = `v${n++}`;
    const dv = coll.addDynamicView(name, { persistent: false });
    dv.applyFind(find);
    dv.applySimpleSort('create_at', { desc: true });
    let last: Post[] = [];
    let lastAt = 0;
    let waiters: { test: Parameters<LiveHandle['until']>[0]; resolve: (t: number) => void }[] = [];
    const likesOf = (docs: Post[]) => (id: string) => docs.find((d) => d.id === id)?.OffreEmploi.likes ?? [];
    const view: View = {
      concerns,
      deliver() {
        last = dv.data();
        lastAt = now();
        const ids = last.map((d) => d.id);
        waiters = waiters.filter((w) => {
          if (!w.test(ids, likesOf(last))) return true;
          w.resolve(lastAt);
          return false;
        });
      },
    };
    views.add(view);
    view.deliver();
    return {
      until(test) {
        if (test(last.map((d) => d.id), likesOf(last))) return Promise.resolve(lastAt);
        return new Promise((resolve) => waiters.push({ test, resolve }));
      },
      stop() {
        views.delete(view);
        coll.removeDynamicView(name);
      },
    };
  };

  const write = (post: Post) => {
    coll.update(post as Post & LokiObj);
    for (const v of views) if (v.concerns(post)) v.deliver();
  };

  return {
    name: 'LokiJS',
    async load(posts: readonly PostSeed[]) {
      coll.insert(
        posts.map((p) => ({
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
        })),
      );
    },
    liveByCategory: (texts) => live({ categorie: { $in: [...texts] } }, (p) => texts.includes(p.categorie)),
    liveByAuthor: (user) => live({ create_by: user }, (p) => p.create_by === user),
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
  };
}
