/*
 * Checks the two tabs of the private profile page: the user's own posts and the followers. Posts,
 * users and follow relations are written through the seed database, the page is opened by way of
 * the shared fixture, and the cards and rows are read back by test IDs that contain the document's
 * ID. The like and opening tests also read the stored post and the analytics log, because the
 * screen alone does not show what was written. Failing or slow access is imitated by spying on the
 * app's database, while the seed database stays separate for set-up and checks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { DocData, DocRef } from '../../../platform/database/port';
import { renderRoutes, screenTestSetup, settle, type Rendered, type SignedIn } from '../../../test-utils';
import { eventsFrom, openProfile, pages, screenOf, signIn, stored } from './profil_prive_fixture';

const t = screenTestSetup();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Counted from the test platform's clock rather than the real one, so an expected age such as "5
 * minutes ago" does not depend on when the test runs.
 */
const minutesAgo = (n: number) => new Date(t.platform.clock.now().getTime() - n * 60_000);
const users = () => t.platform.seed!.collection('users');
const userRef = (id: string) => t.platform.seed!.doc(users(), id);

async function seedPost(id: string, offer: DocData) {
  const s = t.platform.seed!;
  const ref = s.doc(s.collection('JobPosted'), id);
  // All the given fields, `create_by` and `create_at` included, go inside `OffreEmploi`. They are
  // spread last, so a test can replace any of the defaults.
  await s.setDoc(ref, { OffreEmploi: { poste: 'Developer', nomEntreprise: 'Ada Trading', devise: 'EUR', localisation: 'Paris', ...offer } });
  return ref;
}

/**
 * The pattern allows no further hyphen after the ID, which keeps out a card's inner parts such as
 * "own-post-card-p1-age". The IDs of seeded posts must therefore contain no hyphen. The order is
 * that of the rendered tree, so the list also shows how the cards are sorted.
 */
const cardIds = () => screen.queryAllByTestId(/^own-post-card-[^-]+$/).map((c) => c.props.testID.replace('own-post-card-', ''));
const text = (id: string) => screen.getByTestId(id).props.children;

describe('the "Publications" tab', () => {
  it('shows a bar until the posts arrive, then the user\'s own posts, newest first', async () => {
    const who = await signIn(t, { CG: 1 });
    // Seeded as older, newest, middle, so the expected order cannot come from the order of
    // insertion.
    await seedPost('older', { create_by: who.me, create_at: minutesAgo(60 * 24 * 2), salaireMin: 3000 });
    await seedPost('newest', { create_by: who.me, create_at: minutesAgo(5), salaireMin: 3000 });
    await seedPost('middle', { create_by: who.me, create_at: minutesAgo(60) });
    // The most recent post of all, so it would come first if the list were not limited to the
    // user's own.
    await seedPost('someoneElses', { create_by: userRef('other'), create_at: minutesAgo(1) });
    screenOf(360);
    // Opened by its address: nothing below reads the same posts already.
    renderRoutes({ platform: t.platform, appState: t.appState, notifier: who.notifier, location: '/profilPrive' });
    // Checked before `settle`, while the posts are still on their way.
    expect(screen.getByTestId('profil-prive-posts-loading', { includeHiddenElements: true })).toBeTruthy();
    await settle();
    expect(cardIds()).toEqual(['newest', 'middle', 'older']);
    expect(text('own-post-card-newest-age')).toBe('5 minutes ago');
    expect(text('own-post-card-newest-salary')).toBe('EUR3000/y');
    // This post was seeded without `salaireMin`, which shows as 0.
    expect(text('own-post-card-middle-salary')).toBe('EUR0/y');
  });

  it('in French, the age in French', async () => {
    const who = await signIn(t, { CG: 1 });
    await seedPost('p1', { create_by: who.me, create_at: minutesAgo(5) });
    await openProfile(t, who, { locale: 'fr' });
    expect(text('own-post-card-p1-age')).toBe('il y a 5 minutes');
    expect(screen.getByText('En savoir plus')).toBeTruthy();
  });

  // 74 characters are shown whole. From 75 on, the first 74 remain and an ellipsis follows, so the
  // longest text shown has 75 characters.
  it.each([
    ['a', 74, 'a'.repeat(74)],
    ['b', 75, `${'b'.repeat(74)}…`],
  ])('a description of %s × %i shows %p', async (letter, length, shown) => {
    const who = await signIn(t, { CG: 1 });
    await seedPost('p1', { create_by: who.me, create_at: minutesAgo(5), descriptionPoste: letter.repeat(length) });
    await openProfile(t, who);
    expect(text('own-post-card-p1-description')).toBe(shown);
  });

  it('without posts, shows no card', async () => {
    const who = await signIn(t, { CG: 1 });
    await openProfile(t, who);
    expect(screen.getByTestId('profil-prive-posts')).toBeTruthy();
    expect(cardIds()).toEqual([]);
    // An empty result must also end the loading state, otherwise the bar would stay for a user
    // without posts.
    expect(screen.queryByTestId('profil-prive-posts-loading', { includeHiddenElements: true })).toBeNull();
  });
});

