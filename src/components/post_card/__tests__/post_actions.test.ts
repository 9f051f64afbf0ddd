import { randomBytes } from 'node:crypto';
import { JobPostedRecord } from '../../../backend/schema/job_posted_record';
import { OffreEmploiStruct } from '../../../backend/schema/structs/offre_emploi_struct';
import { arrayUnion, type DocRef, type DocStore } from '../../../platform/database/port';
import { setPlatform } from '../../../platform/platform';
import { installTestPlatform, type TestPlatform } from '../../../platform/testing';
import { feedEntryKind } from '../feed_entry';
import { hidePost, openPostFromCard, ownRefChange, toggleLike } from '../post_actions';
import { matchingPosts } from '../../../pages/acceuil_job/matching_posts';

let p: TestPlatform;
let seed: DocStore;
let me: DocRef;
let author: DocRef;
let post: DocRef;

const userRef = (id: string) => seed.doc(seed.collection('users'), id);

beforeEach(async () => {
  p = (await installTestPlatform()) as TestPlatform;
  seed = p.seed!;
  const authorAccount = await p.auth.signUp('author@example.com', randomBytes(12).toString('base64url'));
  author = userRef(authorAccount.uid);
  await p.auth.signOut();
  const mine = await p.auth.signUp('reader@example.com', randomBytes(12).toString('base64url'));
  me = userRef(mine.uid);
  await seed.setDoc(me, { email: 'reader@example.com' });
  post = seed.doc(seed.collection('JobPosted'), 'post1');
  await seed.setDoc(post, { OffreEmploi: { poste: 'Developer', create_by: author, likes: [], vuePar: [] } });
});
afterEach(() => setPlatform(undefined));

const read = async () => JobPostedRecord.fromSnapshot(await seed.getDoc(post));

describe('what a post entry holds', () => {
  type Refs = { viewer: DocRef; other: DocRef };
  it.each<[string, (r: Refs) => Record<string, unknown>, string, string]>([
    ['the viewer’s own "Test", searched away and hidden', ({ viewer }) => ({ poste: 'Test', create_by: viewer, ontMasquer: [viewer] }), 'zzz', 'test'],
    ['another author’s "Test"', ({ other }) => ({ poste: 'Test', create_by: other }), '', 'none'],
    ['a lower-case "test"', ({ other }) => ({ poste: 'test', create_by: other }), '', 'feed'],
    ['a post the viewer hid', ({ viewer, other }) => ({ poste: 'Designer', create_by: other, ontMasquer: [viewer] }), '', 'none'],
    ['a post someone else hid', ({ other }) => ({ poste: 'Designer', create_by: other, ontMasquer: [other] }), '', 'feed'],
    ['a search hit, any case', ({ other }) => ({ poste: 'Senior Developer', create_by: other }), 'DEV', 'feed'],
    ['a search miss', ({ other }) => ({ poste: 'Designer', create_by: other }), 'dev', 'none'],
  ])('%s', (_, data, search, kind) => {
    const refs = { viewer: me, other: author };
    expect(feedEntryKind(OffreEmploiStruct.fromMap(data(refs)), me, search)).toBe(kind);
  });
});

describe('the matching posts under an own post', () => {
  it('keeps other authors’ posts of exactly that title that the viewer has not hidden', async () => {
    const mk = (id: string, data: Record<string, unknown>) => new JobPostedRecord(seed.doc(seed.collection('JobPosted'), id), { OffreEmploi: data });
    const rows = [
      mk('a', { poste: 'Designer', create_by: author }),
      mk('b', { poste: 'designer', create_by: author }),
      mk('c', { poste: 'Designer', create_by: me }),
      mk('d', { poste: 'Designer', create_by: author, ontMasquer: [me] }),
      mk('e', { poste: 'Designer' }),
    ];
    expect(matchingPosts(rows, 'Designer', me).map((r) => r.reference.id)).toEqual(['a', 'e']);
  });
});

describe('the card’s writes', () => {
  it('likes, then unlikes, with the viewer’s reference only', async () => {
    expect(await toggleLike(await read(), me, 'E')).toEqual({ kind: 'liked' });
    expect((await read()).offreEmploi.likes.map((r) => r.path)).toEqual([me.path]);
    expect(await toggleLike(await read(), me, 'E')).toEqual({ kind: 'unliked' });
    expect((await read()).offreEmploi.likes).toEqual([]);
    expect(p.analytics.events.map((e) => e.name).slice(0, 3)).toEqual(['E', 'ToggleIcon_backend_call', 'ToggleIcon_custom_action']);
  });

  it('writes the change the card shows for two taps before a delivery: one entry after two likes', async () => {
    const shown = await read();
    await Promise.all([toggleLike(shown, me, 'E'), toggleLike(shown, me, 'E')]);
    expect((await read()).offreEmploi.likes.map((r) => r.path)).toEqual([me.path]);
    const liked = await read();
    await Promise.all([toggleLike(liked, me, 'E'), toggleLike(liked, me, 'E')]);
    expect((await read()).offreEmploi.likes).toEqual([]);
  });

  it('commits the like even when the last-seen stamp fails, then raises that failure', async () => {
    await seed.deleteDoc(me);
    await expect(toggleLike(await read(), me, 'E')).rejects.toBeTruthy();
    expect((await read()).offreEmploi.likes.map((r) => r.path)).toEqual([me.path]);
  });

  it('records the view once: pushed first, then the union, and nothing for an already viewed post', async () => {
    const nav = { pushNamed: jest.fn() };
    expect(await openPostFromCard(await read(), me, 'OPEN', nav)).toEqual({ kind: 'opened', viewWritten: true });
    expect(nav.pushNamed).toHaveBeenCalledWith('JobDetails', expect.objectContaining({ params: { jobRef: expect.any(JobPostedRecord) } }));
    expect(await openPostFromCard(await read(), me, 'OPEN', nav)).toEqual({ kind: 'opened', viewWritten: false });
    expect((await read()).offreEmploi.vuePar.map((r) => r.path)).toEqual([me.path]);
    expect(nav.pushNamed).toHaveBeenCalledTimes(2);
    const seen = await seed.getDoc(me);
    expect(seen.data()?.lastSeen).toBeDefined();
  });

  it('hides a post once; a second long press writes nothing', async () => {
    expect(await hidePost(await read(), me)).toEqual({ kind: 'hidden' });
    expect((await read()).offreEmploi.ontMasquer.map((r) => r.path)).toEqual([me.path]);
    expect(await hidePost(await read(), me)).toEqual({ kind: 'already-hidden' });
  });

  it('passes the rights as a reader for his own reference, and is refused for another user’s', async () => {
    await expect(p.database.updateDoc(post, ownRefChange('likes', 'union', me))).resolves.toBeUndefined();
    await expect(p.database.updateDoc(post, ownRefChange('vuePar', 'union', me))).resolves.toBeUndefined();
    await expect(p.database.updateDoc(post, ownRefChange('ontMasquer', 'union', me))).resolves.toBeUndefined();
    for (const key of ['OffreEmploi.likes', 'OffreEmploi.vuePar', 'OffreEmploi.ontMasquer']) {
      await expect(p.database.updateDoc(post, { [key]: arrayUnion(author) })).rejects.toMatchObject({ code: 'permission-denied' });
    }
    await expect(p.database.updateDoc(post, { 'OffreEmploi.poste': 'Mine now' })).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('writes dotted keys, touching nothing else of the offer', () => {
    expect(Object.keys(ownRefChange('likes', 'union', me))).toEqual(['OffreEmploi.likes']);
  });
});
