/*
 * Checks commenting on a job offer, choosing a fictitious name, the comment list and the cover
 * letter button, mostly by pressing the rendered details page and then reading the database back.
 * A typical test signs a reader in, stores an offer, opens its page, arranges a failure or a
 * conflict, presses a button and compares the sheet, the stored documents and the analytics.
 * Signing in has to come first, because it fills the shared references to the reader and to the
 * offer's author. One group calls the posting and naming functions directly, without a page. Time
 * comes from the platform's clock, which tests advance by hand to reach the delayed closing of the
 * page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { JobPostedRecord } from '../../../backend/schema/job_posted_record';
import { randomUsername } from '../../../custom_code/actions/random_username';
import { resetInterstitialState } from '../../../glimmet_flow/ads/interstitial';
import { DbError, query, Timestamp, where, type DocData, type DocRef, type WriteBatch } from '../../../platform/database/port';
import { renderRoutes, screenTestSetup, settle, signInAs, type Rendered, type SignedIn } from '../../../test-utils';
import { chooseFictitiousName } from '../name_choice';
import { commentNotificationBody, postComment, type PostOutcome } from '../post_comment';

// Jest hoists this call above the imports, so the imported randomUsername is already the bare mock
// when the next statements give it an implementation.
jest.mock('../../../custom_code/actions/random_username', () => ({ randomUsername: jest.fn() }));
/**
 * Fixed proposals give the name buttons known labels; the tests below press alpha, beta, delta and
 * epsilon by name.
 */
const kProposals = ['alpha', 'beta', 'gamma', 'delta', 'epsilon', 'zeta', 'eta', 'theta', 'iota', 'kappa'];
// Each call returns a new array, so a caller that changes its list cannot affect the next one. The
// implementation is set once at load: resetting mocks between tests would drop it and leave the
// page without proposals.
(randomUsername as jest.MockedFunction<typeof randomUsername>).mockImplementation(async () => [...kProposals]);

const t = screenTestSetup();
/**
 * Both references are undefined until signIn runs. Tables of cases are built earlier than that, so
 * they may read them only inside an arrange function.
 */
let me: DocRef;
let author: DocRef;

