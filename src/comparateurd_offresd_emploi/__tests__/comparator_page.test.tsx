/*
 * Renders the comparator page through the app's routes and checks what it hands to the web view,
 * which addresses the view may load, and where the back arrow leads. The shared setup supplies the
 * platform, whose recorded analytics events the tests read, and the app state. Each render or
 * press is followed by settle before the screen is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { kInitialRoute } from '../../glimmet_flow/nav/route_names';
import { renderRoutes, screenTestSetup, settle } from '../../test-utils';
import { comparatorDocument } from '../comparator_document';

const t = screenTestSetup();

/**
 * Looked up afresh at each call, so the props are those of the latest render.
 */
const webView = () => screen.getByTestId('platform-web-view');

describe('the comparator page', () => {
  it.each([
    ['light', 'en', 'Back'],
    ['dark', 'fr', 'Retour'],
  ] as const)('shows the %s document from its text, with scripts and no bridge into the app (%s)', async (brightness, locale, back) => {
    renderRoutes({ platform: t.platform, appState: t.appState, location: '/comparateurdOffresdEmploi', brightness, locale });
    await settle();
    const props = webView().props;
    expect(props.source).toEqual({ html: comparatorDocument(brightness) });
    expect(props.javaScriptEnabled).toBe(true);
    // Without a message handler or injected code, the document runs its scripts but has no channel
    // back to the app.
    expect(props).not.toHaveProperty('onMessage');
    expect(props).not.toHaveProperty('injectedJavaScript');
    expect(screen.getByLabelText(back)).toBeTruthy();
    expect(t.platform.analytics.events).toContainEqual({ name: 'screen_view', params: expect.objectContaining({ screen_name: 'ComparateurdOffresdEmploi' }) });
  });

  it('keeps the view on its own document: nothing outward loads inside it', async () => {
    renderRoutes({ platform: t.platform, appState: t.appState, location: '/comparateurdOffresdEmploi' });
    await settle();
    // The view's own load filter is called directly, so no address is really opened.
    const decide = webView().props.onShouldStartLoadWithRequest as (req: { url: string }) => boolean;
    expect(decide({ url: 'about:blank' })).toBe(true);
    // Web, script, file and relative addresses each take a different form, and all must be turned
    // down.
    for (const url of ['https://example.com/', 'javascript:alert(1)', 'file:///sdcard/x.html', 'page2.html']) expect(decide({ url })).toBe(false);
  });

  it('goes back to the page it was pushed from, after its two events', async () => {
    const r = renderRoutes({ platform: t.platform, appState: t.appState });
    await settle();
    act(() => r.nav.pushNamed('ComparateurdOffresdEmploi'));
    await settle();
    expect(r.nav.ref.getCurrentRoute()?.name).toBe('ComparateurdOffresdEmploi');
    // Drops the events logged on the way here, so the first two names left are those of the press.
    t.platform.analytics.clear();
    fireEvent.press(screen.getByTestId('comparator-back'));
    await settle();
    // (The splash page below then logs its own.)
    expect(t.platform.analytics.names().slice(0, 2)).toEqual(['COMPARATEURD_OFFRESD_EMPLOI_back_ICN_ON_', 'IconButton_navigate_back']);
    expect(r.nav.ref.getCurrentRoute()?.name).toBe(kInitialRoute);
    expect(screen.queryByTestId('page-ComparateurdOffresdEmploi')).toBeNull();
  });

  // Here nothing lies below the page to pop to, so the arrow has to fall back to the initial
  // route.
  it('opened by its address alone, its back still leads to "/"', async () => {
    const r = renderRoutes({ platform: t.platform, appState: t.appState, location: '/comparateurdOffresdEmploi' });
    await settle();
    fireEvent.press(screen.getByTestId('comparator-back'));
    await settle();
    expect(r.nav.ref.getCurrentRoute()?.name).toBe(kInitialRoute);
  });
});
