/**
 * The app's own rows: what a user's screen waits for, measured through the app's data layer (its
 * query functions and records) on the embedded engine, as the feed reads it.
 */
import { feedFirstWindow } from './first_window';
import { queryCollection } from '../../src/backend/backend';
import { JobPostedRecord, postsOfCategories } from '../../src/backend/schema/job_posted_record';
import { sameEntryProps, type FeedEntryProps } from '../../src/components/post_card/same_entry';
import { createEmbeddedDocStore, memoryPersistence, type EmbeddedDocStore } from '../../src/platform/database/embedded';
import { FakeClock } from '../../src/platform/clock/fake';
import { arrayUnion, type DocSnapshot } from '../../src/platform/database/port';
import { setPlatform, type Platform } from '../../src/platform/platform';
import { SeededRandom } from '../../src/platform/random/scripted';
import { CATEGORIES, postId, seeds } from './data';
import { writePosts } from './embedded_driver';
import { medians, now } from './measure';

export interface AppRow {
  readonly label: string;
  readonly ms: number;
  readonly verdicts: readonly { readonly ok: boolean; readonly text: string }[];
}

const FEED_POSTS = 10_000;
const LIKE_MS = 5;

/**
 * A like by another user on a feed of 10,000 posts, read by the feed's own query: from the write
 * to the feed's new list of records, the records made for it included. A document version makes one record, so the list holds
 * one new record and one entry of the feed redraws.
 */
async function likeOnTheFeed(store: EmbeddedDocStore, rounds: number, warmup: number): Promise<AppRow> {
  const viewer = store.docFromPath('users/viewer');
  let made = 0;
  const build = (s: DocSnapshot) => {
    made++;
    return JobPostedRecord.fromSnapshot(s);
  };
  let shown: JobPostedRecord[] = [];
  let waiter: { post: string; liker: string; resolve: (at: number) => void } | null = null;
  let first: () => void = () => undefined;
  const listed = new Promise<void>((resolve) => (first = resolve));
  const stop = queryCollection(JobPostedRecord.collection(), build, postsOfCategories(CATEGORIES[0])).subscribe((records) => {
    const at = now();
    shown = records;
    first();
    const w = waiter;
    if (w && records.some((r) => r.reference.id === w.post && r.offreEmploi.likes.some((l) => l.path === w.liker))) {
      waiter = null;
      w.resolve(at);
    }
  });
  await listed;
  const worst = { made: 0, redrawn: 0 };
  try {
    const [ms] = await medians('a like on the feed', [{ name: 'embedded' }], rounds, async (_, round) => {
      const before = shown;
      const post = postId((round * 7919) % FEED_POSTS);
      const liker = `users/liker${round}`;
      const delivered = new Promise<number>((resolve) => (waiter = { post, liker, resolve }));
      made = 0;
      const t0 = now();
      await store.updateDoc(store.docFromPath(`JobPosted/${post}`), { 'OffreEmploi.likes': arrayUnion(store.docFromPath(liker)) });
      const ms = (await delivered) - t0;
      const entry = (p: JobPostedRecord): FeedEntryProps => ({ post: p, viewer, searchText: '', viewerIsCompany: false });
      const redrawn = shown.filter((p, i) => !sameEntryProps(entry(before[i]), entry(p))).length;
      worst.made = Math.max(worst.made, made);
      worst.redrawn = Math.max(worst.redrawn, redrawn);
      return { ms, result: `${shown.length}`, wrong: shown.length === FEED_POSTS ? undefined : `delivered ${shown.length} posts` };
    }, warmup);
    return {
      label: `a like on a ${FEED_POSTS.toLocaleString('en')}-post feed: write to delivered records`,
      ms,
      verdicts: [
        { ok: ms < LIKE_MS, text: `a like on the ${FEED_POSTS.toLocaleString('en')}-post feed: under ${LIKE_MS} ms from the write to the delivered records (${ms.toFixed(3)} ms)` },
        { ok: worst.made === 1, text: `a like on the feed re-makes one record (at most ${worst.made})` },
        { ok: worst.redrawn === 1, text: `a like on the feed redraws one entry (at most ${worst.redrawn})` },
      ],
    };
  } finally {
    stop();
  }
}

/** Every app row: a like on the feed, then the feed's first window on stores of its own. */
export async function runAppRows(): Promise<AppRow[]> {
  const store = await createEmbeddedDocStore({ random: new SeededRandom(7), persistence: memoryPersistence() });
  setPlatform({ database: store, clock: new FakeClock() } as unknown as Platform);
  let like: AppRow;
  try {
    await writePosts(store, seeds(FEED_POSTS, true));
    like = await likeOnTheFeed(store, 101, 30);
  } finally {
    setPlatform(undefined);
    await store.close();
  }
  return [like, await feedFirstWindow()];
}
