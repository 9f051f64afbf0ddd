/*
 * Checks the home feed as a user meets it: which posts it lists, its search, its badges, its
 * buttons in two languages and what it does on opening. A test signs a viewer in, writes documents
 * through the platform's seed, renders the page and then queries the screen by test id, role or
 * label. Signing in comes first because it sets the reference that marks posts and notifications
 * as the viewer's own. What the page does outside the screen is observed through spies and the
 * recorded analytics events.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Timestamp, type DocRef } from '../../../platform/database/port';
import { AppNavigator } from '../../../glimmet_flow/nav/app_navigator';
import { renderWithProviders, screenTestSetup, settle, signInAs } from '../../../test-utils';
import { AcceuilJobWidget } from '../acceuil_job_widget';

const t = screenTestSetup();
/**
 * Set by `signIn`, so a test that stores this reference in a document has to sign in first.
 */
let me: DocRef;
// Some tests replace methods, one of them on `AppNavigator.prototype`, which every navigator
// shares; left in place, that replacement would reach the tests that follow.
afterEach(() => jest.restoreAllMocks());

/**
 * `data` is spread after the default email, so a test can replace it as well as add fields. The
 * outer parentheses are needed because a statement that opens with a brace would be read as a
 * block.
 */
async function signIn(data: Record<string, unknown> = {}) {
  ({ me } = await signInAs(t, { email: 'reader@example.com', ...data }));
}

/**
 * The offer's fields are nested under `OffreEmploi`, not at the top of the document. The id given
 * here comes back in the test ids, such as `post-card-en` for the post `en`.
 */
async function post(id: string, offer: Record<string, unknown>) {
  const s = t.platform.seed!;
  await s.setDoc(s.doc(s.collection('JobPosted'), id), { OffreEmploi: offer });
}

/**
 * Settles before returning, so a test can query the loaded feed straight away. The render result
 * is returned for the tests that need its navigator.
 */
async function show(locale: 'en' | 'fr' = 'en') {
  const r = renderWithProviders(<AcceuilJobWidget />, { platform: t.platform, appState: t.appState, locale });
  await settle();
  return r;
}

