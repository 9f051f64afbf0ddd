/*
 * Tests which feed entries count as unchanged between two deliveries, the answer `sameEntryProps`
 * gives. Three posts are stored and read through the live query, so the compared records are those
 * a real delivery produces, not hand-made copies.
 */
import { queryJobPostedRecord, type JobPostedRecord } from '../../../backend/schema/job_posted_record';
import { dbForEachTest, settle } from '../../../backend/testing';
import { arrayUnion } from '../../../platform/database/port';
import { sameEntryProps, type FeedEntryProps } from '../same_entry';

const fixture = dbForEachTest();

/** The feed's entries before and after `change`, read through the feed's live query. */
async function entriesAround(change: () => Promise<void>): Promise<[FeedEntryProps[], FeedEntryProps[]]> {
  const { database } = fixture();
  const viewer = database.doc(database.collection('users'), 'viewer');
  const posts = database.collection('JobPosted');
  for (const id of ['p1', 'p2', 'p3']) await database.setDoc(database.doc(posts, id), { OffreEmploi: { poste: id, likes: [] } });
  const lists: JobPostedRecord[][] = [];
  const stop = queryJobPostedRecord().subscribe((l) => lists.push(l));
  // Lets the first delivery arrive before the change; without this wait `lists[0]` could already
  // contain it.
  await settle();
  await change();
  await settle();
  stop();
  // Viewer, search text and viewer kind are the same for all entries, so a difference between
  // before and after can come only from the post.
  const entries = (l: JobPostedRecord[]) => l.map((post) => ({ post, viewer, searchText: '', viewerIsCompany: false }));
  return [entries(lists[0]), entries(lists[lists.length - 1])];
}

describe('which feed entries redraw', () => {
  it('redraws only the entry of the post a like changed', async () => {
    const { database } = fixture();
    const liker = database.doc(database.collection('users'), 'liker');
    const [before, after] = await entriesAround(() =>
      database.updateDoc(database.doc(database.collection('JobPosted'), 'p2'), { 'OffreEmploi.likes': arrayUnion(liker) }),
    );
    // True means the entry can stay as it is. Only p2, at index 1, received the like, hence false
    // in the middle.
    expect(after.map((e, i) => sameEntryProps(before[i], e))).toEqual([true, false, true]);
  });

  it.each<[string, Partial<FeedEntryProps>]>([
    ['another search text', { searchText: 'dev' }],
    ['another viewer kind', { viewerIsCompany: true }],
    ['no viewer', { viewer: null }],
  ])('redraws every entry for %s', async (_, change) => {
    const [entries] = await entriesAround(async () => undefined);
    // The spread keeps the same post object and replaces one prop, so each false is caused by that
    // prop alone.
    expect(entries.map((e) => sameEntryProps(e, { ...e, ...change }))).toEqual([false, false, false]);
  });
});
