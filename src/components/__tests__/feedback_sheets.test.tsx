/*
 * Checks the app's feedback sheets and cards by rendering a small opener screen, opening a sheet
 * through its sheet host, then pressing what the user would press. Most tests start with setUp,
 * which installs a fake platform with a chosen connectivity and leaves it and the rendered tree in
 * two shared variables. Results are read from three places: the screen, the host's list of visible
 * sheets, and the names of the logged analytics events. Opening a sheet returns a promise that can
 * stay pending until it closes, so tests start it without awaiting and then flush.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { contrastRatio } from '../../glimmet_flow/theme/contrast';
import { FFAppState } from '../../app_state';
import { AppStateNotifier } from '../../glimmet_flow/nav/app_state_notifier';
import { setPlatform } from '../../platform/platform';
import { FakeConnectivity, installTestPlatform, type TestPlatform } from '../../platform/testing';
import { renderWithProviders, type Rendered } from '../../test-utils';
import { runWhenOnline, showDisconnectedInternetSheet } from '../disconnected_internet/open';
import { EmptyStateSimpleWidget } from '../empty_state_simple/EmptyStateSimpleWidget';
import { InformationWidget } from '../information/InformationWidget';
import { bodyOrDefault, titleOrDefault } from '../information/info_texts';
import { showMessageErreur, showMessageSucces } from '../messages';
import { openFeedbackSheet } from '../../glimmet_flow/widgets/sheet_host/sheet_options';

/**
 * Both are replaced by each setup, so the event list and the sheet list start afresh and nothing
 * should be kept from an earlier test.
 */
let p: TestPlatform<{ connectivity: FakeConnectivity }>;
let r: Rendered;

/**
 * The order matters: the platform comes first because its secure store feeds the app state, and
 * the singletons are reset before instance() is called so that no flag leaks in from an earlier
 * test. Rendering comes last, once the state is ready.
 */
async function setUp(online: boolean, locale = 'en') {
  p = await installTestPlatform({ connectivity: new FakeConnectivity(online) });
  AppStateNotifier.resetInstance();
  FFAppState.reset();
  await FFAppState.instance().initializePersistedState(p.secureStore);
  r = renderWithProviders(<Text>opener</Text>, { platform: p, locale });
}

afterEach(() => setPlatform(undefined));

/**
 * An async act with an empty body lets pending promise callbacks run and React apply the updates
 * they cause. Without it the assertions would look at the screen before the sheet has opened or
 * closed.
 */
const flush = () => act(async () => undefined);
const events = () => p.analytics.events.map((e) => e.name);