describe('the home feed', () => {
  // No category is pressed before the first checks, so they also fix the category the feed opens
  // on.
  it('lists the posts of both texts of the chosen category, and the French chip when French is shown', async () => {
    await signIn();
    const other = t.platform.seed!.doc(t.platform.seed!.collection('users'), 'other');
    await post('en', { poste: 'Developer', categories: 'Software Development', create_by: other });
    await post('fr', { poste: 'Développeur', categories: 'Développement de logiciels', create_by: other });
    await post('sales', { poste: 'Seller', categories: 'Sales', create_by: other });
    await show('fr');
    expect(screen.getByTestId('post-card-en')).toBeTruthy();
    expect(screen.getByTestId('post-card-fr')).toBeTruthy();
    expect(screen.queryByTestId('post-card-sales')).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Développement de logiciels' }).props.accessibilityState).toEqual({ checked: true });
    // The chip reads "Ventes" while the post is stored under "Sales": a choice made in one
    // language must also find posts stored in the other.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Ventes' }));
    await settle();
    expect(screen.getByTestId('post-card-sales')).toBeTruthy();
    expect(screen.queryByTestId('post-card-en')).toBeNull();
  });

  it('shows the empty state for a category without posts, and the search drops non-matching cards and the strip', async () => {
    await signIn();
    await post('a', { poste: 'Senior Developer', categories: 'Software Development', create_by: me, create_at: Timestamp.fromDate(new Date('2024-12-31')) });
    await post('b', { poste: 'Designer', categories: 'Software Development' });
    await show();
    expect(screen.getByTestId('own-posts-strip')).toBeTruthy();
    expect(screen.getByTestId('own-post-a')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Search a job or position'), 'dev');
    // The search result is expected only after the platform's clock has moved, and the test moves
    // it by hand. "dev" then has to match "Senior Developer" whatever the case.
    await act(async () => t.platform.clock.advance(25));
    await settle();
    expect(screen.queryByTestId('own-posts-strip')).toBeNull();
    expect(screen.getByTestId('post-card-a')).toBeTruthy();
    expect(screen.queryByTestId('post-card-b')).toBeNull();
    // Clearing brings the strip back without the clock being moved.
    fireEvent.press(screen.getByRole('button', { name: 'Clear the search' }));
    await settle();
    expect(screen.getByTestId('own-posts-strip')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Marketing' }));
    await settle();
    expect(screen.getByText('Press this button to post a job offer')).toBeTruthy();
  });

  it('shows the empty state, not a blank list, for a search that matches nothing', async () => {
    await signIn();
    await post('b', { poste: 'Designer', categories: 'Software Development' });
    await show();
    // Checked before typing, so that the empty state seen at the end can only come from the
    // search.
    expect(screen.queryByTestId('acceuil-feed-empty')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Search a job or position'), 'plumber');
    await act(async () => t.platform.clock.advance(25));
    await settle();
    expect(screen.queryByTestId('post-card-b')).toBeNull();
    expect(screen.getByText('Press this button to post a job offer')).toBeTruthy();
  });

  // Only `theirs` meets all the conditions, despite its different category. Each of the others
  // breaks one: `hidden` lists the viewer in `ontMasquer`, `lower` differs in case, `mine` is the
  // own post itself and `mine2` has the same author.
  it("puts under an own post the other authors' posts of exactly its title, whatever their category, none hidden", async () => {
    await signIn();
    const other = t.platform.seed!.doc(t.platform.seed!.collection('users'), 'other');
    await post('mine', { poste: 'Cook', categories: 'Software Development', create_by: me, create_at: Timestamp.fromDate(new Date('2024-12-31')) });
    await post('theirs', { poste: 'Cook', categories: 'Sales', create_by: other });
    await post('hidden', { poste: 'Cook', categories: 'Sales', create_by: other, ontMasquer: [me] });
    await post('lower', { poste: 'cook', categories: 'Sales', create_by: other });
    await post('mine2', { poste: 'Cook', categories: 'Sales', create_by: me });
    await show();
    const row = screen.getByTestId('own-post-mine');
    // The lookups stay within the own post's row, so a card shown elsewhere in the feed cannot
    // affect the result.
    expect(within(row).getByTestId('matching-post-theirs')).toBeTruthy();
    for (const id of ['hidden', 'lower', 'mine', 'mine2']) expect(within(row).queryByTestId(`matching-post-${id}`)).toBeNull();
  });

  it('closes the search: the text is cleared and the field refuses typing until it is opened again', async () => {
    await signIn();
    await show();
    fireEvent.changeText(screen.getByLabelText('Search a job or position'), 'x');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // Shows the field open for typing first, so the `false` below is the effect of closing it.
    expect(screen.getByLabelText('Search a job or position').props.editable).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Close the search' }));
    expect(screen.getByLabelText('Search a job or position').props.value).toBe('');
    expect(screen.getByLabelText('Search a job or position').props.editable).toBe(false);
  });

  it('reads the badges from the newest documents, and the own-applications count from the record', async () => {
    await signIn({ Mes_Candidatures_Postes: [] });
    const s = t.platform.seed!;
    // The older document holds 0 and the newer one 3, so a badge read from the older one could not
    // show 3.
    await s.setDoc(s.doc(s.collection('notification'), 'old'), { user: me, numb: 0, timestamp: Timestamp.fromDate(new Date('2024-01-01')) });
    await s.setDoc(s.doc(s.collection('notification'), 'new'), { user: me, numb: 3, timestamp: Timestamp.fromDate(new Date('2024-06-01')) });
    await show();
    expect(screen.getByTestId('acceuil-notifications-badge')).toHaveTextContent('3');
    expect(screen.queryByTestId('acceuil-own-applications-badge')).toBeNull();
    await act(async () => {
      // The list changes while the page is open, so the badge has to follow the record without a
      // new render by the test. It counts references: the post `x` is never written, yet the badge
      // reads 1.
      await s.updateDoc(me, { Mes_Candidatures_Postes: [s.doc(s.collection('JobPosted'), 'x')] });
    });
    await settle();
    expect(screen.getByTestId('acceuil-own-applications-badge')).toHaveTextContent('1');
  });

  // Without a document there is no list to wait for, so a page that held the button back until one
  // arrived would stay on its loading placeholder.
  it('gives a viewer without a users document the own-applications button at once, with no badge', async () => {
    await signInAs(t, {}, { withoutDocument: true });
    await show();
    expect(screen.queryByTestId('acceuil-own-applications-loading')).toBeNull();
    expect(screen.getByRole('button', { name: 'My applications' })).toBeTruthy();
    expect(screen.queryByTestId('acceuil-own-applications-badge')).toBeNull();
  });

  it('gives a company account the applicants button with the newest application’s count', async () => {
    await signIn({ entreprise: true });
    const s = t.platform.seed!;
    await s.setDoc(s.doc(s.collection('Postule_Job'), 'old'), { userReceive: me, number: 1, create_at: Timestamp.fromDate(new Date('2024-01-01')) });
    // The newest application carries 0 and the older one 1. The missing badge thus shows both that
    // the newest is read and that a zero is not displayed.
    await s.setDoc(s.doc(s.collection('Postule_Job'), 'new'), { userReceive: me, number: 0, create_at: Timestamp.fromDate(new Date('2024-06-01')) });
    await show();
    expect(screen.getByRole('button', { name: 'Applicants' })).toBeTruthy();
    expect(screen.queryByTestId('acceuil-applicants-badge')).toBeNull();
    expect(screen.queryByTestId('acceuil-own-applications')).toBeNull();
  });

  it('disables "See more" on another job seeker’s post for a job seeker, and keeps the heart working', async () => {
    await signIn();
    // `postuler: false` marks the post as a job seeker's, and the viewer has no `entreprise` flag.
    // The like count going to 1 shows that only "See more" is blocked, not the whole card.
    await post('seeker', { poste: 'Cook', categories: 'Software Development', postuler: false });
    await show();
    expect(screen.getByRole('button', { name: 'See more' }).props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    await settle();
    expect(screen.getByTestId('post-card-seeker-likes')).toHaveTextContent('1');
  });

  it('opens the details once for taps repeated while "See more" is busy, and records one view', async () => {
    await signIn();
    const other = t.platform.seed!.doc(t.platform.seed!.collection('users'), 'other');
    await post('cook', { poste: 'Cook', categories: 'Software Development', create_by: other, postuler: true });
    const r = await show();
    // Replaced so that the details page does not open; the spy on `updateDoc` below has no
    // replacement and lets the writes through.
    const push = jest.spyOn(r.nav, 'pushNamed').mockImplementation(() => undefined);
    const views = jest.spyOn(t.platform.database, 'updateDoc');
    const open = screen.getByRole('button', { name: 'See more' });
    expect(open.props.accessibilityState).toMatchObject({ disabled: false });
    // Inside one `act`, renders wait until the callback ends, so the three presses meet the same
    // button before it can be drawn as busy. The page must refuse the repeats without relying on a
    // new render.
    await act(async () => {
      fireEvent.press(open);
      fireEvent.press(open);
      fireEvent.press(open);
    });
    await settle();
    expect(push).toHaveBeenCalledTimes(1);
    // Writes are filtered by path, so updates to other documents do not count as views.
    expect(views.mock.calls.filter(([ref]) => ref.path === 'JobPosted/cook')).toHaveLength(1);
  });

  // Each row gives a language, the names of its buttons and the labels of its counts. The numbers
  // come from the documents below: one reference in the viewer's list, two viewers in `vuePar`,
  // the stored 5 in `numCommentaire`, and 0 applications because the post has no such field.
  it.each([
    ['en', ['My applications: 1', 'Notifications', 'Settings', 'Search', 'Post a job offer', 'Like', 'See more'], ['Applications: 0', 'Views: 2', 'Comments: 5']],
    ['fr', ['Mes candidatures : 1', 'Notifications', 'Paramètres', 'Rechercher', "Publier une offre d'emploi", "J'aime", 'En savoir plus'], ['Candidatures : 0', 'Vues : 2', 'Commentaires : 5']],
  ])('names its controls and counts in %s', async (locale, buttons, counts) => {
    const s = t.platform.seed!;
    await signIn({ Mes_Candidatures_Postes: [s.doc(s.collection('JobPosted'), 'x')] });
    const other = s.doc(s.collection('users'), 'other');
    await post('p', { poste: 'Cook', categories: 'Software Development', vuePar: [other, s.doc(s.collection('users'), 'third')], numCommentaire: 5 });
    await show(locale as 'en' | 'fr');
    for (const name of buttons) expect(screen.getByRole('button', { name })).toBeTruthy();
    for (const name of counts) expect(screen.getByLabelText(name)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText(locale === 'fr' ? 'Rechercher un emploi ou un poste' : 'Search a job or position'), 'c');
    fireEvent.press(screen.getByRole('button', { name: locale === 'fr' ? 'Rechercher' : 'Search' }));
    // Once the search is open the button is named for closing it, so its label has to change with
    // its state.
    expect(screen.getByRole('button', { name: locale === 'fr' ? 'Fermer la recherche' : 'Close the search' })).toBeTruthy();
  });

  it('logs its screen view before the version check, which runs once for the page and not again on a rebuild', async () => {
    await signIn();
    const s = t.platform.seed!;
    await s.setDoc(s.doc(s.collection('Version_Application'), 'v'), { version: '999.0.0' });
    // The published version is far ahead, so the check wants to leave for another page; replacing
    // `goNamed` keeps the feed mounted for the steps that follow.
    const goes = jest.spyOn(AppNavigator.prototype, 'goNamed').mockImplementation(() => undefined);
    await show();
    const names = t.platform.analytics.events.map((e) => e.name);
    expect(names.indexOf('screen_view')).toBeLessThan(names.indexOf('ACCEUIL_JOB_AcceuilJob_ON_INIT_STATE'));
    expect(names.filter((n) => n === 'ACCEUIL_JOB_AcceuilJob_ON_INIT_STATE')).toHaveLength(1);
    // Choosing another category makes the page render again, which must neither log the event nor
    // navigate a second time.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Marketing' }));
    await settle();
    expect(t.platform.analytics.events.filter((e) => e.name === 'ACCEUIL_JOB_AcceuilJob_ON_INIT_STATE')).toHaveLength(1);
    expect(goes).toHaveBeenCalledTimes(1);
  });
});
