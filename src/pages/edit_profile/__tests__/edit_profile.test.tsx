/*
 * Checks how the profile-editing page is entered and left: pushed over the feed or opened by its
 * address, left by its back arrow, kept open on Android's back. Each test signs in first, because
 * the routes are rendered with that user's notifier. It then settles after every navigation or
 * press before it looks at the page stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { pages, signIn } from '../../../components/update_profil_widget/__tests__/cv_fixture';
import { kInitialRoute } from '../../../glimmet_flow/nav/route_names';
import { renderRoutes, screenTestSetup, settle, systemBack } from '../../../test-utils';

const t = screenTestSetup();

describe('the profile-editing page', () => {
  it('opens with its panel collapsed, and its back arrow returns to the page below', async () => {
    const who = await signIn(t.platform, {});
    const r = renderRoutes({ platform: t.platform, appState: t.appState, notifier: who.notifier, location: '/' });
    await settle();
    act(() => r.nav.pushNamed('editProfile'));
    await settle();
    expect(screen.getByText('Edit profil')).toBeTruthy();
    // Collapsed means that the panel's content is not mounted at all; the header's accessibility
    // state must agree.
    expect(screen.queryByTestId('update-profil')).toBeNull();
    expect(screen.getByTestId('edit-profile-other-information-header').props.accessibilityState.expanded).toBe(false);
    expect(t.platform.analytics.events).toContainEqual(expect.objectContaining({ name: 'screen_view', params: expect.objectContaining({ screen_name: 'editProfile' }) }));
    fireEvent.press(screen.getByTestId('edit-profile-back'));
    await settle();
    // A single entry shows that the arrow popped the page rather than pushing the feed a second
    // time.
    expect(pages(r)).toEqual([kInitialRoute]);
  });

  it("is not left by Android's back", async () => {
    const pressBack = systemBack();
    const who = await signIn(t.platform, {});
    const r = renderRoutes({ platform: t.platform, appState: t.appState, notifier: who.notifier, location: '/' });
    await settle();
    act(() => r.nav.pushNamed('editProfile'));
    await settle();
    pressBack();
    await settle();
    // Both entries must still be there, the feed below and the editing page on top.
    expect(pages(r)).toEqual([kInitialRoute, 'editProfile']);
  });

  it('opened by its address, in French; its back arrow goes to "/"', async () => {
    const who = await signIn(t.platform, {});
    // Starts at the page's address, so the test has pushed nothing over a feed; the arrow must
    // still end on the initial route alone.
    const r = renderRoutes({ platform: t.platform, appState: t.appState, notifier: who.notifier, location: '/editProfile', locale: 'fr' });
    await settle();
    expect(screen.getByText('Modifier le profil')).toBeTruthy();
    expect(screen.getByText('Autres infos')).toBeTruthy();
    fireEvent.press(screen.getByTestId('edit-profile-back'));
    await settle();
    expect(pages(r)).toEqual([kInitialRoute]);
  });
});
