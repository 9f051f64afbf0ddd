/*
 * Drives the onboarding page on a test platform with fake timers, checking its buttons, its
 * navigation, the flag saved on the device and the exact analytics events. Each test renders the
 * page, taps controls by test id and moves time forward by the length of the pager's animation.
 * The wait matters because the model changes its page index only once a move has ended, and the
 * buttons follow that index.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FFAppState } from '../../app_state';
import { setPlatform } from '../../platform/platform';
import { installTestPlatform, type TestPlatform } from '../../platform/testing';
import { renderWithProviders } from '../../test-utils';
import { OnboardingWidget } from '../onboarding_widget';

let p: TestPlatform;
let appState: FFAppState;
// The order counts: the platform supplies the secure store that the state is loaded from, and the
// singleton is reset before it is fetched, so no flag leaks from one test to the next. Hooks run
// in the order they are declared, so this asynchronous setup finishes before the fake timers are
// switched on.
beforeEach(async () => {
  p = await installTestPlatform();
  FFAppState.reset();
  appState = FFAppState.instance();
  await appState.initializePersistedState(p.secureStore);
});
afterEach(() => setPlatform(undefined));

/**
 * A control that sets no accessibilityState at all counts as enabled.
 */
const enabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;

// The pager's moves are animations on the runtime's timers, which these tests drive.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The asynchronous form of act also lets promise continuations run, and the model's page change
 * comes after an awaited move.
 */