beforeEach(() => {
  // This state is not held by the test platform, so it needs its own reset to keep one test from
  // influencing the next.
  resetInterstitialState();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Looked up on each call instead of being kept, so the helpers follow whatever platform the setup
 * holds at that moment.
 */
const seed = () => t.platform.seed!;
const docRef = (path: string) => seed().docFromPath(path);
/**
 * A document that does not exist gives null, while a missing field of an existing document gives
 * undefined. The assertions below rely on that difference.
 */
const stored = async (path: string) => (await seed().getDoc(docRef(path))).data() ?? null;
/**
 * The id is spread last so that the document's own id wins over a stored field called id. Posting
 * tests match it with the id of the returned comment.
 */
const all = async (collection: string): Promise<Record<string, unknown>[]> =>
  (await seed().getDocs(query(seed().collection(collection)))).docs.map((d) => ({ ...(d.data() as DocData), id: d.ref.id }));

/**
 * Overrides come last, so signIn({ FictitiousName: '' }) yields a reader without a fictitious
 * name, as the name proposal tests need. The author is just a reference: no test here writes a
 * document for it.
 */
async function signIn(data: Record<string, unknown> = {}) {
  const signedIn = await signInAs(t, { email: 'reader@example.com', display_name: 'Ada Lovelace', FictitiousName: 'Blue Fox', ...data });
  me = signedIn.me;
  author = docRef('users/author');
  return signedIn.notifier;
}

/**
 * Writes the offer and reads it back, so the record is built from what the database returns and
 * carries a real reference. Tests that check the comment counter read the stored document again
 * instead of this record.
 */
async function post(id: string, offer: Record<string, unknown>) {
  const ref = docRef(`JobPosted/${id}`);
  await seed().setDoc(ref, { OffreEmploi: offer });
  return JobPostedRecord.fromSnapshot(await seed().getDoc(ref));
}

/** The feed, then the post's details pushed over it, as a card's button opens them. */
async function openDetails(record: JobPostedRecord, notifier: SignedIn['notifier'], locale = 'en'): Promise<Rendered> {
  const r = renderRoutes({ platform: t.platform, appState: t.appState, notifier, location: '/', locale });
  await settle();
  // Pushed over the root route rather than opened as the first location, so a page lies beneath
  // and the details page can close in the posting tests.
  act(() => r.nav.pushNamed('JobDetails', { params: { jobRef: record } }));
  await waitFor(() => expect(screen.getByTestId('details-job-comments')).toBeTruthy());
  await settle();
  return r;
}

/**
 * Accepts either outcome sheet: the query gives null when the success sheet is absent, and the get
 * then throws if the error sheet is absent too. The final settle lets the work that waits for the
 * closing finish, such as the lastSeen write.
 */
const closeSheet = async () => {
  const sheet = screen.queryByTestId('message-succes') ?? screen.getByTestId('message-erreur');
  await act(async () => fireEvent.press(within(sheet).getByRole('button', { name: /^(Close|Fermer)$/ })));
  await settle();
};

describe('choosing a fictitious name', () => {
  type Case = {
    what: string;
    /**
     * Runs after the page is open and just before the tap, so a conflict or failure hits the
     * choice itself and not the loading of the page.
     */
    arrange: () => Promise<void>;
    sheet: 'message-succes' | 'message-erreur';
    message: string;
    /**
     * The FictitiousName expected on the reader's document afterwards, where an empty string means
     * that nothing was saved.
     */
    stored: string;
    selected: boolean;
  };
  const cases: Case[] = [
    { what: 'a free name', arrange: async () => undefined, sheet: 'message-succes', message: 'Fictitious name updated successfully!', stored: 'alpha', selected: true },
    {
      what: 'a name another user has',
      // Only a user document holds the name here, with no claim document, so the refusal has to
      // come from reading the users.
      arrange: async () => seed().setDoc(docRef('users/other'), { FictitiousName: 'alpha' }),
      sheet: 'message-erreur',
      message: 'alpha already exists',
      stored: '',
      selected: false,
    },
    {
      what: 'the user’s own current name',
      // A reader's own name counts as taken too. The document keeps alpha, yet the button is
      // expected unselected: selection follows a successful choice on this page, not the stored
      // name.
      arrange: async () => seed().updateDoc(me, { FictitiousName: 'alpha' }),
      sheet: 'message-erreur',
      message: 'alpha already exists',
      stored: 'alpha',
      selected: false,
    },
    {
      what: 'a failed read of the users',
      arrange: async () => {
        // Rejects a single getDocs call. Since the page has already loaded, that call is the one
        // made by the tap.
        jest.spyOn(t.platform.database, 'getDocs').mockRejectedValueOnce(new Error('unavailable'));
      },
      sheet: 'message-erreur',
      message: 'Your fictitious name could not be saved. Please try again.',
      stored: '',
      selected: false,
    },
    {
      what: 'a name another user has claimed since the list was read',
      // The reverse of the earlier conflict: no user document holds alpha, so a search of the
      // users finds nothing and the claim alone must stop the choice.
      arrange: async () => seed().setDoc(docRef('FictitiousNames/alpha'), { user: docRef('users/other') }),
      sheet: 'message-erreur',
      message: 'alpha already exists',
      stored: '',
      selected: false,
    },
    {
      what: 'a refused write of the name',
      arrange: async () => {
        const db = t.platform.database;
        // Bound before the spy replaces the method, so the mock can still create a real batch.
        const batch = db.batch.bind(db);
        jest.spyOn(db, 'batch').mockImplementationOnce(() => {
          const b = batch();
          // Writes are still collected by the real batch, but commit rejects without calling the
          // real one, so none of them is applied. The methods are bound because they are called on
          // this new object.
          return { set: b.set.bind(b), update: b.update.bind(b), delete: b.delete.bind(b), commit: () => Promise.reject(new Error('unavailable')) } as WriteBatch;
        });
      },
      sheet: 'message-erreur',
      message: 'Your fictitious name could not be saved. Please try again.',
      stored: '',
      selected: false,
    },
  ];

  // The expected name is renamed while destructuring because stored would otherwise hide the
  // helper of that name used below.
  it.each(cases)('$what', async ({ arrange, sheet, message, stored: name, selected }) => {
    const notifier = await signIn({ FictitiousName: '' });
    const record = await post('p1', { poste: 'Developer', nomEntreprise: 'Acme', create_by: author });
    const r = await openDetails(record, notifier);
    await waitFor(() => expect(screen.getByTestId('details-job-name-proposals')).toBeTruthy());
    await arrange();
    // Opening the page may log events of its own; clearing them makes the tap's event the first
    // entry checked below.
    t.platform.analytics.clear();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'alpha' })));
    await settle();

    expect(screen.getByTestId(sheet)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // A tap outside does not close it.
    expect(r.sheets.visible.at(-1)?.options.isDismissible).toBe(false);
    expect((await stored(me.path))?.FictitiousName).toBe(name);
    // A stored name has its claim, which names its holder.
    if (selected) expect(((await stored(`FictitiousNames/${name}`))?.user as DocRef).path).toBe(me.path);
    expect(t.platform.analytics.names()[0]).toBe('DETAILS_JOB_Container_6ei69ndr_ON_TAP');

    // The presence stamp comes once the sheet has closed, whatever the outcome.
    expect((await stored(me.path))?.lastSeen).toBeUndefined();
    await closeSheet();
    expect((await stored(me.path))?.lastSeen).toBeInstanceOf(Timestamp);
    // After a refusal the tapped name must not look chosen, even where the stored name happens to
    // equal it.
    expect(screen.getByRole('button', { name: 'alpha' }).props.accessibilityState.selected).toBe(selected);
    // The proposals stay after a choice.
    expect(screen.getByTestId('details-job-name-proposals')).toBeTruthy();
  });

  it('makes "Post" usable as soon as a name is chosen, and calls the name just chosen taken', async () => {
    const notifier = await signIn({ FictitiousName: '' });
    const record = await post('p1', { poste: 'Developer', nomEntreprise: 'Acme', create_by: author });
    await openDetails(record, notifier);
    await waitFor(() => expect(screen.getByTestId('details-job-name-proposals')).toBeTruthy());
    // Posting needs a fictitious name, so the button stays disabled until one is saved.
    expect(screen.getByRole('button', { name: 'Post' }).props.accessibilityState.disabled).toBe(true);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'delta' })));
    await settle();
    await closeSheet();
    expect(screen.getByRole('button', { name: 'Post' }).props.accessibilityState.disabled).toBe(false);

    // The reader's own document now holds delta, so the second tap on it meets the same conflict
    // as in the own-name case above.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'delta' })));
    await settle();
    expect(screen.getByText('delta already exists')).toBeTruthy();
    await closeSheet();

    // Another free proposal overwrites the choice.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'epsilon' })));
    await settle();
    await closeSheet();
    expect((await stored(me.path))?.FictitiousName).toBe('epsilon');
    // The name given up is free again: its claim went with it.
    expect(await stored('FictitiousNames/delta')).toBeNull();
    expect(((await stored('FictitiousNames/epsilon'))?.user as DocRef).path).toBe(me.path);
    expect(screen.getByRole('button', { name: 'epsilon' }).props.accessibilityState.selected).toBe(true);
    expect(screen.getByRole('button', { name: 'delta' }).props.accessibilityState.selected).toBe(false);
  });

  it('says "existe déjà" in French', async () => {
    const notifier = await signIn({ FictitiousName: '' });
    await seed().setDoc(docRef('users/other'), { FictitiousName: 'beta' });
    const record = await post('p1', { poste: 'Developer', nomEntreprise: 'Acme', create_by: author });
    await openDetails(record, notifier, 'fr');
    await waitFor(() => expect(screen.getByTestId('details-job-name-proposals')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'beta' })));
    await settle();
    expect(screen.getByText('beta existe déjà')).toBeTruthy();
  });
});

