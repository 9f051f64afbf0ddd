/*
 * Runs the splash page inside the app's routes on a test platform whose clock is moved by hand, so
 * the 15 s wait takes no real time. The tests cover what the page shows, the moment it opens the
 * sign-in page, and the two cases in which it must not: a user recognised during the wait, and
 * another page lying over the splash.
 */
import { act, screen } from '@testing-library/react-native';
import { TamsiroFirebaseUser } from '../../../auth/firebase_auth/firebase_user_provider';
import { account } from '../../../auth/testing/fake_auth';
import { setPlatform } from '../../../platform/platform';
import { installTestPlatform, type TestPlatform } from '../../../platform/testing';
import { renderRoutes } from '../../../test-utils';
import { kSplashDurationMs } from '../splash_exit';

let p: TestPlatform;
beforeEach(async () => {
  p = await installTestPlatform();
});
// Takes the platform away again, so that no test runs on the one left by the test before.
afterEach(() => setPlatform(undefined));

const signedIn = new TamsiroFirebaseUser(account('U1', { email: 'ada@example.com' }));

describe('PageSplash1Widget', () => {
  it('shows the logo, name, tagline and maker line', async () => {
    renderRoutes({ platform: p, locale: 'fr' });
    expect(await screen.findByTestId('page-PageSplash1')).toBeTruthy();
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    expect(screen.getByText('Tamsiro')).toBeTruthy();
    expect(screen.getByText('Trouvez l\'emploi de vos rêves partout dans le monde')).toBeTruthy();
    expect(screen.getByText('by Ostralune')).toBeTruthy();
    // `arrayContaining` ignores order and further events; the order is checked in the next test.
    expect(p.analytics.events.map((e) => e.name)).toEqual(expect.arrayContaining(['screen_view', 'SPLASH1_PageSplash1_ON_INIT_STATE']));
  });

  it('opens the sign-in page at 15 s and not at 14.9 s', async () => {
    renderRoutes({ platform: p });
    await screen.findByTestId('page-PageSplash1');
    // Stops at 14,900 ms, just short of the exit; the further 100 ms below reach exactly 15,000.
    await act(() => p.clock.advance(kSplashDurationMs - 100));
    expect(screen.queryByTestId('page-PageLogin')).toBeNull();
    expect(screen.getByTestId('page-PageSplash1')).toBeTruthy();
    await act(() => p.clock.advance(100));
    expect(await screen.findByTestId('page-PageLogin')).toBeTruthy();
    const own = p.analytics.names().filter((n) => n.startsWith('SPLASH1') || n.startsWith('PageSplash1'));
    // (The root page under the sign-in page is a new splash, which logs its own start.)
    expect(own.slice(0, 3)).toEqual(['SPLASH1_PageSplash1_ON_INIT_STATE', 'PageSplash1_wait__delay', 'PageSplash1_navigate_to']);
  });

  it('opens nothing when a signed-in user is recognised during the wait', async () => {
    const { notifier, nav } = renderRoutes({ platform: p });
    await screen.findByTestId('page-PageSplash1');
    await act(() => p.clock.advance(5_000));
    // The user arrives 5 s into the wait, with 10 s still to go.
    act(() => notifier.update(signedIn));
    expect(await screen.findByTestId('page-AcceuilJob')).toBeTruthy();
    // Spied on only after the home page is up, so just the calls made from here on count.
    const go = jest.spyOn(nav, 'goNamed');
    // Brings the clock to 20 s, well past the 15 s at which an uncancelled exit would have fired.
    await act(() => p.clock.advance(kSplashDurationMs));
    expect(go).not.toHaveBeenCalled();
    expect(screen.queryByTestId('page-PageLogin')).toBeNull();
    expect(screen.getByTestId('page-AcceuilJob')).toBeTruthy();
  });
});

describe('the splash under a page opened by its address', () => {
  it('does not replace that page, and waits its 15 s anew once it is shown again', async () => {
    const { nav } = renderRoutes({ platform: p, location: '/createNewAccount' });
    expect(await screen.findByTestId('page-CreateNewAccount')).toBeTruthy();
    const go = jest.spyOn(nav, 'goNamed');
    // Longer than the whole wait, so a timer running under the covering page would have fired by
    // now.
    await act(() => p.clock.advance(20_000));
    expect(go).not.toHaveBeenCalled();
    expect(screen.getByTestId('page-CreateNewAccount')).toBeTruthy();

    act(() => nav.safePop());
    expect(await screen.findByTestId('page-PageSplash1')).toBeTruthy();
    // Counted from the return to the splash: had the earlier 20 s counted, the exit would come
    // before these 14.9 s are over.
    await act(() => p.clock.advance(kSplashDurationMs - 100));
    expect(go).not.toHaveBeenCalled();
    await act(() => p.clock.advance(100));
    expect(go).toHaveBeenCalledWith('PageLogin');
  });
});
