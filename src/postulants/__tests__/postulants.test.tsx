/*
 * Exercises the applicants page over the test platform: applications are seeded into its database,
 * the page is rendered through the routes or on its own, and the results are read from test IDs,
 * recorded analytics events and stored documents. The cases cover filtering and order, the empty
 * and signed-out states, the presence stamp and the way back. Signing in comes before seeding,
 * because the seeded applications point at the signed-in user's reference.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { PostulantsWidget } from '../postulants_widget';
import { kInitialRoute } from '../../glimmet_flow/nav/route_names';
import { Timestamp, type DocRef } from '../../platform/database/port';
import { renderRoutes, renderWithProviders, screenTestSetup, settle, signInAs } from '../../test-utils';

const t = screenTestSetup();
let me: DocRef;

/**
 * Fills the shared `me` as a side effect, so a test must await this before using `me` as a
 * receiver.
 */
async function signIn() {
  const signedIn = await signInAs(t, { email: 'company@example.com', entreprise: true });
  me = signedIn.me;
  return signedIn.notifier;
}

/**
 * The fields in `data` are spread last and so override the defaults. No receiver, post or date is
 * filled in, which lets a test leave one out on purpose.
 */
async function application(id: string, data: Record<string, unknown>) {
  const s = t.platform.seed!;
  await s.setDoc(s.doc(s.collection('Postule_Job'), id), { statut: 'Pending', number: 1, ...data });
}

/**
 * Builds a reference only; no post document is written by this helper.
 */
const job = (id: string) => t.platform.seed!.doc(t.platform.seed!.collection('JobPosted'), id);
const at = (iso: string) => Timestamp.fromDate(new Date(iso));
/**
 * Returns the IDs in rendered order, so comparing the array checks the sorting as well as the
 * selection.
 */
const rows = () => screen.queryAllByTestId(/^candidature-item-/).map((r) => r.props.testID);

describe('the applicants page', () => {
  it('lists the applications the user received, newest first, each as a card; none of another receiver, none without a post', async () => {
    const notifier = await signIn();
    const someone = t.platform.seed!.doc(t.platform.seed!.collection('users'), 'someone');
    await application('old', { userReceive: me, jobPostedRef: job('a'), create_at: at('2024-01-01') });
    await application('new', { userReceive: me, jobPostedRef: job('b'), create_at: at('2024-06-01') });
    await application('marker', { userReceive: me, jobPostedRef: job('gone'), create_at: at('2024-03-01') });
    // This one and the next carry the latest dates, so if either slipped through the filter it
    // would show up at the top of the list.
    await application('no-post', { userReceive: me, create_at: at('2024-07-01') });
    await application('theirs', { userReceive: someone, jobPostedRef: job('a'), create_at: at('2024-08-01') });
    renderRoutes({ platform: t.platform, appState: t.appState, notifier, location: '/postulants' });
    // Checked before anything is awaited after the render, while the list has not yet received its
    // applications.
    expect(screen.getByTestId('candidature-loading')).toBeTruthy();
    await waitFor(() => expect(rows()).toEqual(['candidature-item-new', 'candidature-item-marker', 'candidature-item-old']));
    expect(screen.getByText('Applicants')).toBeTruthy();
  });

  it('shows an empty list for none, and its title is empty in French', async () => {
    const notifier = await signIn();
    renderRoutes({ platform: t.platform, appState: t.appState, notifier, location: '/postulants', locale: 'fr' });
    // Waiting for the list itself matters: the row query is also empty during loading, so the next
    // check would pass too early.
    await waitFor(() => expect(screen.getByTestId('candidature-list')).toBeTruthy());
    expect(rows()).toEqual([]);
    expect(screen.queryByText('Applicants')).toBeNull();
  });

  it('never reads the applications without a signed-in user', async () => {
    // The spy has to be in place before the render, or a query started on mount would go
    // unnoticed.
    const listen = jest.spyOn(t.platform.database, 'onQuery');
    renderWithProviders(<PostulantsWidget />, { platform: t.platform, appState: t.appState });
    await settle();
    expect(screen.getByTestId('candidature-loading')).toBeTruthy();
    expect(listen).not.toHaveBeenCalled();
  });

  it('stamps the user’s last-seen time on a tap of the list area, and its back returns to "/"', async () => {
    const notifier = await signIn();
    const r = renderRoutes({ platform: t.platform, appState: t.appState, notifier, location: '/postulants' });
    await settle();
    // Drops the events logged while the page opened, so the exact list below holds only those of
    // the tap.
    t.platform.analytics.clear();
    await act(async () => fireEvent.press(screen.getByTestId('postulants-area')));
    await settle();
    expect((await t.platform.seed!.getDoc(me)).data()?.lastSeen).toBeInstanceOf(Timestamp);
    expect(t.platform.analytics.names()).toEqual(['POSTULANTS_Container_d37e8vz5_ON_TAP', 'Candidature_custom_action']);

    // Gone to (as a notification does), the page has only the root below it.
    act(() => r.nav.goNamed('Postulants'));
    await settle();
    t.platform.analytics.clear();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    // Only the first two names are compared, as the route reached by going back may log events of
    // its own.
    expect(t.platform.analytics.names().slice(0, 2)).toEqual(['POSTULANTS_PAGE_back_ICN_ON_TAP', 'IconButton_navigate_back']);
    expect(r.nav.ref.getCurrentRoute()?.name).toBe(kInitialRoute);
  });

  it('keeps the page usable when the last-seen stamp fails', async () => {
    const notifier = await signIn();
    renderRoutes({ platform: t.platform, appState: t.appState, notifier, location: '/postulants' });
    await settle();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Rejects a single write, the one made by the tap; later updates go through again.
    jest.spyOn(t.platform.database, 'updateDoc').mockRejectedValueOnce(new Error('offline'));
    await act(async () => fireEvent.press(screen.getByTestId('postulants-area')));
    await settle();
    // Logged by the error's kind only.
    expect(log).toHaveBeenCalledWith('updateLastSeen: Error');
    // The list must still be there, since the failure is caught in `stampPresence` and does not
    // reach the render.
    expect(screen.getByTestId('candidature-list')).toBeTruthy();
  });
});
