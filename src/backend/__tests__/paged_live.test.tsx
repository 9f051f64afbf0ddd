/*
 * Checks a live list that grows a window at a time against the same query read once without a
 * limit. `usePosts` gives `usePagedLive` a key and a limited query, `more` asks for the next
 * window and waits for it, and a table case seeds posts, runs its steps and states how long the
 * list must be and whether more remains. The expected ids come from the unlimited query cut to
 * that length, so inserts and deletes need no lists of their own.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { DocData } from '../../platform/database/port';
import { setPlatform } from '../../platform/platform';
import { usePagedLive, type Paged } from '../paged_live';
import { JobPostedRecord, postsOfCategories, queryJobPostedRecord, queryJobPostedRecordOnce } from '../schema/job_posted_record';
import { queryKey } from '../backend';
import { installDb, settle, type DbFixture } from '../testing';

let db: DbFixture;
beforeEach(async () => {
  db = await installDb();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Puts back `console.log` and also the listening spy that the last test sets on the database.
  jest.restoreAllMocks();
  setPlatform(undefined);
});

const kPage = 3;
/**
 * Returns the id and data as a pair, ready to be spread into `write`.
 */
const post = (id: string, categories = 'Design'): [string, DocData] => [id, { OffreEmploi: { poste: `Post ${id}`, categories } }];
/**
 * Writing an id that is already stored changes that post, which is how a case moves one to another
 * category or makes it unreadable.
 */
const write = (id: string, data: DocData) => db.database.setDoc(db.database.doc(db.database.collection('JobPosted'), id), data);
const remove = (id: string) => db.database.deleteDoc(db.database.doc(db.database.collection('JobPosted'), id));

/** The feed's query of `categories`, a window of `kPage` at a time. */
function usePosts(categories: readonly string[]): Paged<JobPostedRecord> {
  const options = postsOfCategories(categories);
  // The key is made without the limit, so a larger window still belongs to the same list, while
  // other categories give another key and a fresh start.
  return usePagedLive(queryKey(JobPostedRecord.collection(), options), (limit) => queryJobPostedRecord({ ...options, limit }), kPage);
}

type Hook = { result: { current: Paged<JobPostedRecord> }; rerender: (props: { categories: readonly string[] }) => void };
/**
 * Null while the list is not ready, so a list still loading cannot pass for an empty one.
 */
const shown = (h: Hook) => (h.result.current.live.status === 'ready' ? h.result.current.live.data.map((r) => r.reference.id) : null);
const more = async (h: Hook) => {
  // The first `act` makes the request and the second waits for the database's answer.
  await act(async () => h.result.current.loadMore());
  await act(settle);
};

interface Case {
  readonly name: string;
  readonly seed: readonly string[];
  readonly steps: (h: Hook) => Promise<void>;
  /** The categories the list shows at the end. */
  readonly categories?: readonly string[];
  readonly length: number;
  /**
   * The third state, `loading`, is left out because a case is compared after everything has
   * settled.
   */
  readonly end: 'more' | 'end';
}

/** One more window, then a write. */
const afterMore = (write: () => Promise<void>) => async (h: Hook) => {
  // From ten posts this shows `p0` to `p5`. A write must keep the length at 6: inserting `a0`
  // pushes `p5` out, deleting `p4` brings `p6` in.
  await more(h);
  await act(write);
};

// Ids sort as the database orders the feed (no order asked): "a…" before "p…" before "z…".
const ten = ['p0', 'p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8', 'p9'];

