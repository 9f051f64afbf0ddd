/*
 * Opens the page over the start route at four widths, presses the system back, and checks that the
 * page stays, draws no content, fetches no document and logs its view once.
 */
import { act, screen } from '@testing-library/react-native';
import { pages, renderRoutes, screenOf, screenTestSetup, settle, systemBack } from '../../test-utils';

const t = screenTestSetup();

describe('the sample CV page', () => {
  it.each([320, 600, 800, 1200])('at %i wide shows its background alone, logs one screen view and stays on a system back', async (width) => {
    screenOf(width);
    const getDoc = jest.spyOn(t.platform.database, 'getDoc');
    const pressBack = systemBack();
    const r = renderRoutes({ platform: t.platform, appState: t.appState, location: '/' });
    await settle();
    act(() => r.nav.pushNamed('htctg'));
    await settle();
    expect(screen.getByTestId('page-htctg').children).toHaveLength(0);
    expect(screen.queryAllByText(/./)).toHaveLength(0);
    const before = pages(r);
    pressBack();
    await settle();
    expect(pages(r)).toEqual(before);
    // Equal stacks alone would also pass if the push had never happened; this proves the page was
    // on top before the back press.
    expect(before.at(-1)).toBe('htctg');
    const views = t.platform.analytics.events.filter((e) => e.name === 'screen_view' && e.params?.screen_name === 'htctg');
    expect(views).toHaveLength(1);
    expect(getDoc).not.toHaveBeenCalled();
  });
});
