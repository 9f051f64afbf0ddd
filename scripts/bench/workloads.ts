/** The workloads, written once against a small driver that each database implements. */
import { CATEGORIES, USERS, postId, userPath, type PostSeed } from './data';
import { contentOf } from './live_results';
import { medians, Mismatch, now, type Run } from './measure';

/** A delivered live result, as the workloads read it. */
export interface LiveView {
  /** The posts, in order. */
  readonly ids: readonly string[];
  /** One post's likes, as user paths. */
  likes(id: string): readonly string[];
}

export interface LiveHandle {
  /** Resolves with the time of the first result that satisfies `test`; fails if none comes. */
  until(test: (view: LiveView) => boolean): Promise<number>;
  /** The latest result, as delivered. */
  latest(): LiveView | null;
  stop(): void;
}

export interface Driver {
  readonly name: string;
  load(posts: readonly PostSeed[]): Promise<void>;
  /** Newest first, posts of either text of a category; all of them unless a limit is given. */
  liveByCategory(texts: readonly string[], limit?: number): LiveHandle;
  /** Newest first, posts of one author. */
  liveByAuthor(user: string, limit?: number): LiveHandle;
  /** Adds a user to a post's likes (one commit). */
  like(post: string, user: string): Promise<void>;
  /** Adds a viewer to each of the posts (one batch). */
  viewAll(posts: readonly string[], user: string): Promise<void>;
  /** One-shot, newest first, posts of one author. */
  byAuthor(user: string): Promise<readonly string[]>;
  /** One-shot, newest first, the first `limit` posts of either text of a category. */
  byCategory(texts: readonly string[], limit: number): Promise<readonly string[]>;
  /** One-shot: what each of these posts holds as its viewers, in the order given. */
  viewersOf(posts: readonly string[]): Promise<readonly (readonly string[])[]>;
  close(): Promise<void>;
}

export interface Figures {
  oneShot: number;
  inLimit: number;
  liveFirst: number;
  liveUpdate: number;
  batch500: number;
  fanOutSubscribe: number;
  fanOutWrite: number;
}

export interface Plan {
  /** Rounds measured, after `warmup` rounds that are not, for the quick workloads. */
  readonly rounds: number;
  readonly warmup: number;
  /** The same for the heavy ones (first results of big queries, batches, the fan-out's subscription). */
  readonly heavyRounds: number;
  readonly heavyWarmup: number;
}

const FAN_OUT = 200;
const FAN_OUT_LIMIT = 20;
export const BATCH = 500;
const joined = (ids: readonly string[]) => ids.join(',');

/** The posts of the first category, the one the live workloads follow. */
export const followedTexts = CATEGORIES[0];
const followed = (posts: readonly PostSeed[]) => posts.filter((p) => followedTexts.includes(p.categories)).map((p) => p.id);

/**
 * A like, timed from the write to the first live result showing it. The result read is the list's
 * posts in order and the liked post's likes; `whole` reads every post's likes too.
 */
async function likeDelivered(d: Driver, live: LiveHandle, post: string, user: string, whole: boolean): Promise<Run> {
  const t0 = now();
  await d.like(post, user);
  const ms = (await live.until((v) => v.likes(post).includes(user))) - t0;
  const view = live.latest()!;
  return { ms, result: whole ? contentOf(view) : `${joined(view.ids)};${post}:${view.likes(post).join('|')}` };
}

/** Every post of each live list with its likes, the same in every database, or a mismatch. */
function sameContent(workload: string, drivers: readonly Driver[], lives: readonly LiveHandle[]): void {
  const contents = lives.map((l) => contentOf(l.latest()));
  const other = contents.findIndex((c) => c !== contents[0]);
  if (other > 0) throw new Mismatch(`${workload}, at the end: ${drivers[other].name}'s list differs from ${drivers[0].name}'s`);
}

/**
 * One commit that likes a post of the followed category, under a live query of the whole category:
 * from the write to the delivered list that shows it. The lists compared after each write hold the
 * category's posts in order and the liked post's likes; at the end, every post's likes.
 */
export async function liveUpdateWorkload(drivers: readonly Driver[], posts: readonly PostSeed[], rounds: number, warmup: number): Promise<number[]> {
  const workload = 'live "in", update after one commit';
  const inCategory = followed(posts);
  const lives = drivers.map((d) => d.liveByCategory(followedTexts));
  try {
    await Promise.all(lives.map((l) => l.until(() => true)));
    const figures = await medians(workload, drivers, rounds, (d, round) =>
      likeDelivered(d, lives[drivers.indexOf(d)], inCategory[(round * 7919) % inCategory.length], `users/liker${round}`, false),
    warmup);
    sameContent(workload, drivers, lives);
    return figures;
  } finally {
    lives.forEach((l) => l.stop());
  }
}