describe('the comment and the name choice themselves, without the screen', () => {
  // Makes the next commit fail with a DbError rather than a plain Error, because the outcome is
  // expected to carry its code. Replacing commit on the real batch keeps its other methods working
  // unbound.
  const refuseNextCommit = () => {
    const db = t.platform.database;
    const real = db.batch.bind(db);
    jest.spyOn(db, 'batch').mockImplementationOnce(() => Object.assign(real(), { commit: () => Promise.reject(new DbError('permission-denied', 'refused')) }));
  };

  // The last column is the number of comments and also of notifications expected. It is added to
  // the starting counter of 2 as well: a posted comment gives 3, a refused one leaves 2.
  it.each<[string, { author: boolean; signedOut?: boolean; refuse?: boolean }, PostOutcome['kind'], number]>([
    ['a comment on an authored offer', { author: true }, 'posted', 1],
    ['a comment on an offer without author', { author: false }, 'posted', 1],
    ['nobody signed in', { author: true, signedOut: true }, 'signed-out', 0],
    ['a refused commit', { author: true, refuse: true }, 'failed', 0],
  ])('%s', async (_what, c, kind, written) => {
    await signIn();
    // Without an author the create_by field is left out altogether rather than stored as null.
    const record = await post('p1', { poste: 'Developer', nomEntreprise: 'Acme', numCommentaire: 2, ...(c.author ? { create_by: author } : {}) });
    if (c.refuse) refuseNextCommit();
    // The signed-out case still signs in first, to have the references, and then passes a null
    // reference for the commenter.
    const outcome = await postComment(t.platform, record, { ref: c.signedOut ? null : me, displayName: 'Ada', languageCode: 'en' }, 'Great team');
    expect(outcome.kind).toBe(kind);
    if (outcome.kind === 'failed') expect(outcome.code).toBe('permission-denied');
    const comments = await all('PosteCommentaire');
    const notifications = await all('notification');
    // Comment, notification and counter belong together: a refused commit must leave no trace of
    // any of them.
    expect([comments.length, notifications.length]).toEqual([written, written]);
    expect((await stored('JobPosted/p1'))?.OffreEmploi).toEqual(expect.objectContaining({ numCommentaire: 2 + written }));
    // The outcomes without a comment end here, which also narrows the type so that outcome.comment
    // can be read.
    if (outcome.kind !== 'posted') return;
    expect(comments[0].id).toBe(outcome.comment.id);
    expect(comments[0]).toEqual(expect.objectContaining({ Commentaire: 'Great team', user: expect.objectContaining({ path: me.path }) }));
    // The notification is addressed to the offer's author. With no author it is still written, but
    // has no user field at all.
    if (c.author) expect((notifications[0].user as DocRef).path).toBe(author.path);
    else expect(notifications[0]).not.toHaveProperty('user');
  });

  it.each([
    ['a free name', null, 'chosen', 'alpha'],
    ['a name another user holds', 'users/other', 'taken', ''],
    ['the user’s own name', 'me', 'taken', 'alpha'],
  ] as const)('choosing %s', async (_what, holder, kind, storedName) => {
    await signIn({ FictitiousName: '' });
    // An update keeps the other fields of the signed-in reader, which a plain setDoc would
    // replace.
    if (holder === 'me') await seed().updateDoc(me, { FictitiousName: 'alpha' });
    else if (holder !== null) await seed().setDoc(docRef(holder), { FictitiousName: 'alpha' });
    const outcome = await chooseFictitiousName(t.platform, 'alpha', me);
    expect(outcome.kind).toBe(kind);
    expect((await stored(me.path))?.FictitiousName).toBe(storedName);
  });

  it('choosing with nobody signed in reads and writes nothing', async () => {
    const reads = jest.spyOn(t.platform.database, 'getDocs');
    // The null user is turned away before the name is looked up, so even a free name gives
    // signed-out.
    expect(await chooseFictitiousName(t.platform, 'alpha', null)).toEqual({ kind: 'signed-out' });
    expect(reads).not.toHaveBeenCalled();
  });
});

