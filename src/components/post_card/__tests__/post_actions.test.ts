/*
 * Tests the post card's actions against a test platform: which entry a post yields, liking,
 * viewing and hiding, the feedback for each outcome, the presses that combine these, and a
 * reader's write rights. Before each test two accounts and one post are created, and the reader
 * stays signed in. `seed` prepares and inspects the stored documents, while the actions run
 * through the platform `p`. Most action tests follow one path: seed a case, run the action on the
 * record the card shows, then compare the outcome, the stored list and the last-seen stamp.
 */
import { randomBytes } from 'node:crypto';
import { actionEvents } from '../../../backend/firebase_analytics/action_events';
import { JobPostedRecord } from '../../../backend/schema/job_posted_record';
import { OffreEmploiStruct } from '../../../backend/schema/structs/offre_emploi_struct';
import { FFLocalizations, AppLocale, kOwnTexts } from '../../../glimmet_flow/internationalization';
import { SnackBarController } from '../../../glimmet_flow/widgets/snack_bar_host/snack_bar_controller';
import { arrayUnion, type DocData, type DocRef, type DocStore } from '../../../platform/database/port';
import { setPlatform } from '../../../platform/platform';
import { installTestPlatform, type TestPlatform } from '../../../platform/testing';
import { matchingPosts } from '../../../pages/acceuil_job/matching_posts';
import { cardFeedback, type CardOutcome } from '../card_feedback';
import { kCardOpenTransition, longPressMatchingPost, pressLike, pressMatchingPost, pressSeeMore, type CardPressContext } from '../card_presses';
import { feedEntryKind } from '../feed_entry';
import { hidePost, ownRefChange, recordView, toggleLike } from '../post_actions';

/**
 * Reassigned before each test, so they are undefined while the `it.each` tables are built. That is
 * why the tables hold functions of the references and not the references themselves.
 */
let p: TestPlatform;
let seed: DocStore;
let me: DocRef;
let author: DocRef;
let post: DocRef;

const userRef = (id: string) => seed.doc(seed.collection('users'), id);

// The order of the sign-ups matters: the author signs up first and out again, so the reader is the
// signed-in user when a test starts.
beforeEach(async () => {
  p = (await installTestPlatform()) as TestPlatform;
  // The store for preparing and inspecting data. It may write other users' references into a
  // post's lists, which `p.database` refuses to the reader.
  seed = p.seed!;
  const authorAccount = await p.auth.signUp('author@example.com', randomBytes(12).toString('base64url'));
  author = userRef(authorAccount.uid);
  await p.auth.signOut();
  const mine = await p.auth.signUp('reader@example.com', randomBytes(12).toString('base64url'));
  me = userRef(mine.uid);
  // Written without `lastSeen`, so a stamp found later comes from the action under test. The
  // document must exist, since stamping a deleted one fails with `not-found`.
  await seed.setDoc(me, { email: 'reader@example.com' });
  post = seed.doc(seed.collection('JobPosted'), 'post1');
  await seed.setDoc(post, { OffreEmploi: { poste: 'Developer', create_by: author, likes: [], vuePar: [] } });
  // Keeps the output quiet and also records the calls, which the test of a failed hide checks.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  setPlatform(undefined);
  jest.restoreAllMocks();
});

const read = async () => JobPostedRecord.fromSnapshot(await seed.getDoc(post));
/**
 * Builds a new array of names at each call, so a result kept earlier does not grow with later
 * events.
 */
const events = () => p.analytics.events.map((e) => e.name);

type Refs = { me: DocRef; author: DocRef };
/** What the seed holds before an action: the post's per-user lists, and whether the post and the viewer's document exist. */
interface Seeded {
  lists?: (r: Refs) => Record<string, DocRef[]>;
  postGone?: true;
  viewerGone?: true;
}

async function seedCase({ lists, postGone, viewerGone }: Seeded): Promise<JobPostedRecord> {
  // Dotted keys replace single lists and leave the rest of the offer alone: `{ likes: [author] }`
  // becomes `{ 'OffreEmploi.likes': [author] }`. A plain `OffreEmploi` key would overwrite the
  // whole map, title included.
  if (lists) await seed.updateDoc(post, Object.fromEntries(Object.entries(lists({ me, author })).map(([k, v]) => [`OffreEmploi.${k}`, v])));
  // The card holds what the feed delivered before the document went.
  const shown = await read();
  // Deleted only after the read above; the action then gets a record whose document no longer
  // exists, as a card does before the next delivery.
  if (postGone) await seed.deleteDoc(post);
  if (viewerGone) await seed.deleteDoc(me);
  return shown;
}