async function elapse(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Renders the page and lets its first frame settle (icon fonts included). */
async function show(locale: 'en' | 'fr') {
  const rendered = renderWithProviders(<OnboardingWidget />, { platform: p, locale });
  await elapse(0);
  return rendered;
}

/** Taps a control and lets the pager's move of `moveMs` run to its end. */
async function tap(testID: string, moveMs = 300) {
  // The default of 300 ms is the length of the Next and Previous moves; the dots need 500. The
  // extra 20 ms carry the clock past the end of the animation, so a plain tap waits 320 ms.
  fireEvent.press(screen.getByTestId(testID));
  await elapse(moveMs + 20);
}

describe('OnboardingWidget', () => {
  it('opens on the first page with Previous disabled, Next enabled and no "Home page"', async () => {
    await show('en');
    expect(screen.getByText('Simplify your job search')).toBeTruthy();
    expect(screen.getByText('Skip')).toBeTruthy();
    // On page 0 of 0 to 3, going back needs an index above 0 and going on needs one below 3; "Home
    // page" appears only from 3.
    expect(enabled('onboarding-previous')).toBe(false);
    expect(enabled('onboarding-next')).toBe(true);
    expect(screen.queryByTestId('onboarding-home-page')).toBeNull();
    expect(p.analytics.events).toContainEqual(expect.objectContaining({ name: 'screen_view', params: expect.objectContaining({ screen_name: 'Onboarding' }) }));
  });

  it('walks forward and back with Next and Previous, logging their events', async () => {
    await show('en');
    // The walk goes 0, 1, 2, back to 1, then 2 and 3, so it ends on the last page after four Next
    // and one Previous.
    await tap('onboarding-next');
    expect(enabled('onboarding-previous')).toBe(true);
    await tap('onboarding-next');
    await tap('onboarding-previous');
    await tap('onboarding-next');
    await tap('onboarding-next');
    expect(screen.getByTestId('onboarding-home-page')).toBeTruthy();
    expect(enabled('onboarding-next')).toBe(false);
    // The prefix keeps the tap events only; the steps logged after each tap begin with IconButton
    // and are checked in the table below.
    expect(p.analytics.names().filter((n) => n.startsWith('ONBOARDING'))).toEqual([
      'ONBOARDING_PAGE_navigateNext_ICN_ON_TAP',
      'ONBOARDING_PAGE_navigateNext_ICN_ON_TAP',
      'ONBOARDING_chevron_left_rounded_ICN_ON_T',
      'ONBOARDING_PAGE_navigateNext_ICN_ON_TAP',
      'ONBOARDING_PAGE_navigateNext_ICN_ON_TAP',
    ]);
  });

  it('goes straight to the last page from its dot, without an event', async () => {
    await show('fr');
    fireEvent.press(screen.getByTestId('onboarding-dot-4'));
    // The dot's move takes 500 ms; the buttons change once it has ended.
    await elapse(400);
    // At 400 of 500 ms the pager is still moving, so the index is still 0 and the last page's
    // button is absent. Another 120 ms brings the total to 520.
    expect(screen.queryByText("Page d'accueil")).toBeNull();
    await elapse(120);
    expect(screen.getByText("Page d'accueil")).toBeTruthy();
    expect(enabled('onboarding-next')).toBe(false);
    expect(enabled('onboarding-previous')).toBe(true);
    expect(p.analytics.names().filter((n) => n.startsWith('ONBOARDING'))).toEqual([]);
  });

  it('"Home page" goes to the home feed and marks onboarding as done on the device', async () => {
    const { nav } = await show('en');
    // Replaced so that the call is recorded without leaving the page under test.
    const go = jest.spyOn(nav, 'goNamed').mockImplementation(() => undefined);
    await tap('onboarding-dot-4', 500);
    // Reaching the last page is not enough: the flag is set only when the reader leaves through a
    // button.
    expect(appState.isFistConnect).toBe(false);
    fireEvent.press(screen.getByTestId('onboarding-home-page'));
    expect(go).toHaveBeenCalledWith('AcceuilJob');
    expect(appState.isFistConnect).toBe(true);
    // The flag in memory changes at once, but the write to the secure store is asynchronous. Real
    // timers let waitFor poll while it completes.
    jest.useRealTimers();
    await waitFor(async () => expect(await p.secureStore.read('ff_isFistConnect')).toBe('true'));
    expect(p.analytics.names()).toContain('ONBOARDING_PAGE_HOME_PAGE_BTN_ON_TAP');
  });

  it('"Skip" does what "Home page" does, from any page', async () => {
    const { nav } = await show('fr');
    const go = jest.spyOn(nav, 'goNamed').mockImplementation(() => undefined);
    fireEvent.press(screen.getByText('Sauter'));
    expect(go).toHaveBeenCalledWith('AcceuilJob');
    expect(appState.isFistConnect).toBe(true);
  });

  // Each row holds a name, the action to perform and the full list of events expected from it, in
  // order.
  it.each([
    ['Next', async () => tap('onboarding-next'), ['ONBOARDING_PAGE_navigateNext_ICN_ON_TAP', 'IconButton_page_view', 'IconButton_update_page_state']],
    [
      'Previous',
      async () => {
        await tap('onboarding-next');
        // The Next tap is only there to make Previous usable. Its three events are dropped so that
        // the list holds those of Previous alone.
        p.analytics.events.length = 0;
        await tap('onboarding-previous');
      },
      ['ONBOARDING_chevron_left_rounded_ICN_ON_T', 'IconButton_page_view', 'IconButton_update_page_state'],
    ],
    [
      'Home page',
      async () => {
        // A dot logs nothing, so nothing has to be cleared before the button is pressed.
        await tap('onboarding-dot-4', 500);
        fireEvent.press(screen.getByTestId('onboarding-home-page'));
      },
      ['ONBOARDING_PAGE_HOME_PAGE_BTN_ON_TAP', 'Button_navigate_to', 'Button_update_app_state', 'Button_update_page_state'],
    ],
    ['Skip', async () => fireEvent.press(screen.getByTestId('onboarding-skip')), ['ONBOARDING_PAGE_Text_Skip_ON_TAP', 'Text_navigate_to', 'Text_update_app_state']],
  ] as [string, () => Promise<void>, string[]][])('%s logs its tap, then one event per step, in order', async (_, act_, expected) => {
    const { nav } = await show('en');
    jest.spyOn(nav, 'goNamed').mockImplementation(() => undefined);
    // Drops what rendering has logged, so that counting starts at the action.
    p.analytics.events.length = 0;
    await act_();
    // Compares the whole list, so an extra, missing or misplaced event fails the row.
    expect(p.analytics.names().filter((n) => n !== 'screen_view')).toEqual(expected);
  });
});
