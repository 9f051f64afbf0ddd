/*
 * Drives the rating sheet through real presses and checks what comes out of it: the opened store
 * page, the stored flag, the logged events and whether the sheet has closed. Each case opens the
 * sheet with open(), presses one control, lets pending work settle and then reads the results from
 * the shared setup. The setup's platform and app state are the ones handed to the rendered tree,
 * so the tests can prepare them and inspect them directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { renderWithProviders, settle, type Rendered } from '../../../test-utils';
import { eventNames, settingsTestSetup } from '../../paramettres/__tests__/settings_fixture';
import { showInAppReviewSheet } from '../InAppReviewWidget';

const t = settingsTestSetup();

/**
 * Returns isClosed as a function because the flag changes after open() has returned; a plain
 * boolean would stay false for good.
 */
async function open(): Promise<{ r: Rendered; isClosed: () => boolean }> {
  const r = renderWithProviders(<View />, { platform: t.p, locale: 'en', appState: t.appState });
  let closed = false;
  // The sheet's promise is deliberately not awaited: it settles only on closing, so waiting for it
  // here would never end.
  await act(async () => {
    void showInAppReviewSheet(r.sheets).then(() => (closed = true));
  });
  await settle();
  return { r, isClosed: () => closed };
}

describe('the rating sheet', () => {
  // Each row gives the control's name, its test ID, the event of the tap and the prefix of the
  // three events that follow.
  it.each([
    ['stars', 'in-app-review-stars', 'IN_APP_REVIEW_COMP_Stack_ca90y16l_ON_TAP', 'Stack'],
    ['invitation', 'in-app-review-invitation', 'IN_APP_REVIEW_COMP_Text_zs96zgaw_ON_TAP', 'Text'],
  ])('rating by the %s opens the store page, closes, and stores "true" under "ff_isDejaNoterApp"', async (_, id, first, prefix) => {
    const { isClosed } = await open();
    fireEvent.press(screen.getByTestId(id));
    await settle();
    expect(t.p.urlLauncher.opened).toEqual(['market://details?id=com.tamsiro.app']);
    expect(isClosed()).toBe(true);
    expect(await t.p.secureStore.read('ff_isDejaNoterApp')).toBe('true');
    // The comparison is exact, so it also fixes the order: tap, store, close, then flag.
    expect(eventNames(t.p)).toEqual([first, `${prefix}_custom_action`, `${prefix}_close_dialog_drawer_etc`, `${prefix}_update_app_state`]);
  });

  it('a store that cannot be opened gives the 3 s snack; the sheet still closes and the flag is still set', async () => {
    // Makes the launcher report failure before the press, so the attempt to open the store goes
    // wrong.
    t.p.urlLauncher.answer = false;
    const { r, isClosed } = await open();
    // The spy needs the messenger of this render, so it is set after open() and before the press.
    const show = jest.spyOn(r.messenger, 'showSnackBar');
    fireEvent.press(screen.getByTestId('in-app-review-stars'));
    await settle();
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ duration: 3000 }));
    expect(isClosed()).toBe(true);
    expect(t.appState.isDejaNoterApp).toBe(true);
  });

  it('"I want to know more" only closes it; once rated, a tap logs its first event alone', async () => {
    const { isClosed } = await open();
    fireEvent.press(screen.getByTestId('in-app-review-more'));
    await settle();
    expect(isClosed()).toBe(true);
    expect(t.appState.isDejaNoterApp).toBe(false);
    expect(eventNames(t.p)).toEqual(['IN_APP_REVIEW_COMP_Text_3tj6g54q_ON_TAP', 'Text_close_dialog_drawer_etc']);

    // Marks the app as rated before the second sheet is tapped; rateApp reads the flag at the tap.
    t.appState.isDejaNoterApp = true;
    const again = await open();
    // Empties the event list in place, so the events of the first sheet do not count in the next
    // check.
    t.p.analytics.events.length = 0;
    fireEvent.press(screen.getByTestId('in-app-review-stars'));
    await settle();
    expect(eventNames(t.p)).toEqual(['IN_APP_REVIEW_COMP_Stack_ca90y16l_ON_TAP']);
    // An already rated app ends rateApp before its close step, so the sheet stays open.
    expect(again.isClosed()).toBe(false);
  });

  it('a tap outside does not close it', async () => {
    const { isClosed } = await open();
    // The option lets the query find the barrier even when it is hidden from accessibility.
    fireEvent.press(screen.getByTestId('sheet-barrier', { includeHiddenElements: true }));
    await settle();
    expect(isClosed()).toBe(false);
  });
});