describe('no-internet sheet', () => {
  it('runs the action when online and never opens the sheet', async () => {
    await setUp(true);
    const action = jest.fn();
    // This call can be awaited because no sheet opens when online, so the promise settles without
    // a press.
    await act(() => runWhenOnline(r, { stepEvent: 'Button_bottom_sheet', isDismissible: true }, action));
    expect(action).toHaveBeenCalled();
    expect(screen.queryByTestId('disconnected-internet')).toBeNull();
  });

  it('offline: logs the step, shows the sheet instead of acting, and refreshes the opener once it closes', async () => {
    await setUp(false);
    const action = jest.fn();
    const refresh = jest.fn();
    let done = false;
    act(() => {
      // Not awaited: offline, the promise settles only after the sheet closes, and the press that
      // closes it comes further down. The done flag records that moment.
      void runWhenOnline(r, { stepEvent: 'Button_bottom_sheet', isDismissible: true, refresh }, action).then(() => (done = true));
    });
    await flush();
    expect(screen.getByText('This action requires an internet connection, check your network and try again.')).toBeTruthy();
    expect(events()).toContain('Button_bottom_sheet');
    // The barrier may be hidden from accessibility, and the query could skip it without this
    // option.
    fireEvent.press(screen.getByTestId('sheet-barrier', { includeHiddenElements: true }));
    await flush();
    expect(done).toBe(true);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(action).not.toHaveBeenCalled();
    // A tap outside closes without a probe of its own and without the sheet's events.
    expect(p.connectivity.checks).toBe(1);
    expect(events()).not.toContain('DISCONNECTED_INTERNET_close_rounded_ICN_');
  });

  it('its close button probes again and reopens a fresh sheet while still offline, then nothing once online', async () => {
    await setUp(false);
    act(() => void showDisconnectedInternetSheet(r.sheets, { isDismissible: false }));
    await flush();
    fireEvent.press(screen.getByTestId('disconnected-internet-close'));
    await flush();
    // arrayContaining checks that these names were logged but ignores their order and any extra
    // events.
    expect(events()).toEqual(
      expect.arrayContaining(['DISCONNECTED_INTERNET_close_rounded_ICN_', 'IconButton_close_dialog_drawer_etc', 'IconButton_custom_action', 'IconButton_bottom_sheet']),
    );
    // The old sheet must be gone and a new one in its place; a count of 2 would mean they pile up
    // with each press.
    expect(r.sheets.visible).toHaveLength(1);
    expect(screen.getAllByTestId('disconnected-internet')).toHaveLength(1);

    // Changes the answer of the same fake while the sheet is open, so the next press probes, finds
    // a connection and opens nothing more.
    p.connectivity.setOnline(true);
    fireEvent.press(screen.getByTestId('disconnected-internet-close'));
    await flush();
    expect(r.sheets.visible).toHaveLength(0);
  });

  it.each(['light', 'dark'] as const)('writes its message in a colour that reads on the ground right under it (%s theme)', async (brightness) => {
    // Sets up by hand because setUp takes no theme.
    p = await installTestPlatform({ connectivity: new FakeConnectivity(false) });
    r = renderWithProviders(<Text>opener</Text>, { platform: p, brightness });
    act(() => void showDisconnectedInternetSheet(r.sheets, { isDismissible: true }));
    await flush();
    // The ground is taken from the message's own container, not from the theme, so the ratio
    // covers the two colours actually drawn together. Styles are flattened first since a style
    // prop may be a nested array.
    const ground = StyleSheet.flatten(screen.getByTestId('disconnected-internet-message').props.style).backgroundColor as string;
    const text = StyleSheet.flatten(screen.getByText('This action requires an internet connection, check your network and try again.').props.style).color as string;
    expect(contrastRatio(text, ground)).toBeGreaterThanOrEqual(4.5);
  });

  it('ignores a tap outside when the opener forbids it', async () => {
    await setUp(false);
    act(() => void showDisconnectedInternetSheet(r.sheets, { isDismissible: false }));
    await flush();
    // getByTestId throws when nothing matches, so this also proves that the barrier is there and
    // that the tap is ignored rather than impossible.
    fireEvent.press(screen.getByTestId('sheet-barrier', { includeHiddenElements: true }));
    expect(r.sheets.visible).toHaveLength(1);
  });
});