const heart = (id: string) => screen.getByTestId(`own-post-card-${id}-like`);
/**
 * References are compared by path. A post without the field gives an empty list, the same as a
 * post whose list is empty.
 */
const refsOf = async (ref: DocRef, key: 'likes' | 'vuePar') => (((await stored(t, ref)).OffreEmploi as DocData)[key] as DocRef[] | undefined)?.map((r) => r.path) ?? [];

/** Makes the presence stamp fail, as offline. */
function failingLastSeen() {
  const db = t.platform.database;
  // Bound before the spy replaces the method, so that passing other updates on reaches the real
  // one and does not call the mock again.
  const update = db.updateDoc.bind(db);
  // Only an update with a `lastSeen` key is rejected. Likes and views still reach the store, which
  // lets a test separate them from the presence stamp.
  jest.spyOn(db, 'updateDoc').mockImplementation((ref, data) => ('lastSeen' in data ? Promise.reject(new Error('unavailable')) : update(ref, data)));
}

describe('a card\'s like and opening', () => {
  // `offer` is a function because the user's reference exists only after the sign-in.
  async function onCard(offer: (me: DocRef) => DocData, options: { lastSeenFails?: boolean } = {}): Promise<{ who: SignedIn; post: DocRef; r: Rendered }> {
    const who = await signIn(t, { CG: 1 });
    const post = await seedPost('p1', { create_by: who.me, create_at: minutesAgo(5), ...offer(who.me) });
    const r = await openProfile(t, who);
    // Installed after the page is open, so the stamp made by the opening itself does not fail.
    if (options.lastSeenFails) failingLastSeen();
    return { who, post, r };
  }

  it.each([
    ['not liked yet: a like', () => ({}), false, true],
    ['liked: an unlike', (me: DocRef) => ({ likes: [me] }), false, false],
    ['not liked, the presence stamp failing: the like is stored all the same', () => ({}), true, true],
  ] as const)('%s', async (_what, offer, lastSeenFails, likedAfter) => {
    const { who, post } = await onCard(offer, { lastSeenFails });
    const events = eventsFrom(t);
    fireEvent.press(heart('p1'));
    await settle();
    expect(await refsOf(post, 'likes')).toEqual(likedAfter ? [who.me.path] : []);
    // The same three events are expected for a like, an unlike and a failing stamp, so the log
    // does not tell which way the heart went.
    expect(events()).toEqual(['PROFIL_PRIVE_ToggleIcon_3hfe4a0f_ON_TOGG', 'ToggleIcon_backend_call', 'ToggleIcon_custom_action']);
    // The heart follows the post as it comes back.
    expect(heart('p1').props.accessibilityState.checked).toBe(likedAfter);
    expect(text('own-post-card-p1-likes')).toBe(likedAfter ? '1' : '0');
  });

  it.each([
    ['a first opening records the view', false, false],
    ['a first opening records the view even when the presence stamp fails', false, true],
    ['an opening of a post seen before writes nothing', true, false],
  ] as const)('%s', async (_what, seenBefore, lastSeenFails) => {
    const { who, post, r } = await onCard((me) => (seenBefore ? { vuePar: [me] } : {}), { lastSeenFails });
    const db = t.platform.database;
    // With `lastSeenFails` the method is already a mock. `jest.spyOn` then returns that mock and
    // the rejection stays in force. Otherwise the new spy calls the real method through.
    const updates = jest.spyOn(db, 'updateDoc');
    const events = eventsFrom(t);
    fireEvent.press(screen.getByTestId('own-post-card-p1-open'));
    await settle();
    expect(pages(r).slice(-1)).toEqual(['JobDetails']);
    // The list is the same whether the post was seen before or not: one entry, never a duplicate.
    // Counting the updates below is what shows whether anything was written.
    expect(await refsOf(post, 'vuePar')).toEqual([`users/${who.uid}`]);
    // The key is a dotted path, which changes the nested list and leaves the offer's other fields
    // alone.
    expect(updates.mock.calls.filter(([, data]) => 'OffreEmploi.vuePar' in data)).toHaveLength(seenBefore ? 0 : 1);
    // Navigation is logged before the write. For a post already seen the write's event is missing,
    // while the closing custom action still comes.
    expect(events().filter((e) => e.startsWith('PROFIL_PRIVE') || e.startsWith('Button_'))).toEqual([
      'PROFIL_PRIVE_EN_SAVOIR_PLUS_BTN_ON_TAP',
      'Button_navigate_to',
      ...(seenBefore ? [] : ['Button_backend_call']),
      'Button_custom_action',
    ]);
    // Back on the profile, the eye is lit and counts the one view.
    act(() => r.nav.pop());
    await settle();
    const views = screen.getByTestId('own-post-card-p1-views');
    expect(views.props.accessibilityLabel).toBe('Views: 1');
    expect(within(views).getByText('1')).toBeTruthy();
  });
});

