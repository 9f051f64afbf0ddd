/** The workloads, written once against a small driver that each database implements. */
import { CATEGORIES, DOCS, postId, USERS, userPath, type PostSeed } from './data';
import { medians, now, timed } from './measure';

export interface LiveHandle {
  /** Resolves with the time of the first event that satisfies `test`. */
  until(test: (ids: readonly string[], likes: (id: string) => readonly string[]) => boolean): Promise<number>;
  stop(): void;
}

export interface Driver {
  readonly name: string;
  load(posts: readonly PostSeed[]): Promise<void>;
  /** Newest first, posts of either text of a category. */
  liveByCategory(texts: readonly string[]): LiveHandle;
  /** Newest first, posts of one author. */
  liveByAuthor(user: string): LiveHandle;
  /** Adds a user to a post's likes (one commit). */
  like(post: string, user: string): Promise<void>;
  /** Adds a viewer to each of the posts (one batch). */
  viewAll(posts: readonly string[], user: string): Promise<void>;
  byAuthor(user: string): Promise<readonly string[]>;
}

export interface Figures {
  liveFirst: number;
  liveUpdate: number;
  batch500: number;
  hundredLive: number;
  oneShot: number;
}

/** Runs every workload on every driver, interleaved; one set of figures per driver. */
export async function runWorkloads(drivers: readonly Driver[], posts: readonly PostSeed[]): Promise<Figures[]> {
  for (const d of drivers) await d.load(posts);
  const texts = CATEGORIES[0];
  const inCategory = posts.filter((p) => texts.includes(p.categorie)).map((p) => p.id);

  const liveFirst = await medians(drivers, 15, async (d) => {
    const t0 = now();
    const live = d.liveByCategory(texts);
    const t = (await live.until((ids) => ids.length === inCategory.length)) - t0;
    live.stop();
    return t;
  });

  const lives = drivers.map((d) => d.liveByCategory(texts));
  await Promise.all(lives.map((l) => l.until(() => true)));
  const liveUpdate = await medians(drivers, 200, async (d, round) => {
    const live = lives[drivers.indexOf(d)];
    const post = inCategory[round % inCategory.length];
    const user = `users/liker${round}`;
    const t0 = now();
    await d.like(post, user);
    return (await live.until((_, likes) => likes(post).includes(user))) - t0;
  });
  lives.forEach((l) => l.stop());

  const batch500 = await medians(drivers, 15, (d, round) => {
    const start = (round * 500) % DOCS;
    const ids = Array.from({ length: 500 }, (_, i) => postId((start + i) % DOCS));
    return timed(() => d.viewAll(ids, `users/viewer${round}`));
  });

  // Post i belongs to author i (authors are assigned round-robin), so each commit reaches one query.
  const authors = Array.from({ length: 100 }, (_, i) => userPath(i));
  const byAuthor = drivers.map((d) => authors.map((u) => d.liveByAuthor(u)));
  await Promise.all(byAuthor.flat().map((l) => l.until(() => true)));
  const hundredLive = await medians(
    drivers,
    5,
    async (d, round) => {
      const handles = byAuthor[drivers.indexOf(d)];
      const user = `users/wave${round}`;
      const t0 = now();
      for (let i = 0; i < 100; i++) {
        await d.like(postId(i), user);
        await handles[i].until((_, likes) => likes(postId(i)).includes(user));
      }
      return now() - t0;
    },
    1,
  );
  byAuthor.flat().forEach((l) => l.stop());

  const oneShot = await medians(drivers, 200, (d, round) => timed(() => d.byAuthor(userPath(round % USERS))));

  return drivers.map((_, i) => ({
    liveFirst: liveFirst[i],
    liveUpdate: liveUpdate[i],
    batch500: batch500[i],
    hundredLive: hundredLive[i],
    oneShot: oneShot[i],
  }));
}