const cases: Case[] = [
  { name: 'the first window', seed: ten, steps: async () => undefined, length: 3, end: 'more' },
  { name: 'more near the end, a window at a time', seed: ten, steps: async (h) => (await more(h), await more(h)), length: 9, end: 'more' },
  {
    name: 'the end of the list: a window bringing nothing more ends it',
    seed: ten,
    // The limits go 3, 6, 9, 12, and the window of 12 finds just ten posts. The calls after that
    // must change nothing.
    steps: async (h) => {
      for (let i = 0; i < 5; i++) await more(h);
    },
    length: 10,
    end: 'end',
  },
  { name: 'a list shorter than a window', seed: ['p0', 'p1'], steps: async (h) => more(h), length: 2, end: 'end' },
  { name: 'no post at all', seed: [], steps: async () => undefined, length: 0, end: 'end' },
  { name: 'a post inserted before the window', seed: ten, steps: afterMore(() => write(...post('a0'))), length: 6, end: 'more' },
  { name: 'a post inserted inside the window', seed: ten, steps: afterMore(() => write(...post('p3a'))), length: 6, end: 'more' },
  { name: 'a post deleted inside the window', seed: ten, steps: afterMore(() => remove('p4')), length: 6, end: 'more' },
  { name: 'a post deleted before the window ends, at its start', seed: ten, steps: afterMore(() => remove('p0')), length: 6, end: 'more' },
  {
    name: 'a post leaving the category inside the window',
    seed: ten,
    // `p1` leaves the filter and `p3` moves up, so the window stays full with `p0`, `p2` and `p3`.
    steps: async (h) => act(() => write(...post('p1', 'Sales'))),
    length: 3,
    end: 'more',
  },
  {
    name: 'a category change starts again at the first window of the other category',
    seed: [...ten, 'z0', 'z1', 'z2', 'z3'],
    // Grows the list to 9 before the switch. Only four posts are in Sales, so a window size
    // carried over would show 4 and the end, where a fresh one shows 3 and more.
    steps: async (h) => {
      await more(h);
      await more(h);
      h.rerender({ categories: ['Sales'] });
      await act(settle);
    },
    categories: ['Sales'],
    length: 3,
    end: 'more',
  },
  {
    name: 'a post that does not read is left out, and the windows go on past it',
    seed: ten,
    // A number under `poste` does not read. The limit counts documents, so the first window then
    // shows two records, and that short list must not be taken for the end.
    steps: async (h) => {
      await act(() => write('p1', { OffreEmploi: { poste: 42, categories: 'Design' } }));
      for (let i = 0; i < 5; i++) await more(h);
    },
    length: 9,
    end: 'end',
  },
];

describe('a list read a window at a time', () => {
  it.each(cases)('$name: shows the start of the unlimited query, in its order', async ({ seed, steps, categories = ['Design'], length, end }) => {
    // Ids starting with `z` go to Sales, the others to Design.
    for (const id of seed) await write(...post(id, id.startsWith('z') ? 'Sales' : 'Design'));
    const h = renderHook(({ categories: c }: { categories: readonly string[] }) => usePosts(c), { initialProps: { categories: ['Design'] } });
    await act(settle);
    await steps(h);
    await act(settle);
    // Read after the steps, so it includes their writes, and with the categories the case ends on.
    const unlimited = (await queryJobPostedRecordOnce(postsOfCategories(categories))).map((r) => r.reference.id);
    expect(shown(h)).toEqual(unlimited.slice(0, length));
    // Needed beside the comparison above, because `slice` returns fewer ids without complaint when
    // the query itself has fewer.
    expect(shown(h)).toHaveLength(length);
    expect(h.result.current.more).toBe(end);
    h.unmount();
  });

  it('keeps the shown window while the next one loads, with its loading mark', async () => {
    for (const id of ten) await write(...post(id));
    const h = renderHook(() => usePosts(['Design']));
    await act(settle);
    // No settling here: the next two checks look at the moment between the request and the answer.
    act(() => h.result.current.loadMore());
    expect(h.result.current.more).toBe('loading');
    expect(shown(h)).toEqual(['p0', 'p1', 'p2']);
    await act(settle);
    expect(shown(h)).toEqual(['p0', 'p1', 'p2', 'p3', 'p4', 'p5']);
    h.unmount();
  });

  it('reads nothing for no query', async () => {
    const listen = jest.spyOn(db.database, 'onQuery');
    // A null key means no query yet. Even `loadMore` must not start listening then, and the list
    // stays in loading.
    const h = renderHook(() => usePagedLive(null, (limit) => queryJobPostedRecord({ limit }), kPage));
    await act(settle);
    expect(h.result.current.live.status).toBe('loading');
    act(() => h.result.current.loadMore());
    expect(listen).not.toHaveBeenCalled();
    h.unmount();
  });
});