describe('posting a comment', () => {
  type Case = {
    what: string;
    locale: 'en' | 'fr';
    typed: string;
    offer: Record<string, unknown>;
    arrange?: () => void;
    /**
     * Expected number of comments and equally of notifications.
     */
    comments: number;
    counter: number;
    /**
     * Text left in the input afterwards: a failed commit keeps it for another try, a posted
     * comment clears it.
     */
    field: string;
    message: string | null;
  };
  // Here create_by is a mere marker, since the author's reference does not exist yet when the
  // table is built. The test swaps in the real reference.
  const acme = { poste: 'Developer', nomEntreprise: 'Acme', create_by: 'author', entrepriseLogo: 'https://img.example/acme.png', numCommentaire: 2 };
  // Only a truly empty text is refused: the last case posts three spaces and expects them stored
  // unchanged. Its offer has no counter, which counts as zero, so one comment brings it to 1.
  const cases: Case[] = [
    { what: 'an empty comment in English', locale: 'en', typed: '', offer: acme, comments: 0, counter: 2, field: '', message: 'Please fill in the comment...' },
    { what: 'an empty comment in French', locale: 'fr', typed: '', offer: acme, comments: 0, counter: 2, field: '', message: null },
    { what: 'a comment', locale: 'en', typed: 'Great team', offer: acme, comments: 1, counter: 3, field: '', message: 'Ada Lovelace Your comment has been published' },
    {
      what: 'a refused commit',
      locale: 'en',
      typed: 'Great team',
      offer: acme,
      // Commit is replaced on a real batch, so the writes are prepared as usual but never applied;
      // the counter must stay at 2.
      arrange: () => {
        const db = t.platform.database;
        const real = db.batch.bind(db);
        jest.spyOn(db, 'batch').mockImplementationOnce(() => {
          const batch = real();
          batch.commit = () => Promise.reject(new Error('permission-denied'));
          return batch;
        });
      },
      comments: 0,
      counter: 2,
      field: 'Great team',
      message: 'Your comment could not be published. Please try again.',
    },
    {
      what: 'a comment on an offer without author',
      locale: 'fr',
      typed: '   ',
      offer: { poste: 'Développeur', nomEntreprise: 'Acme' },
      comments: 1,
      counter: 1,
      field: '',
      message: 'Ada Lovelace Votre commentaire a été publié',
    },
  ];

  const kControls = { en: { field: 'Comment here...', post: 'Post' }, fr: { field: 'Commentez ici...', post: 'Poste' } };

  it.each(cases)('$what', async ({ locale, typed, offer, arrange, comments, counter, field, message }) => {
    const controls = kControls[locale];
    const notifier = await signIn();
    // Takes the marker out of the offer, so that the string is never stored where a document
    // reference belongs.
    const { create_by: by, ...rest } = offer;
    const record = await post('p1', by ? { ...rest, create_by: author } : rest);
    const r = await openDetails(record, notifier, locale);
    // Has to follow the opening of the page, or a batch made while it loads could use up the
    // single failure.
    arrange?.();
    fireEvent.changeText(screen.getByLabelText(controls.field), typed);
    t.platform.analytics.clear();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: controls.post })));
    await settle();

    expect(t.platform.analytics.names()[0]).toBe('DETAILS_JOB_COMP_POST_BTN_ON_TAP');
    const written = await all('PosteCommentaire');
    const notifications = await all('notification');
    expect(written).toHaveLength(comments);
    expect(notifications).toHaveLength(comments);
    expect((await stored('JobPosted/p1'))?.OffreEmploi).toEqual(expect.objectContaining({ numCommentaire: counter }));
    expect(screen.getByLabelText(controls.field).props.value).toBe(field);
    if (typed === '') {
      // The field is marked, with its message or, in French, with none.
      expect(screen.getByLabelText(controls.field).props['aria-invalid']).toBe(true);
      // An absent error element and one without text both become null here, which is what the
      // French case expects.
      expect(screen.queryByTestId('details-job-comment-error')?.props.children ?? null).toBe(message);
      expect(r.sheets.visible).toHaveLength(0);
      return;
    }
    expect(screen.getByText(message!)).toBeTruthy();
    // After a failure the page stays open with its text, so the checks on written documents and on
    // the delayed closing do not apply.
    if (comments === 0) {
      expect(screen.getByTestId('page-JobDetails')).toBeTruthy();
      return;
    }

    const [comment] = written;
    expect(comment.Commentaire).toBe(typed);
    expect((comment.user as DocRef).path).toBe(me.path);
    // Exact equality is possible because the test has not advanced the clock since the tap.
    expect(comment.timePosted).toEqual(Timestamp.fromDate(t.platform.clock.now()));
    // The comment carries its own copy of the offer with a fixed set of 15 fields. Those the offer
    // lacks are filled in with an empty string, 0 or an empty list, as the next check shows.
    expect(Object.keys(comment.Job as object).sort()).toHaveLength(15);
    expect(comment.Job).toEqual(expect.objectContaining({ nomEntreprise: 'Acme', localisation: '', salaireMin: 0, salairePoste: 0, competences: [], diplomes: [] }));
    const [notification] = notifications;
    // The body is built with the same function the code uses, so this checks the name, language
    // and time passed to it. The wording itself is pinned in the "Ghost user" test.
    expect(notification).toEqual(
      expect.objectContaining({ type: 'Commentaire', seen: false, numb: 1, imagePath: offer.entrepriseLogo ?? '', body: commentNotificationBody(record, 'Ada Lovelace', locale, t.platform.clock.now()) }),
    );
    expect((notification.userRecordRef as DocRef).path).toBe(me.path);
    expect((notification.JobRef as DocRef).path).toBe('JobPosted/p1');
    if (offer.create_by) expect((notification.user as DocRef).path).toBe(author.path);
    else expect(notification).not.toHaveProperty('user');
    expect(notification).not.toHaveProperty('lien');

    // The sheet closes; 4 s later the page closes, then the user's presence is stamped.
    await closeSheet();
    expect(screen.getByTestId('page-JobDetails')).toBeTruthy();
    // Stopping at 3999 ms and then adding 1 pins the delay at exactly 4000 ms, counted from the
    // closing of the sheet.
    await act(async () => t.platform.clock.advance(3999));
    expect(screen.getByTestId('page-JobDetails')).toBeTruthy();
    await act(async () => t.platform.clock.advance(1));
    await settle();
    expect(screen.queryByTestId('page-JobDetails')).toBeNull();
    expect((await stored(me.path))?.lastSeen).toBeInstanceOf(Timestamp);
  });

  it('leaves a page that is no longer on top where it is after the wait', async () => {
    const notifier = await signIn();
    const record = await post('p1', { ...acme, create_by: author });
    const r = await openDetails(record, notifier);
    fireEvent.changeText(screen.getByLabelText('Comment here...'), 'Nice');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Post' })));
    await settle();
    await closeSheet();
    // A second details page is pushed during the wait, so the page that posted is no longer on top
    // when its timer fires.
    act(() => r.nav.pushNamed('JobDetails', { params: { jobRef: record } }));
    await settle();
    // Both pages share a route name and a test id; only the route key can tell that the upper one
    // survived.
    const top = r.nav.currentRouteKey;
    await act(async () => t.platform.clock.advance(4000));
    await settle();
    expect(r.nav.currentRouteKey).toBe(top);
  });

  it('names the commenter "Ghost user" when he has no display name, in the notification and the sheet', () => {
    const db = t.platform.database;
    const record = JobPostedRecord.getDocumentFromData({ OffreEmploi: { nomEntreprise: 'Acme', poste: 'Cook' } }, db.doc(db.collection('JobPosted'), 'x'));
    // Dates built from parts are in local time, so 9 and 19 are the local hours in whatever time
    // zone the tests run.
    const morning = new Date(2025, 0, 1, 9);
    expect(commentNotificationBody(record, '', 'en', morning)).toBe('Good morning 🤝! Company or Business( Acme ) Ghost user, commented in: Cook.');
    expect(commentNotificationBody(record, 'Ada', 'fr', new Date(2025, 0, 1, 19))).toBe('Bonsoir ! Société ou Entreprise( Acme ) Ada, a commenté dans: Cook.');
  });
});