describe('the "Infos" tab', () => {
  // `suivi` is the followed user. A null `follower` leaves that field out of the relation, and a
  // null `user` with a follower gives a relation to a document that does not exist.
  async function seedFollower(id: string, follower: string | null, user: DocData | null, suivi: DocRef) {
    const s = t.platform.seed!;
    if (follower !== null && user !== null) await s.setDoc(userRef(follower), user);
    await s.setDoc(s.doc(s.collection('Friends'), id), { suivi, ...(follower === null ? {} : { follower: userRef(follower) }) });
  }

  it('lists the followers: found, without name or e-mail, without a document; a relation without follower gives no row', async () => {
    const who = await signIn(t, { CG: 1 });
    await seedFollower('f1', 'alice', { display_name: 'Alice', email: 'alice@example.com', photo_url: 'https://example.com/alice.png' }, who.me);
    await seedFollower('f2', 'blank', { display_name: '', email: '' }, who.me);
    await seedFollower('f3', 'gone', null, who.me);
    await seedFollower('f4', null, null, who.me);
    // Carol follows someone else, so her relation must give this user no row.
    await seedFollower('f5', 'carol', { display_name: 'Carol', email: 'carol@example.com' }, userRef('someoneElse'));
    await openProfile(t, who);
    fireEvent.press(screen.getByTestId('profil-prive-tab-1'));
    await settle();
    const row = (id: string) => [text(`follower-row-${id}-name`), text(`follower-row-${id}-email`)];
    expect(row('f1')).toEqual(['Alice', 'alice@example.com']);
    expect(row('f2')).toEqual(['Ghost User', '--']);
    expect(row('f3')).toEqual(['Ghost User', '--']);
    expect(screen.queryByTestId('follower-row-f4', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('follower-row-f5', { includeHiddenElements: true })).toBeNull();
    // The missing document of 'gone' must end in a row with placeholders, not in a bar that stays.
    expect(screen.queryAllByTestId(/-loading$/, { includeHiddenElements: true })).toEqual([]);
  });

  it("shows a bar in a follower's row until his document is read", async () => {
    const who = await signIn(t, { CG: 1 });
    await seedFollower('f1', 'alice', { display_name: 'Alice', email: 'alice@example.com' }, who.me);
    await openProfile(t, who);
    const db = t.platform.database;
    const getDoc = db.getDoc.bind(db);
    let release!: () => void;
    // A promise's executor runs at once, so `release` is assigned before anything can call it. The
    // `!` on its declaration tells the compiler so.
    const held = new Promise<void>((r) => (release = r));
    // In place before the tab is pressed, so the row's read meets it. Reads of other documents go
    // straight through, so just Alice's row is held up.
    jest.spyOn(db, 'getDoc').mockImplementation(async (ref) => {
      if (ref.path === 'users/alice') await held;
      return getDoc(ref);
    });
    fireEvent.press(screen.getByTestId('profil-prive-tab-1'));
    await settle();
    expect(screen.getByTestId('follower-row-f1-loading', { includeHiddenElements: true })).toBeTruthy();
    release();
    await settle();
    expect(text('follower-row-f1-name')).toBe('Alice');
  });

  it('without followers stays empty', async () => {
    const who = await signIn(t, { CG: 1 });
    await openProfile(t, who);
    fireEvent.press(screen.getByTestId('profil-prive-tab-1'));
    await settle();
    expect(screen.getByTestId('profil-prive-followers')).toBeTruthy();
    expect(screen.queryAllByTestId(/^follower-row-/, { includeHiddenElements: true })).toEqual([]);
  });
});