/**
 * A batch adding a viewer to 500 posts, timed with the query that follows it: a database may defer
 * part of a batch's work to the next read, which is where the app would wait for it. What the batch
 * stored is read back and compared, and must hold the viewer on all 500.
 */
export async function batchWorkload(drivers: readonly Driver[], posts: readonly PostSeed[], rounds: number, warmup: number): Promise<number[]> {
  const count = posts.length;
  return medians('batch of 500 updates and the next query', drivers, rounds, async (d, round) => {
    const start = (round * BATCH) % count;
    const ids = Array.from({ length: BATCH }, (_, i) => postId((start + i) % count));
    const viewer = `users/viewer${round}`;
    const t0 = now();
    await d.viewAll(ids, viewer);
    const next = await d.byCategory(followedTexts, 20);
    const ms = now() - t0;
    const stored = await d.viewersOf(ids);
    const holding = stored.filter((v) => v.includes(viewer)).length;
    return {
      ms,
      result: `${joined(next)};${stored.map((v) => v.join('|')).join(',')}`,
      wrong: holding === BATCH ? undefined : `stored the batch on ${holding} of ${BATCH} posts`,
    };
  }, warmup);
}

/** Runs every workload on every driver, interleaved; one set of figures per driver. */
export async function runWorkloads(drivers: readonly Driver[], posts: readonly PostSeed[], plan: Plan): Promise<Figures[]> {
  const { rounds, warmup, heavyRounds, heavyWarmup } = plan;
  const inCategory = followed(posts);

  const oneShot = await medians('one author, newest first', drivers, rounds, async (d, round) => {
    const t0 = now();
    const ids = await d.byAuthor(userPath(round % USERS));
    return { ms: now() - t0, result: joined(ids) };
  }, warmup);

  const inLimit = await medians('"in" + newest first + limit 20', drivers, rounds, async (d, round) => {
    const t0 = now();
    const ids = await d.byCategory(CATEGORIES[round % CATEGORIES.length], 20);
    return { ms: now() - t0, result: joined(ids) };
  }, warmup);

  const liveFirst = await medians('live "in", first result', drivers, heavyRounds, async (d) => {
    const t0 = now();
    const live = d.liveByCategory(followedTexts);
    try {
      const t = (await live.until((v) => v.ids.length === inCategory.length)) - t0;
      return { ms: t, result: contentOf(live.latest()) };
    } finally {
      live.stop();
    }
  }, heavyWarmup);

  const liveUpdate = await liveUpdateWorkload(drivers, posts, rounds, warmup);
  const batch500 = await batchWorkload(drivers, posts, heavyRounds, heavyWarmup);

  // The fan-out: one live query per author, limited as the app's lists are.
  const authors = Array.from({ length: FAN_OUT }, (_, i) => userPath(i % USERS));
  const fanOutSubscribe = await medians(`${FAN_OUT} live queries (limit ${FAN_OUT_LIMIT}), subscribe`, drivers, heavyRounds, async (d) => {
    const t0 = now();
    const handles = authors.map((u) => d.liveByAuthor(u, FAN_OUT_LIMIT));
    try {
      await Promise.all(handles.map((h) => h.until(() => true)));
      const ms = now() - t0;
      return { ms, result: handles.map((h) => contentOf(h.latest())).join(';') };
    } finally {
      handles.forEach((h) => h.stop());
    }
  }, heavyWarmup);

  // Each write likes an author's newest post, so it shows in that author's query only.
  const newest = new Map<string, string>();
  for (const p of posts) {
    const known = newest.get(p.createBy);
    if (!known || posts[Number(known.slice(1))].createAt < p.createAt) newest.set(p.createBy, p.id);
  }
  const fanOut = drivers.map((d) => authors.map((u) => d.liveByAuthor(u, FAN_OUT_LIMIT)));
  let fanOutWrite: number[];
  try {
    await Promise.all(fanOut.flat().map((l) => l.until(() => true)));
    fanOutWrite = await medians(`${FAN_OUT} live queries, one write`, drivers, rounds, (d, round) => {
      const i = round % FAN_OUT;
      return likeDelivered(d, fanOut[drivers.indexOf(d)][i], newest.get(authors[i])!, `users/fan${round}`, true);
    }, warmup);
  } finally {
    fanOut.flat().forEach((l) => l.stop());
  }

  return drivers.map((_, i) => ({
    oneShot: oneShot[i],
    inLimit: inLimit[i],
    liveFirst: liveFirst[i],
    liveUpdate: liveUpdate[i],
    batch500: batch500[i],
    fanOutSubscribe: fanOutSubscribe[i],
    fanOutWrite: fanOutWrite[i],
  }));
}
