/*
 * Tests the job-details page from its route down to the component that lays out the post, and
 * calls two of its functions directly, `jobDetailsView` and `detailsJobFirstFrame`. Most tests
 * follow one path: `signIn` sets the viewer, `post` stores an offer, `openAt` renders the routes
 * at a location, and `shown` reduces the screen to one word. Data is written through the
 * platform's `seed` database, while reads are counted on its `database`. `me` and `other` are
 * shared and must be set before a post refers to them as its author.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { JobPostedRecord } from '../../../backend/schema/job_posted_record';
import { resetInterstitialState } from '../../../glimmet_flow/ads/interstitial';
import type { DocRef } from '../../../platform/database/port';
import { kInitialRoute } from '../../../glimmet_flow/nav/route_names';
import { randomUsername } from '../../../custom_code/actions/random_username';
import { renderRoutes, screenTestSetup, settle, settledNotifier, signInAs } from '../../../test-utils';
import { DetailsJobModel } from '../../../components/details_job/details_job_model';
import { detailsJobFirstFrame } from '../../../components/details_job/details_job_opening';
import { jobDetailsView } from '../job_details_state';

// Wraps `randomUsername` in a mock that still runs the real generator, so calls can be counted and
// single answers replaced while the other tests get real names. Jest moves this call above the
// imports, which is why the real module is fetched inside the factory.
jest.mock('../../../custom_code/actions/random_username', () => {
  const actual = jest.requireActual('../../../custom_code/actions/random_username');
  return { ...actual, randomUsername: jest.fn(actual.randomUsername) };
});
/**
 * The same function as the import; the cast only gives the tests access to its mock methods.
 */
const generator = randomUsername as jest.MockedFunction<typeof randomUsername>;

const t = screenTestSetup();
let me: DocRef;
/**
 * A reference to the user `other`, used as the author of posts that are not the viewer's; no
 * document is written for it here.
 */
let other: DocRef;

