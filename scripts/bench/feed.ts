/**
 * The home feed's case: 2,000 posts in one category under the feed's live query, then one like by
 * another user. Counts the feed entries that redraw (by the cards' own comparison), the query's
 * callbacks, and the time from the write to the delivered list.
 */
import { createEmbeddedDocStore, memoryPersistence } from '../../src/platform/database/embedded';
import { arrayUnion, query, where, type DocRef } from '../../src/platform/database/port';
import { SeededRandom } from '../../src/platform/random/scripted';
import { JobPostedRecord } from '../../src/backend/schema/job_posted_record';
import { sameEntryProps, type FeedEntryProps } from '../../src/components/post_card/same_entry';
import { now } from './measure';

const POSTS = 2000;

export interface FeedFigures {
  posts: number;
  /**
   * Entries new or changed at the latest callback, not a sum over callbacks.
   */
  redrawn: number;
  callbacks: number;
  msToUpdatedCard: number;
}

export async function runFeedCase(): Promise<FeedFigures> {
  const store = await createEmbeddedDocStore({ random: new SeededRandom(7), persistence: memoryPersistence() });
  const users = store.collection('users');
  const viewer = store.doc(users, 'viewer');
  const liker = store.doc(users, 'liker');
  const col = store.collection('JobPosted');
  for (let start = 0; start < POSTS; start += 500) {
    const batch = store.batch();
    for (let i = start; i < Math.min(POSTS, start + 500); i++) {
      batch.set(store.doc(col, `p${i}`), {
        OffreEmploi: { poste: `Post ${i}`, categories: 'Software Development', create_by: store.doc(users, `a${i % 50}`), likes: [], vuePar: [] },
      });
    }
    await batch.commit();
  }

  // Viewer, search text and company flag are the same at every callback, so only the post can make
  // two entries differ.
  const props = (post: JobPostedRecord): FeedEntryProps => ({ post, viewer, searchText: '', viewerIsCompany: false });
  let shown: FeedEntryProps[] = [];
  let callbacks = 0;
  let redrawn = 0;
  let delivered: (() => void) | null = null;
  // No limit is set, so the comparison below covers the whole feed and not just a first page.
  const q = query(col, { filter: where('OffreEmploi.categories', 'in', ['Software Development', 'Développement de logiciels']) });
  const stop = store.onQuery(q, (snap) => {
    callbacks++;
    const next = snap.docs.map((d) => props(JobPostedRecord.fromSnapshot(d)));
    const before = new Map(shown.map((p) => [p.post.reference.path, p]));
    // A post absent from the former list counts as redrawn: the first delivery, compared with an
    // empty list, gives 2,000, and the delivery after the like replaces that figure.
    redrawn = next.filter((p) => {
      const old = before.get(p.post.reference.path);
      return old === undefined || !sameEntryProps(old, p);
    }).length;
    shown = next;
    // Called last, so `redrawn` and `shown` are already set when the waiting code resumes.
    delivered?.();
  });
  // Relies on `onQuery` making its first callback after it has returned: one made earlier would
  // find `delivered` still null and leave this wait pending.
  await new Promise<void>((r) => (delivered = r));
  // Leaves the first delivery out of the count.
  callbacks = 0;

  const target: DocRef = store.doc(col, 'p1234');
  // Set before the write, since the callback may come before `updateDoc` resolves; the time then
  // runs until both have happened.
  const arrived = new Promise<void>((r) => (delivered = r));
  const t0 = now();
  await store.updateDoc(target, { 'OffreEmploi.likes': arrayUnion(liker) });
  await arrived;
  const msToUpdatedCard = now() - t0;
  stop();
  await store.close();
  return { posts: POSTS, redrawn, callbacks, msToUpdatedCard };
}

/** Prints the feed case; `npm run bench` calls it after the database workloads. */
export async function printFeedCase(): Promise<void> {
  const f = await runFeedCase();
  console.log('');
  console.log(`feed: ${f.posts} posts in one category, one remote like`);
  console.log(`  cards redrawn: ${f.redrawn} (target 1)  query callbacks: ${f.callbacks}  time to the updated card: ${f.msToUpdatedCard.toFixed(3)} ms`);
  // Zero redraws fail as well as two; setting the exit code lets the rest of the run finish.
  if (f.redrawn !== 1) process.exitCode = 1;
}