describe('success and error cards', () => {
  it('shows the success card with its title and icon, and its close icon closes it with the events', async () => {
    await setUp(true);
    let closed = false;
    act(() => void showMessageSucces(r.sheets, { message: 'Ada Your comment has been published', imagePath: '' }).then(() => (closed = true)));
    await flush();
    expect(screen.getByText('Success !')).toBeTruthy();
    expect(screen.getByTestId('message-succes-icon')).toBeTruthy();
    // The status icon is not a button: pressing it must leave the sheet open. Only the separate
    // close icon ends it.
    fireEvent.press(screen.getByTestId('message-succes-icon'));
    expect(r.sheets.visible).toHaveLength(1);
    fireEvent.press(screen.getByTestId('message-succes-close'));
    await flush();
    expect(closed).toBe(true);
    // toEqual wants the exact list, so opening the card and pressing the status icon must log
    // nothing.
    expect(events()).toEqual(['MESSAGE_SUCCES_COMP_Icon_q8j54uy4_ON_TAP', 'Icon_close_dialog_drawer_etc']);
  });

  it('shows the picture when an image link is given', async () => {
    await setUp(true);
    act(() => void showMessageSucces(r.sheets, { message: 'm', imagePath: 'https://img.example/logo.png' }));
    await flush();
    expect(screen.getByTestId('message-succes-picture')).toBeTruthy();
  });

  it('with sign-out on close: a tap outside keeps the user and the flag; the close icon signs out, goes to the login page and clears the flag', async () => {
    await setUp(true);
    // Made at run time, so no fixed password sits in the source. slice(2) drops the leading "0."
    // of the base 36 text: 0.5 gives "0.i", which leaves "i".
    const password = `pw-${Math.random().toString(36).slice(2)}A1!`;
    await p.auth.signUp('ada@example.com', password);
    const state = FFAppState.instance();
    state.isAddAccount = true;
    // Replaces the navigation with a stub, so only the requested route name is recorded and the
    // rendered tree stays put.
    const go = jest.spyOn(r.nav, 'goNamed').mockImplementation(() => undefined);

    act(() => void showMessageSucces(r.sheets, { message: 'new account', signOutOnClose: true }));
    await flush();
    fireEvent.press(screen.getByTestId('sheet-barrier', { includeHiddenElements: true }));
    await flush();
    expect(p.auth.currentUser()).not.toBeNull();
    expect(state.isAddAccount).toBe(true);

    // A second card is opened because the tap outside was the first one's ending. The user and the
    // flag are still as they were, so the changes checked below come from the close icon.
    act(() => void showMessageSucces(r.sheets, { message: 'new account', signOutOnClose: true }));
    await flush();
    fireEvent.press(screen.getByTestId('message-succes-close'));
    await flush();
    expect(p.auth.currentUser()).toBeNull();
    expect(go).toHaveBeenCalledWith('PageLogin');
    expect(state.isAddAccount).toBe(false);
    // The analytics list covers both cards. Skipping two names and matching the rest exactly fixes
    // the total at six, so an event logged by the tap outside would shift the list and fail here.
    // The order is also fixed: sign out, then navigate, then clear the flag.
    expect(events().slice(2)).toEqual(['Icon_auth', 'SIGN_OUT', 'Icon_navigate_to', 'Icon_update_app_state']);
  });

  it('shows the error card in French and closes it from its icon', async () => {
    await setUp(true, 'fr');
    // Only the title follows the locale; the message is shown as the caller gave it.
    act(() => void showMessageErreur(r.sheets, { message: 'Ada existe déjà', isDismissible: false }));
    await flush();
    expect(screen.getByText('Erreur')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheet-barrier', { includeHiddenElements: true }));
    expect(r.sheets.visible).toHaveLength(1);
    fireEvent.press(screen.getByTestId('message-erreur-close'));
    await flush();
    expect(r.sheets.visible).toHaveLength(0);
    expect(events()).toEqual(['MESSAGE_ERREUR_COMP_Icon_osdzbzg1_ON_TAP', 'Icon_close_dialog_drawer_etc']);
  });
});

describe('information cards and empty state', () => {
  // A missing title and an empty one both fall back. The same input is passed to bodyOrDefault, so
  // undefined must give 'Infos' as a title and 'Body' as a body.
  it.each([
    [undefined, 'Infos'],
    ['', 'Infos'],
    ['Title', 'Title'],
  ])('title %j shows %s', (given, shown) => {
    expect(titleOrDefault(given)).toBe(shown);
    expect(bodyOrDefault(given)).toBe(given ? given : 'Body');
  });

  // The title has to match the text of the current locale exactly. The French one carries two
  // spaces, so the row with a single space expects no date, and the English title under French
  // expects none either. Tidying the spaces in these rows would change what they test.
  it.each([
    ['Access denied', 'en', true],
    ['Accès  refusé', 'fr', true],
    ['Accès refusé', 'fr', false],
    ['Access denied', 'fr', false],
  ])('title %j under %s adds the next-access date: %s', async (title, locale, shown) => {
    await setUp(true, locale);
    const password = `pw-${Math.random().toString(36).slice(2)}A1!`;
    const user = await p.auth.signUp('ada@example.com', password);
    // Written after the sign-up because the document is keyed by the new user's uid, and before
    // the card opens so that the date is there to be read.
    await p.database.setDoc(p.database.doc(p.database.collection('users'), user.uid), {
      uid: user.uid,
      accessGPT: { timestamp: new Date(Date.UTC(2025, 2, 1, 10)) },
    });
    act(() => void openFeedbackSheet(r.sheets, <InformationWidget title={title} body="b" />, { isDismissible: false }));
    await flush();
    // A second round gives the asynchronous read of the user document time to reach the card after
    // the sheet itself has appeared.
    await flush();
    // Months count from 0 in Date.UTC, so the stored time is 1 March 2025 at 10:00 UTC, and the
    // expected date is seven days later, 8 March, written in the style of the locale.
    if (shown) expect(screen.getByTestId('information-date').props.children).toBe(locale === 'en' ? 'Mar 8, 2025' : '8 mars 2025');
    else expect(screen.queryByTestId('information-date')).toBeNull();
    fireEvent.press(screen.getByTestId('information-close'));
    await flush();
    expect(r.sheets.visible).toHaveLength(0);
    expect(events()).toEqual(expect.arrayContaining(['INFORMATION_close_rounded_ICN_ON_TAP', 'IconButton_close_dialog_drawer_etc']));
  });

  it('shows only the parts of an empty state that are given', async () => {
    await setUp(true);
    // Swaps the opener for the widget within the same providers, so no sheet is involved.
    r.rerender(<EmptyStateSimpleWidget body="Only body" />);
    expect(screen.getByText('Only body')).toBeTruthy();
    // One child means that the parts left out render nothing at all, not even an empty wrapper.
    expect(screen.getByTestId('empty-state').children).toHaveLength(1);
  });
});