describe('the comment list', () => {
  // Ages are counted back from the platform's clock, not the real one, so texts such as "10
  // minutes ago" stay stable.
  const minutes = (n: number) => Timestamp.fromDate(new Date(t.platform.clock.now().getTime() - n * 60_000));

  async function seedComments() {
    // Last seen 3 and 4 minutes ago, these two users lie on either side of the online limit. The
    // display name is there to prove that it never reaches the list.
    await seed().setDoc(docRef('users/three'), { FictitiousName: 'Three Minutes', lastSeen: minutes(3), display_name: 'Secret Name' });
    await seed().setDoc(docRef('users/four'), { FictitiousName: 'Four Minutes', lastSeen: minutes(4) });
    await seed().setDoc(docRef('users/never'), { FictitiousName: 'Never Seen' });
    // Comments are stored out of order on purpose: ages 90, 10, 30 and 60 must come out as 10, 30,
    // 60 and 90. The two of other companies are younger still, so a missing filter would put them
    // on top.
    const comment = (id: string, company: string, by: string | null, age: number) =>
      seed().setDoc(docRef(`PosteCommentaire/${id}`), {
        Commentaire: `text of ${id}`,
        timePosted: minutes(age),
        ...(by ? { user: docRef(`users/${by}`) } : {}),
        Job: { nomEntreprise: company, poste: 'Any' },
      });
    await comment('acmeOld', 'Acme', 'four', 90);
    await comment('acmeNew', 'Acme', 'three', 10);
    await comment('acmeNever', 'Acme', 'never', 30);
    await comment('acmeNobody', 'Acme', null, 60);
    await comment('noCompany', '', 'three', 5);
    await comment('other', 'Other Ltd', 'three', 1);
  }

  // The pattern allows letters only after the prefix, which leaves out inner elements such as
  // acmeNew-name. Comment ids in these tests must therefore be plain letters: one with a digit or
  // hyphen would not be listed.
  const listed = () => screen.queryAllByTestId(/^details-job-comment-[A-Za-z]+$/).map((n) => n.props.testID.replace('details-job-comment-', ''));

  // An empty company name is matched like any other value: it finds the comments whose company is
  // empty, not the whole collection.
  it.each([
    ['Acme', ['acmeNew', 'acmeNever', 'acmeNobody', 'acmeOld']],
    ['', ['noCompany']],
    ['Zeta Corp', []],
  ])('lists for the company "%s" only its comments, newest first', async (company, ids) => {
    const notifier = await signIn();
    await seedComments();
    const record = await post('p1', { poste: 'Developer', nomEntreprise: company, create_by: author });
    await openDetails(record, notifier);
    await waitFor(() => expect(screen.getByTestId('details-job-comments-list')).toBeTruthy());
    await settle();
    expect(listed()).toEqual(ids);
  });

  it('shows each comment under its author’s fictitious name, online under 4 whole minutes, and one without author without a name', async () => {
    const notifier = await signIn();
    await seedComments();
    const record = await post('p2', { poste: 'Designer', nomEntreprise: 'Acme', create_by: author });
    await openDetails(record, notifier);
    await waitFor(() => expect(listed()).toHaveLength(4));
    const online = (id: string) => screen.queryByTestId(`details-job-comment-${id}-online`) !== null;
    const text = (id: string, part: string) => screen.getByTestId(`details-job-comment-${id}-${part}`).props.children;
    // Three minutes counts as online and four does not; an author without lastSeen, or no author,
    // counts as offline.
    expect(['acmeNew', 'acmeOld', 'acmeNever', 'acmeNobody'].map(online)).toEqual([true, false, false, false]);
    expect(text('acmeNew', 'name')).toBe('Three Minutes');
    expect(text('acmeNew', 'text')).toBe('text of acmeNew');
    expect(text('acmeNew', 'posted')).toBe('10 minutes ago');
    expect(text('acmeNobody', 'name')).toBe('');
    expect(text('acmeNobody', 'text')).toBe('text of acmeNobody');
    expect(screen.getAllByText('Posted')).toHaveLength(4);
    expect(screen.queryByText('Secret Name')).toBeNull();

    // A name changed later shows on the older comments too.
    await act(async () => seed().updateDoc(docRef('users/four'), { FictitiousName: 'Renamed' }));
    await waitFor(() => expect(text('acmeOld', 'name')).toBe('Renamed'));
  });

  it('shows the new comment of another offer of the same company once it is committed', async () => {
    const notifier = await signIn();
    const record = await post('p1', { poste: 'Developer', nomEntreprise: 'Acme', create_by: author });
    await openDetails(record, notifier);
    await waitFor(() => expect(screen.getByTestId('details-job-comments-list')).toBeTruthy());
    expect(listed()).toEqual([]);
    // Written straight to the database while the page is open, so it can appear only through the
    // live query. Its job title differs, which shows that the company alone decides.
    await act(async () =>
      seed().setDoc(docRef('PosteCommentaire/late'), { Commentaire: 'Hello', timePosted: minutes(0), user: me, Job: { nomEntreprise: 'Acme', poste: 'Other' } }),
    );
    await waitFor(() => expect(listed()).toEqual(['late']));
    expect(screen.getByTestId('details-job-comment-late-name').props.children).toBe('Blue Fox');
  });

  it('reads its comments with the company filter at the database', async () => {
    const notifier = await signIn();
    const record = await post('p1', { poste: 'Developer', nomEntreprise: '', create_by: author });
    // The spy must be in place before the page opens, because the page subscribes while opening.
    const queries = jest.spyOn(t.platform.database, 'onQuery');
    await openDetails(record, notifier);
    const comments = queries.mock.calls.map(([q]) => q).filter((q) => q.collection.path === 'PosteCommentaire');
    // Expects exactly one subscription to the comments, and that the filter is sent even for an
    // empty company name rather than dropped.
    expect(comments).toEqual([
      expect.objectContaining({ filter: where('Job.nomEntreprise', '==', ''), orderBy: [{ path: 'timePosted', direction: 'desc' }] }),
    ]);
  });
});

