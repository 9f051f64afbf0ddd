/*
 * Renders the sample company page through its route and checks its texts, its behaviour in a
 * locale without texts, and what it logs. The tests share one platform setup, and each opens the
 * page anew through the same helper.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { eventsFrom, renderRoutes, screenOf, screenTestSetup, settle } from '../../test-utils';
import { group16 } from '../../glimmet_flow/internationalization/table/group16';

const t = screenTestSetup();

const open = async (locale: string) => {
  screenOf(360);
  renderRoutes({ platform: t.platform, appState: t.appState, location: '/ffsqdx', locale });
  await settle();
};

describe('the sample company page', () => {
  it('shows its 35 English texts', async () => {
    await open('en');
    // Some texts may occur in several rows, so each distinct text must appear on screen as often
    // as in the table: one held by two rows is expected twice.
    const texts = Object.values(group16).map((row) => row.en);
    expect(texts).toHaveLength(35);
    for (const text of new Set(texts)) expect(screen.getAllByText(text).length).toBe(texts.filter((x) => x === text).length);
  });

  it('in French shows no text at all, its Apply buttons still there', async () => {
    await open('fr');
    // The icons draw glyphs of their own font; no letter or digit shows.
    expect(screen.queryAllByText(/[\p{L}\p{N}]/u)).toHaveLength(0);
    // The buttons are found by test ID, as in French they have no visible label to search for.
    expect(screen.getAllByTestId(/^ffsqdx-apply-/)).toHaveLength(3);
  });

  it('logs one screen view; each Apply writes its line and logs no event', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await open('en');
    const views = t.platform.analytics.events.filter((e) => e.name === 'screen_view' && e.params?.screen_name === 'ffsqdx');
    expect(views).toHaveLength(1);
    const events = eventsFrom(t);
    fireEvent.press(screen.getByTestId('ffsqdx-apply-0'));
    fireEvent.press(screen.getByTestId('ffsqdx-apply-2'));
    await settle();
    expect(log.mock.calls.filter(([line]) => line === 'Button pressed ...')).toHaveLength(2);
    expect(events()).toEqual([]);
  });
});