/** The paths in one of the stored post's lists; null when the post is gone. */
async function storedList(key: string): Promise<string[] | null> {
  const snap = await seed.getDoc(post);
  if (!snap.exists) return null;
  const offer = (snap.data() as DocData).OffreEmploi as DocData;
  // A list the offer does not hold counts as empty, so `[]` means a stored post without entries
  // and null means no post.
  return ((offer[key] as DocRef[] | undefined) ?? []).map((r) => r.path);
}

/**
 * False as well when the viewer's document is gone, because `data()` is then undefined.
 */
const stamped = async () => (await seed.getDoc(me)).data()?.lastSeen !== undefined;
const paths = (f: (r: Refs) => DocRef[]) => f({ me, author }).map((r) => r.path);

describe('what a post entry holds', () => {
  type EntryRefs = { viewer: DocRef; other: DocRef };
  // The first row sets three conditions against each other: the viewer's own "Test" is still
  // `test` although he hid it and the search "zzz" does not match. The next two rows show that the
  // title check is case-sensitive, while the search rows show "DEV" matching "Developer".
  it.each<[string, (r: EntryRefs) => Record<string, unknown>, string, string]>([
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
    // Post b differs in case, c is the viewer's own and d is hidden by him. Post e has no author
    // at all and is still kept, so an absent author must not be taken for the viewer.
    expect(matchingPosts(rows, 'Designer', me).map((r) => r.reference.id)).toEqual(['a', 'e']);
  });
});

describe('the heart', () => {
  // Columns: title, seeded state, outcome, expected likers (null for a deleted post), and whether
  // the viewer is stamped. The last row expects a stamp even though the like failed: the two
  // writes succeed or fail separately.
  it.each<[string, Seeded, CardOutcome, ((r: Refs) => DocRef[]) | null, boolean]>([
    ['likes a post the viewer has not liked', {}, { kind: 'liked' }, ({ me }) => [me], true],
    ['keeps the other likers', { lists: ({ author }) => ({ likes: [author] }) }, { kind: 'liked' }, ({ author, me }) => [author, me], true],
    ['unlikes a post the card shows liked', { lists: ({ me, author }) => ({ likes: [author, me] }) }, { kind: 'unliked' }, ({ author }) => [author], true],
    // The batch is committed all the same: the like is stored, the stamp is not.
    ['still stores the like when the last-seen stamp fails', { viewerGone: true }, { kind: 'failed', step: 'last-seen', code: 'not-found' }, ({ me }) => [me], false],
    ['stores nothing for a post that has gone', { postGone: true }, { kind: 'failed', step: 'like', code: 'not-found' }, null, true],
  ])('%s', async (_, seeded, outcome, likes, stampedAfter) => {
    const shown = await seedCase(seeded);
    expect(await toggleLike(p, actionEvents('TAP'), shown, me)).toEqual(outcome);
    // `likes &&` passes null through, which then equals the null that `storedList` gives for a
    // deleted post.
    expect(await storedList('likes')).toEqual(likes && paths(likes));
    expect(await stamped()).toBe(stampedAfter);
  });

  it('writes the change the card shows for two taps before a delivery: one entry after two likes, none after two unlikes', async () => {
    const shown = await read();
    // Both calls get the same record, which shows no like, so both add the viewer and the union
    // stores him once. Deciding from the stored list instead could make the second tap undo the
    // first.
    await Promise.all([toggleLike(p, actionEvents('TAP'), shown, me), toggleLike(p, actionEvents('TAP'), shown, me)]);
    expect(await storedList('likes')).toEqual([me.path]);
    // Read again so that the record now shows the like; with the old one both calls would add the
    // viewer once more.
    const liked = await read();
    await Promise.all([toggleLike(p, actionEvents('TAP'), liked, me), toggleLike(p, actionEvents('TAP'), liked, me)]);
    expect(await storedList('likes')).toEqual([]);
  });
});