beforeEach(() => {
  // The interstitial state outlives a single test, and the test of four openings counts from a
  // fresh start.
  resetInterstitialState();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The default fictitious name keeps the name proposals away from tests that are not about them.
 * `data` is spread last, so `{ FictitiousName: '' }` replaces that default. The call also sets
 * `me` and `other`, so it has to run before `post` uses either.
 */
async function signIn(data: Record<string, unknown> = {}) {
  const signedIn = await signInAs(t, { email: 'reader@example.com', FictitiousName: 'Blue Fox', ...data });
  me = signedIn.me;
  other = t.platform.seed!.doc(t.platform.seed!.collection('users'), 'other');
  return signedIn.notifier;
}

/**
 * Stores the offer under `OffreEmploi` and reads it back, so the returned record is built from a
 * snapshot and can be handed to the page as a route parameter.
 */
async function post(id: string, offer: Record<string, unknown>) {
  const s = t.platform.seed!;
  const ref = s.doc(s.collection('JobPosted'), id);
  await s.setDoc(ref, { OffreEmploi: offer });
  return JobPostedRecord.fromSnapshot(await s.getDoc(ref));
}

/**
 * Without a notifier the page is opened for a signed-out reader. It settles before returning, so a
 * test that wants to see the loading state calls `renderRoutes` itself.
 */
async function openAt(location: string, notifier = settledNotifier()) {
  const r = renderRoutes({ platform: t.platform, appState: t.appState, notifier, location });
  await settle();
  return r;
}

/**
 * The first match wins, in the order written. 'nothing' means that none of the four states is on
 * screen, which is also the case before the page has opened.
 */
const shown = () => {
  if (screen.queryByTestId('details-job')) return 'sheet';
  if (screen.queryByTestId('job-details-forbidden')) return 'forbidden';
  if (screen.queryByTestId('job-details-empty')) return 'missing';
  if (screen.queryByTestId('job-details-loading')) return 'loading';
  return 'nothing';
};

describe('what the job-details page shows', () => {
  it('shows the record the opener hands over, without reading it', async () => {
    const notifier = await signIn();
    const record = await post('p1', { poste: 'Developer', create_by: other });
    const r = await openAt('/', notifier);
    // Spied on only after the start page has settled, so its reads do not count against the
    // expectation of none at all.
    const reads = jest.spyOn(t.platform.database, 'getDoc');
    act(() => r.nav.pushNamed('JobDetails', { params: { jobRef: record } }));
    await settle();
    expect(shown()).toBe('sheet');
    expect(screen.getByTestId('details-job-title').props.children).toBe('Developer');
    expect(reads).not.toHaveBeenCalled();
  });

  it('lays out the sheet in the reader’s language: the salary line, the ages and the action row', async () => {
    const notifier = await signIn();
    await post('p1', { poste: 'Developer', devise: 'EUR', salairePoste: 45000, AgeMini: 18, create_by: other, lettresMotivation: true });
    renderRoutes({ platform: t.platform, appState: t.appState, notifier, location: '/jobDetails?jobRef=p1', locale: 'fr' });
    await waitFor(() => expect(shown()).toBe('sheet'));
    expect(screen.getByText("Plus d'infos")).toBeTruthy();
    // The amount is shortened to thousands: 45000 with the currency EUR becomes EUR45K, followed
    // by the French "per year". The offer sets no maximum age, so that text stays empty.
    expect(screen.getByTestId('details-job-salary').props.children).toBe('EUR45K/ans');
    expect(screen.getByTestId('details-job-age-min').props.children).toBe('18 ans');
    expect(screen.getByTestId('details-job-age-max').props.children).toBe('');
    expect(screen.getByTestId('details-job-description').props.children).toBe('null');
    const row = ['Générer une lettre de motivation', 'Envoyer ma lettre de motivation', 'Simuler', 'Postulez maintenant'];
    // The results follow the order of `row`, so the single true belongs to 'Simuler'.
    expect(row.map((name) => screen.getByRole('button', { name }).props.accessibilityState.disabled)).toEqual([false, false, true, false]);
    expect(screen.getByText('Postulez maintenant')).toBeTruthy();
    expect(screen.getByText('Logement')).toBeTruthy();
    expect(screen.queryByTestId('details-job-edit')).toBeNull();
  });

  it('rebuilds "Apply Now" and "Send my cover letter" on every change of the user’s record', async () => {
    const notifier = await signIn({ entreprise: true });
    // A company viewer and a post with `postuler` false: this pairing is allowed, so the sheet
    // opens and its buttons can be watched.
    const record = await post('p1', { poste: 'Cleaner', postuler: false, create_by: other, lettresMotivation: true });
    await openAt('/jobDetails?jobRef=p1', notifier);
    await waitFor(() => expect(shown()).toBe('sheet'));
    const disabled = () => ['Send my cover letter', 'Apply Now'].map((name) => screen.getByRole('button', { name }).props.accessibilityState.disabled);
    expect(disabled()).toEqual([false, false]);
    // Written while the page is open and without reopening it: both buttons can turn disabled only
    // if the change to the user's record reaches the sheet.
    await act(async () => t.platform.seed!.updateDoc(me, { Mes_Candidatures_Postes: [record.reference] }));
    await waitFor(() => expect(disabled()).toEqual([true, true]));
  });

  it('opens the housing app’s store page from "Open", and says so for 3 s when no app is set', async () => {
    const notifier = await signIn();
    const record = await post('p1', { poste: 'Developer', create_by: other });
    const r = await openAt('/', notifier);
    act(() => r.nav.pushNamed('JobDetails', { params: { jobRef: record } }));
    await settle();
    // In this first press no housing app is set: no address may be opened, yet the tap must be
    // logged and the message shown.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Open' })));
    await settle();
    // In the UI's language, never the store helper's own French message.
    expect(screen.getByText('This link is not available.')).toBeTruthy();
    expect(t.platform.urlLauncher.opened).toEqual([]);
    expect(t.platform.analytics.names()).toContain('DETAILS_JOB_COMP_OPEN_BTN_ON_TAP');
    expect(r.messenger.current?.options.duration).toBe(3000);

    // The page stays open while the setting changes, so the second press has to work with the new
    // value and not with one kept from the opening.
    jest.replaceProperty(t.platform, 'settings', { ...t.platform.settings, housingAppPackageId: 'com.example.housing' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Open' })));
    await settle();
    expect(t.platform.urlLauncher.opened.at(-1)).toContain('com.example.housing');
  });

  it.each([
    ["a company's post: shown, as to an employee account", true, 'sheet'],
    ["another job seeker's post: the kind message", false, 'forbidden'],
  ])('judges a viewer without a users document at once: %s', async (_, postuler, expected) => {
    // `signIn` would create a users document, so this test signs in directly and must set `other`
    // itself. A wait for the viewer's record would never end here; the page has to decide without
    // it.
    const { notifier } = await signInAs(t, {}, { withoutDocument: true });
    other = t.platform.seed!.doc(t.platform.seed!.collection('users'), 'other');
    await post('p1', { poste: 'Developer', create_by: other, postuler });
    await openAt('/jobDetails?jobRef=p1', notifier);
    await waitFor(() => expect(shown()).toBe(expected));
  });

  it('reads a post named by its location once, with progress until the read ends', async () => {
    const notifier = await signIn();
    await post('p1', { poste: 'Developer', create_by: other });
    const reads = jest.spyOn(t.platform.database, 'getDoc');
    renderRoutes({ platform: t.platform, appState: t.appState, notifier, location: '/jobDetails?jobRef=p1' });
    // Checked straight after rendering with no settling in between, since the read could otherwise
    // be over before the loading state is seen.
    expect(shown()).toBe('loading');
    await waitFor(() => expect(shown()).toBe('sheet'));
    // Filtered by path because reads of other documents are of no interest here; exactly one may
    // be for the post.
    expect(reads.mock.calls.filter(([ref]) => ref.path === 'JobPosted/p1')).toHaveLength(1);
  });

  it.each([
    ['a missing post', 'nope', 1],
    ['a path in place of an id', encodeURIComponent('a|b'), 0],
    ['a climb out of the collection', encodeURIComponent('../x'), 0],
    ['an empty id', '', 0],
  ])('shows the empty state with a working back for %s', async (_, id, postReads) => {
    const notifier = await signIn();
    // Placed before the opening, unlike in the test of a handed-over record, because the reads
    // made by the opening are what is counted.
    const reads = jest.spyOn(t.platform.database, 'getDoc');
    const r = await openAt(`/jobDetails?jobRef=${id}`, notifier);
    await waitFor(() => expect(shown()).toBe('missing'));
    // 'nope' is a well-formed id, so it costs one read that finds nothing. The other three must be
    // turned down before the database is asked, which gives 0 reads under `JobPosted/`.
    expect(reads.mock.calls.filter(([ref]) => ref.path.startsWith('JobPosted/'))).toHaveLength(postReads);
    expect(t.platform.analytics.events).toContainEqual(expect.objectContaining({ name: 'screen_view', params: expect.objectContaining({ screen_name: 'JobDetails' }) }));
    t.platform.analytics.clear();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    // Only the first two names are compared, so events logged after the navigation step do not
    // matter.
    expect(t.platform.analytics.names().slice(0, 2)).toEqual(['JOB_DETAILS_PAGE_back_ICN_ON_TAP', 'IconButton_navigate_back']);
    expect(r.nav.ref.getCurrentRoute()?.name).toBe(kInitialRoute);
  });

  it('shows the empty state to a signed-out reader', async () => {
    await post('p1', { poste: 'Developer' });
    // The post exists, so the empty state comes from there being no signed-in reader and not from
    // a failed lookup.
    await openAt('/jobDetails?jobRef=p1');
    await waitFor(() => expect(shown()).toBe('missing'));
  });

  it('tells a job seeker that another job seeker’s post is closed to him, and shows his own to him', async () => {
    const notifier = await signIn();
    await post('theirs', { poste: 'Cleaner', postuler: false, create_by: other });
    // Same `postuler` value as the post above and a different author: authorship alone decides
    // between the two results.
    await post('mine', { poste: 'Gardener', postuler: false, create_by: me });
    await openAt('/jobDetails?jobRef=theirs', notifier);
    await waitFor(() => expect(shown()).toBe('forbidden'));
    expect(screen.getByText("An employee cannot see another employee's post and a company cannot see another company's posts.")).toBeTruthy();
    // Takes down the first page before the second is opened, so the two sets of routes are not
    // mounted together.
    screen.unmount();
    await openAt('/jobDetails?jobRef=mine', notifier);
    await waitFor(() => expect(shown()).toBe('sheet'));
    expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy();
  });

  // Calls the deciding function with plain values, without rendering. Both posts have `postuler`
  // true, which a company may not see from another author. With the viewer's record still null the
  // answer is 'loading' for a foreign post, but 'sheet' for the viewer's own, as the author check
  // needs no record. The last case shows authorship winning over the kind rule, too.
  it('judges the kind only once the viewer’s record is there, and never keeps an author waiting', async () => {
    const db = t.platform.database;
    const postOf = (offer: Record<string, unknown>) => JobPostedRecord.getDocumentFromData({ OffreEmploi: offer }, db.doc(db.collection('JobPosted'), 'x'));
    const viewer = db.doc(db.collection('users'), 'v');
    // Just the one field the decision needs; the cast to `never` lets the partial object stand in
    // for a whole record.
    const company = { entreprise: true } as never;
    const seeker = { entreprise: false } as never;
    const theirs = postOf({ postuler: true, create_by: db.doc(db.collection('users'), 'o') });
    const own = postOf({ postuler: true, create_by: viewer });
    expect(jobDetailsView({ reading: false, post: theirs, viewer, viewerRecord: null }).kind).toBe('loading');
    expect(jobDetailsView({ reading: false, post: theirs, viewer, viewerRecord: company }).kind).toBe('forbidden');
    expect(jobDetailsView({ reading: false, post: theirs, viewer, viewerRecord: seeker }).kind).toBe('sheet');
    expect(jobDetailsView({ reading: false, post: own, viewer, viewerRecord: null }).kind).toBe('sheet');
    expect(jobDetailsView({ reading: false, post: own, viewer, viewerRecord: company }).kind).toBe('sheet');
  });
});

describe('the opening of the page and its component', () => {
  it('shows the cached ad before asking for the next: over four openings, none, ad, none, ad', async () => {
    const notifier = await signIn();
    const record = await post('p1', { poste: 'Developer', create_by: other });
    const r = await openAt('/', notifier);
    const ads = t.platform.ads;
    // Keeps the names logged by the page and its component. Names logged by other screens, such as
    // the start page, are left out.
    const names = () => t.platform.analytics.names().filter((n) => /^(JOB_DETAILS|JobDetails|DETAILS_JOB|DetailsJob)/.test(n));
    const shows: number[] = [];
    for (let i = 0; i < 4; i++) {
      // Clears what the previous round's Back press logged; its name also begins with JOB_DETAILS
      // and would pass the filter.
      t.platform.analytics.clear();
      act(() => r.nav.pushNamed('JobDetails', { params: { jobRef: record } }));
      await settle();
      // The running total, not the count of this opening: 0, 1, 1, 2 means that the second and the
      // fourth opening each showed one ad.
      shows.push(ads.shows);
      expect(names()).toEqual(['JOB_DETAILS_JobDetails_ON_INIT_STATE', 'JobDetails_ad_mob', 'DETAILS_JOB_DetailsJob_ON_INIT_STATE', 'DetailsJob_ad_mob']);
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      await settle();
    }
    expect(shows).toEqual([0, 1, 1, 2]);
    // Two ads loaded for two shown: four openings do not load four.
    expect(ads.loads).toHaveLength(2);
  });

  it('proposes fictitious names to a user without one, at every opening, and none to a user with one', async () => {
    // The empty text replaces the default 'Blue Fox', which makes this a user without a name.
    const notifier = await signIn({ FictitiousName: '' });
    const record = await post('p1', { poste: 'Developer', create_by: other });
    const r = await openAt('/', notifier);
    const proposals: string[][] = [];
    for (let i = 0; i < 2; i++) {
      act(() => r.nav.pushNamed('JobDetails', { params: { jobRef: record } }));
      await waitFor(() => expect(screen.getByTestId('details-job-name-proposals')).toBeTruthy());
      expect(screen.getByText('Choose a fictitious name for your comment')).toBeTruthy();
      // Collects the ten labels by index, 0 to 9; `getByTestId` throws if one of them is not
      // there.
      proposals.push(Array.from({ length: 10 }, (_, k) => screen.getByTestId(`details-job-name-${k}`).props.accessibilityLabel));
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      await settle();
    }
    // A set drops duplicates, so a size of 10 proves that the ten names differ. The next check
    // shows that the second opening asked for new ones instead of reusing the first list.
    expect(new Set(proposals[0]).size).toBe(10);
    expect(proposals[1]).not.toEqual(proposals[0]);

    // The name is stored while the page is closed, and settling lets the change arrive before the
    // third opening. The absent `DetailsJob_custom_action` event shows that the step was skipped,
    // not merely that its result was hidden.
    await t.platform.seed!.updateDoc(me, { FictitiousName: 'Blue Fox' });
    await settle();
    t.platform.analytics.clear();
    act(() => r.nav.pushNamed('JobDetails', { params: { jobRef: record } }));
    await settle();
    expect(screen.queryByTestId('details-job-name-proposals')).toBeNull();
    expect(t.platform.analytics.names()).not.toContain('DetailsJob_custom_action');
  });

  it('takes an answer that comes after the page has closed without a redraw or an error', async () => {
    const notifier = await signIn({ FictitiousName: '' });
    const record = await post('p1', { poste: 'Developer', create_by: other });
    const r = await openAt('/', notifier);
    let answer!: (names: string[]) => void;
    // Drops calls counted in earlier tests, so that the count of one below belongs to this
    // opening. The held-back answer applies to one call; later calls run the real generator again.
    generator.mockClear();
    generator.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const errors = jest.spyOn(console, 'error');
    act(() => r.nav.pushNamed('JobDetails', { params: { jobRef: record } }));
    await settle();
    // Makes sure the request is already waiting when Back is pressed; it also means `answer` has
    // been assigned.
    expect(generator).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    // Resolves the promise once the page is gone. The silent `console.error` spy then shows that
    // the late answer caused no complaint.
    await act(async () => answer(['Red Owl']));
    await settle();
    expect(screen.queryByTestId('page-JobDetails')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });

  it('keeps the generator’s answer as it came and proposes a copy of it as texts, also with no record', async () => {
    const model = new DetailsJobModel();
    let answer!: (names: string[]) => void;
    const redraw = jest.fn();
    const loadAd = jest.fn();
    // Not awaited yet: the function must have called both `loadAd` and `generateNames` by the time
    // it returns its promise, as the next lines check the first and use `answer` from the second.
    const done = detailsJobFirstFrame(model, {
      loadAd,
      // Null stands for a user record that has not arrived or does not exist; names are proposed
      // all the same.
      userRecord: () => null,
      generateNames: () => new Promise((resolve) => (answer = resolve)),
      redraw,
    });
    expect(loadAd).toHaveBeenCalledTimes(1);
    // The number is there on purpose: it shows whether the values are turned into text, which a
    // list of strings could not.
    const raw = ['Red Owl', 7];
    (answer as (names: unknown[]) => void)(raw);
    await expect(done).resolves.toEqual({ kind: 'proposed', count: 2 });
    // `toBe` compares identity, so the model must hold the very array it was given. The list for
    // display is a separate one, in which 7 has become '7'.
    expect(model.generatedNames).toBe(raw);
    expect(model.fictitiousNames).toEqual(['Red Owl', '7']);
    expect(redraw).toHaveBeenCalledTimes(1);
  });
});