describe('"Generate a cover letter"', () => {
  // Columns are the configured link, whether the launcher manages to open it, and the message
  // expected, with null for none.
  it.each([
    ['a set link', 'https://letters.example/new', true, null],
    ['no link', '', true, 'This link is not available.'],
    ['a malformed link', 'not a link', true, 'This link is not available.'],
    ['a link nothing can open', 'https://letters.example/new', false, 'The cover letter generator could not be opened.'],
  ])('with %s', async (_, link, answer, snack) => {
    const notifier = await signIn();
    // Replaced before the page opens, with the other settings copied over so that just the link
    // differs.
    jest.replaceProperty(t.platform, 'settings', { ...t.platform.settings, coverLetterGeneratorLink: link });
    t.platform.urlLauncher.answer = answer;
    const record = await post('p1', { poste: 'Developer', nomEntreprise: 'Acme', create_by: author, lettresMotivation: true });
    const r = await openDetails(record, notifier);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Generate a cover letter' })));
    await settle();
    expect(t.platform.analytics.names()).toContain('DETAILS_JOB_GENERATE_A_COVER_LETTER_BTN_');
    expect(r.messenger.current?.options.content ?? null).toBe(snack);
    // Empty and malformed links never reach the launcher. One that cannot be opened does, so it is
    // recorded although a message follows.
    expect(t.platform.urlLauncher.opened).toEqual(link.startsWith('https:') ? ['https://letters.example/new'] : []);
  });
});