describe('recording a view', () => {
  // Unlike the heart, a failed view write ends the action, so the last row expects no stamp. An
  // already viewed post skips the write but not the stamp, and a failed stamp leaves the stored
  // view in place.
  it.each<[string, Seeded, CardOutcome, ((r: Refs) => DocRef[]) | null, boolean]>([
    ['adds the viewer to the viewers and stamps him', {}, { kind: 'view-recorded' }, ({ me }) => [me], true],
    ['writes nothing to an already viewed post, and stamps him all the same', { lists: ({ me }) => ({ vuePar: [me] }) }, { kind: 'seen-before' }, ({ me }) => [me], true],
    ['keeps the view when the stamp fails', { viewerGone: true }, { kind: 'failed', step: 'last-seen', code: 'not-found' }, ({ me }) => [me], false],
    ['stops at a view write that fails: no stamp', { postGone: true }, { kind: 'failed', step: 'view', code: 'not-found' }, null, false],
  ])('%s', async (_, seeded, outcome, viewers, stampedAfter) => {
    const shown = await seedCase(seeded);
    expect(await recordView(p, actionEvents('TAP'), shown, me)).toEqual(outcome);
    expect(await storedList('vuePar')).toEqual(viewers && paths(viewers));
    expect(await stamped()).toBe(stampedAfter);
  });
});

describe('hiding a post', () => {
  // The already hidden case is decided from the record shown, and the list keeps its single entry.
  // The first row checks that adding the viewer leaves the author's entry there.
  it.each<[string, Seeded, CardOutcome, ((r: Refs) => DocRef[]) | null]>([
    ['adds the viewer to those who hid it', { lists: ({ author }) => ({ ontMasquer: [author] }) }, { kind: 'hidden' }, ({ author, me }) => [author, me]],
    ['writes nothing for a post the viewer hid before', { lists: ({ me }) => ({ ontMasquer: [me] }) }, { kind: 'already-hidden' }, ({ me }) => [me]],
    ['reports a write that fails', { postGone: true }, { kind: 'failed', step: 'hide', code: 'not-found' }, null],
  ])('%s', async (_, seeded, outcome, hiders) => {
    const shown = await seedCase(seeded);
    expect(await hidePost(p, actionEvents('TAP'), shown, me)).toEqual(outcome);
    expect(await storedList('ontMasquer')).toEqual(hiders && paths(hiders));
  });
});

describe('what the user sees of an outcome', () => {
  const l10n = (code: string) => new FFLocalizations(new AppLocale(code));
  const colors = { error: 'red', success: 'green' };
  // Columns: outcome, language, expected text, expected background. A null text means no snack bar
  // at all, and the background is then not compared.
  it.each<[CardOutcome, string, string | null, string | undefined]>([
    [{ kind: 'hidden' }, 'en', kOwnTexts.postHidden.en, 'green'],
    [{ kind: 'hidden' }, 'fr', 'La publication a été masqué', 'green'],
    [{ kind: 'forbidden' }, 'fr', kOwnTexts.postForbidden.fr, 'red'],
    [{ kind: 'already-hidden' }, 'en', null, undefined],
    [{ kind: 'liked' }, 'en', null, undefined],
    // The card keeps what the feed last delivered; nothing is said.
    [{ kind: 'failed', step: 'like', code: 'permission-denied' }, 'en', null, undefined],
    [{ kind: 'failed', step: 'hide', code: 'unavailable' }, 'en', null, undefined],
  ])('%j in %s: %j', (outcome, code, text, background) => {
    const feedback = cardFeedback(outcome, { l10n: l10n(code), colors });
    // `feedback &&` keeps a null feedback as null, to match the null text; otherwise the text, the
    // colour and the 4000 ms duration are compared together.
    expect(feedback && [feedback.snack.content, feedback.snack.backgroundColor, feedback.snack.duration]).toEqual(text === null ? null : [text, background, 4000]);
  });
});

