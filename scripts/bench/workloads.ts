/** The workloads, written once against a small driver that each database implements. */
import { CATEGORIES, USERS, postId, userPath, type PostSeed } from './data';
import { medians, now, type Run } from './measure';

export interface LiveHandle {
  /** Resolves with the time of the first event that satisfies `test`. */
  until(test: (ids: readonly string[], likes: (id: string) => readonly string[]) => boolean): Promise<number>;
  /** The ids of the latest result, in order. */
  ids(): readonly string[];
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
const joined = (ids: readonly string[]) => ids.join(',');

/** Runs every workload on every driver, interleaved; one set of figures per driver. */
export async function runWorkloads(drivers: readonly Driver[], posts: readonly PostSeed[], plan: Plan): Promise<Figures[]> {
  const { rounds, warmup, heavyRounds, heavyWarmup } = plan;
  const texts = CATEGORIES[0];
  const inCategory = posts.filter((p) => texts.includes(p.categorie)).map((p) => p.id);
  const count = posts.length;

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
    const live = d.liveByCategory(texts);
    const t = (await live.until((ids) => ids.length === inCategory.length)) - t0;
    const result = joined(live.ids());
    live.stop();
    return { ms: t, result };
  }, heavyWarmup);

  const lives = drivers.map((d) => d.liveByCategory(texts));
  await Promise.all(lives.map((l) => l.until(() => true)));
  const liveUpdate = await medians('live "in", update after one commit', drivers, rounds, async (d, round): Promise<Run> => {
    const live = lives[drivers.indexOf(d)];
    const post = inCategory[round % inCategory.length];
    const user = `users/liker${round}`;
    const t0 = now();
    await d.like(post, user);
    const t = (await live.until((_, likes) => likes(post).includes(user))) - t0;
    return { ms: t, result: `${live.ids().length}:${live.ids()[0]}` };
  }, warmup);
  lives.forEach((l) => l.stop());

  const batch500 = await medians('batch of 500 updates', drivers, heavyRounds, async (d, round) => {
    const start = (round * 500) % count;
    const ids = Array.from({ length: 500 }, (_, i) => postId((start + i) % count));
    const t0 = now();
    await d.viewAll(ids, `users/viewer${round}`);
    const ms = now() - t0;
    return { ms, result: joined(await d.byCategory(texts, 20)) };
  }, heavyWarmup);

  // The fan-out: one live query per author, limited as the app's lists are.
  const authors = Array.from({ length: FAN_OUT }, (_, i) => userPath(i % USERS));
  const fanOutSubscribe = await medians(`${FAN_OUT} live queries (limit ${FAN_OUT_LIMIT}), subscribe`, drivers, heavyRounds, async (d) => {
    const t0 = now();
    const handles = authors.map((u) => d.liveByAuthor(u, FAN_OUT_LIMIT));
    await Promise.all(handles.map((h) => h.until(() => true)));
    const ms = now() - t0;
    const result = handles.map((h) => joined(h.ids())).join(';');
    handles.forEach((h) => h.stop());
    return { ms, result };
  }, heavyWarmup);

  // Each write likes an author's newest post, so it shows in that author's query only.
  const newest = new Map<string, string>();
  for (const p of posts) {
    const known = newest.get(p.createBy);
    if (!known || posts[Number(known.slice(1))].createAt < p.createAt) newest.set(p.createBy, p.id);
  }
  const fanOut = drivers.map((d) => authors.map((u) => d.liveByAuthor(u, FAN_OUT_LIMIT)));
  await Promise.all(fanOut.flat().map((l) => l.until(() => true)));
  const fanOutWrite = await medians(`${FAN_OUT} live queries, one write`, drivers, rounds, async (d, round) => {
    const i = round % FAN_OUT;
    const handle = fanOut[drivers.indexOf(d)][i];
    const post = newest.get(authors[i])!;
    const user = `users/fan${round}`;
    const t0 = now();
    await d.like(post, user);
    const ms = (await handle.until((_, likes) => likes(post).includes(user))) - t0;
    return { ms, result: joined(handle.ids()) };
  }, warmup);
  fanOut.flat().forEach((l) => l.stop());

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