describe('the card’s and the strip’s presses', () => {
  /** A press's context whose navigator keeps each push with the events logged by then. */
  function pressContext(): CardPressContext & { pushed: { args: unknown[]; eventsThen: string[] }[]; shown: () => unknown[] } {
    const messenger = new SnackBarController(p.clock);
    const pushed: { args: unknown[]; eventsThen: string[] }[] = [];
    // Only `pushNamed` exists on this navigator, hence the cast. Each push stores the event names
    // logged up to that moment, which lets a test prove what ran before the navigation and what
    // ran after.
    const nav = { pushNamed: (...args: unknown[]) => void pushed.push({ args, eventsThen: events() }) } as unknown as CardPressContext['nav'];
    const texts = { l10n: new FFLocalizations(new AppLocale('en')), colors: { error: 'red', success: 'green' } };
    // `shown` reads the messenger when called and gives the current snack bar's text or an empty
    // list; bars still waiting in a queue are not included.
    return { platform: p, messenger, nav, mounted: true, ...texts, pushed, shown: () => (messenger.current ? [messenger.current.options.content] : []) };
  }

  it('logs the heart’s tap and steps in order', async () => {
    await pressLike(pressContext(), 'LIKE_TAP', await read(), me);
    // Only the first three names are compared, so events logged after them do not affect the test.
    expect(events().slice(0, 3)).toEqual(['LIKE_TAP', 'ToggleIcon_backend_call', 'ToggleIcon_custom_action']);
  });

  it('pushes the details with the card’s transition, then writes the view', async () => {
    const ctx = pressContext();
    expect(await pressSeeMore(ctx, 'SEE_MORE', await read(), me)).toEqual({ kind: 'view-recorded' });
    // Just two events precede the push, and the backend call's event is third in the log below.
    // The details page therefore opens without waiting for the view to be written.
    expect(ctx.pushed).toEqual([
      { args: ['JobDetails', { params: { jobRef: expect.any(JobPostedRecord) }, transition: kCardOpenTransition }], eventsThen: ['SEE_MORE', 'Button_navigate_to'] },
    ]);
    expect(events().slice(2, 4)).toEqual(['Button_backend_call', 'Button_custom_action']);
  });

  // Columns: title, whether the post is a company's, whether the viewer is a company, outcome,
  // number of pushes, snack bars. Only the pairing false and false is refused here: no push and
  // one message.
  it.each([
    ['refuses a job seeker another job seeker’s post with the rule’s snack bar', false, false, { kind: 'forbidden' }, 0, [kOwnTexts.postForbidden.en]],
    ['opens a company’s post to a job seeker', true, false, { kind: 'open' }, 1, []],
    ['opens a job seeker’s post to a company', false, true, { kind: 'open' }, 1, []],
  ])('%s', async (_, companyPost, viewerIsCompany, outcome, pushes, snacks) => {
    // Updated before the record is read, because the press decides from the record it is given.
    await seed.updateDoc(post, { 'OffreEmploi.postuler': companyPost });
    const ctx = pressContext();
    // Compared without awaiting the press: the outcome is returned directly, and the push has
    // already happened by then.
    expect(pressMatchingPost(ctx, await read(), { entreprise: viewerIsCompany })).toEqual(outcome);
    expect(ctx.pushed).toHaveLength(pushes);
    expect(ctx.shown()).toEqual(snacks);
  });

  it('says a hide once, and a failed one not at all (only the log)', async () => {
    const ctx = pressContext();
    expect(await longPressMatchingPost(ctx, await read(), me)).toEqual({ kind: 'hidden' });
    expect(ctx.shown()).toEqual(['The post has been hidden']);
    // Removes the first hide's message; otherwise the final check for an empty list would still
    // find it.
    ctx.messenger.clearSnackBars();
    expect(await longPressMatchingPost(ctx, await read(), me)).toEqual({ kind: 'already-hidden' });
    await seed.deleteDoc(post);
    // Built by hand because the document is gone. It has no `ontMasquer` list, so the action goes
    // on to the write and fails there instead of answering `already-hidden`.
    const gone = new JobPostedRecord(post, { OffreEmploi: { poste: 'Developer' } });
    expect(await longPressMatchingPost(ctx, gone, me)).toMatchObject({ kind: 'failed' });
    expect(ctx.shown()).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('Hiding the post failed: not-found');
  });
});

describe('the rights of a reader', () => {
  it('lets him change his own reference in the per-user lists, and nothing else', async () => {
    // These writes go through `p.database`, which applies the signed-in reader's rights; `seed`
    // would not show a refusal.
    await expect(p.database.updateDoc(post, ownRefChange('likes', 'union', me))).resolves.toBeUndefined();
    await expect(p.database.updateDoc(post, ownRefChange('vuePar', 'union', me))).resolves.toBeUndefined();
    await expect(p.database.updateDoc(post, ownRefChange('ontMasquer', 'union', me))).resolves.toBeUndefined();
    for (const key of ['OffreEmploi.likes', 'OffreEmploi.vuePar', 'OffreEmploi.ontMasquer']) {
      // The same lists and the same kind of change, but with the author's reference: the refusal
      // depends on whose reference is added, not on the field.
      await expect(p.database.updateDoc(post, { [key]: arrayUnion(author) })).rejects.toMatchObject({ code: 'permission-denied' });
    }
    await expect(p.database.updateDoc(post, { 'OffreEmploi.poste': 'Mine now' })).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('writes dotted keys, touching nothing else of the offer', () => {
    // A key of just `OffreEmploi` would replace the whole offer when passed to `updateDoc`.
    expect(Object.keys(ownRefChange('likes', 'union', me))).toEqual(['OffreEmploi.likes']);
  });
});
