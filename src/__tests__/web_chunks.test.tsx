// The web build's pages, fetched on first use, against the way Android (and every other test)
// loads them all first; and the web variant of the translation table.
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
// The linter resolves both names of each pair to the web variant; the bundler and Jest do not.
// eslint-disable-next-line import/no-duplicates
import * as eagerTable from '../glimmet_flow/internationalization/translations_table';
// eslint-disable-next-line import/no-duplicates
import * as webTable from '../glimmet_flow/internationalization/translations_table.web';
import { pageTable, type PageTable } from '../glimmet_flow/nav/ff_route';
import { lazyPage } from '../glimmet_flow/nav/lazy_page';
import { mainChunk, ownChunk, route } from '../glimmet_flow/nav/route_descriptor';
import { kRoutes } from '../page_table';
import { createTestPlatform } from '../platform/testing';
import { renderRoutes, renderWithProviders, settle, settledNotifier } from '../test-utils';
import { TamsiroFirebaseUser } from '../auth/firebase_auth/firebase_user_provider';

/** The router at `location` with `pages`, signed out. */
async function openSignedOut(pages: PageTable, location: string) {
  // Kept in a variable because the same notifier must be given to the router and then told about
  // the user.
  const notifier = settledNotifier();
  renderRoutes({ platform: await createTestPlatform(), notifier, pages, location });
  // The signed-out user arrives after the first render, inside act so that the redraw it causes is
  // over before the caller looks.
  act(() => notifier.update(new TamsiroFirebaseUser(null)));
}

describe('the web route table', () => {
  it.each(['/', '/pageLogin'])('shows the first screen at %s at once: its page is in the main chunk', async (location) => {
    // Nothing is awaited between opening and checking, so a page that had to be fetched would
    // still show its progress indicator.
    await openSignedOut(pageTable(kRoutes, () => 'PageSplash1', { loadEveryPageFirst: false }), location);
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(screen.getByTestId(location === '/' ? 'page-PageSplash1' : 'page-PageLogin')).toBeTruthy();
  });

  it('fetches any other page on first use, with a progress indicator meanwhile', async () => {
    await openSignedOut(pageTable(kRoutes, () => 'PageSplash1', { loadEveryPageFirst: false }), '/htctg');
    // Must be checked before `settle`, which lets the fetch finish and the page replace the
    // indicator.
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('page-htctg')).toBeTruthy();
  });
});

describe('where pages load', () => {
  function Fixture() {
    return <Text>fixture</Text>;
  }
  // Makes new loaders on each call, so fetch counts start from zero. Two rows need no fetch, one
  // is marked to be fetched ahead, and one waits for its first use.
  const rows = () => {
    const ahead = jest.fn(async () => Fixture);
    const later = jest.fn(async () => Fixture);
    const table = {
      PageSplash1: route({ path: 'pageSplash1', page: mainChunk(Fixture) }),
      PageLogin: route({ path: 'pageLogin', page: mainChunk(Fixture) }),
      AcceuilJob: route({ path: 'acceuilJob', page: ownChunk(ahead, { fetchAhead: true }) }),
      htctg: route({ path: 'htctg', page: ownChunk(later) }),
    };
    return { table, ahead, later };
  };

  // Fetches counted as [fetched ahead, fetched on first use]: before the first page, once the splash
  // page is up, then once the sign-in page is (twice: the fetch ahead happens once).
  it.each([
    ['on the web: nothing before the sign-in page is painted, then only the pages marked to fetch ahead', false, [0, 0], [0, 0], [1, 0]],
    ['on Android: every page before the first one, and nothing to fetch ahead', true, [1, 1], [1, 1], [1, 1]],
  ] as const)('%s', async (_, loadEveryPageFirst, beforeFirstPage, splashUp, signInUp) => {
    const { table, ahead, later } = rows();
    // `fetchAheadFrom` names the page whose preload sets off the fetch ahead; here that is the
    // sign-in page, not the splash page.
    const pages = pageTable(table, () => 'PageSplash1', { loadEveryPageFirst, fetchAheadFrom: 'PageLogin' });
    const fetches = () => [ahead.mock.calls.length, later.mock.calls.length];
    // On Android this loads both separate pages, giving [1, 1]; on the web it loads neither,
    // giving [0, 0].
    await pages.prepare();
    expect(fetches()).toEqual(beforeFirstPage);
    // Switched on only after `prepare` has been awaited, so that from here a fetch put off by a
    // timer runs exactly when the test says.
    jest.useFakeTimers();
    try {
      // The splash page is not the one that starts the fetch ahead, so even with the timers run
      // the counts stay as they were.
      pages.preload('PageSplash1');
      jest.runAllTimers();
      expect(fetches()).toEqual(splashUp);
      pages.preload('PageLogin');
      // Not within the frame that paints the page.
      if (!loadEveryPageFirst) expect(fetches()).toEqual(splashUp);
      // Runs the postponed fetch; the second preload after it must not fetch again, so the web
      // count ends at [1, 0] and not [2, 0].
      jest.runAllTimers();
      pages.preload('PageLogin');
      jest.runAllTimers();
    } finally {
      // Restored even when an expectation fails, or later tests would wait on timers that never
      // fire.
      jest.useRealTimers();
    }
    // The page fetched on first use is never shown here, so on the web its count remains 0.
    expect(fetches()).toEqual(signInUp);
  });

  it('an Android page once prepared shows at once, with no progress indicator', async () => {
    const { table } = rows();
    const android = pageTable(table, () => 'PageSplash1', { loadEveryPageFirst: true });
    // Awaited before rendering: the page's code is then already at hand, and the checks below need
    // no `settle`.
    await android.prepare();
    await openSignedOut(android, '/htctg');
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(screen.getByText('fixture')).toBeTruthy();
  });
});

describe('a lazy page', () => {
  function Greeting({ who }: { who: string }) {
    return <Text testID="greeting">{`Hello ${who}`}</Text>;
  }

  it('shows a progress indicator until its code is there, then the page with its props', async () => {
    // Holds the promise's resolver once the page asks for its code, so the test decides when the
    // code arrives; the empty function only fills the variable until then.
    let arrive: (c: typeof Greeting) => void = () => undefined;
    const Page = lazyPage(() => new Promise<typeof Greeting>((r) => (arrive = r)));
    renderWithProviders(<Page who="Ada" />, { platform: await createTestPlatform(), locale: 'fr' });
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    // The provider is given French, so the indicator's label must be translated too.
    expect(screen.getByLabelText('Chargement de la page')).toBeTruthy();
    // Until this call the page can show nothing but its indicator.
    arrive(Greeting);
    await settle();
    expect(screen.getByTestId('greeting').props.children).toBe('Hello Ada');
  });

  it('fetches its code once, however often it is shown or preloaded', async () => {
    const load = jest.fn(async () => Greeting);
    const Page = lazyPage(load);
    // Two preloads, a first showing and a redraw with new props all share one fetch.
    await Page.preload();
    await Page.preload();
    const r = renderWithProviders(<Page who="Ada" />, { platform: await createTestPlatform() });
    await settle();
    // New props on the same page: the text must change although the code is not fetched again.
    r.rerender(<Page who="Grace" />);
    await settle();
    expect(screen.getByTestId('greeting').props.children).toBe('Hello Grace');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed fetch', async () => {
    // Fails on the first call only; later calls deliver the page.
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
    const Page = lazyPage<{ who: string }>(load);
    // The failure reaches whoever awaited the preload, and must not be remembered, or the page
    // below could never appear.
    await expect(Page.preload()).rejects.toThrow('offline');
    renderWithProviders(<Page who="Ada" />, { platform: await createTestPlatform() });
    await settle();
    expect(screen.getByTestId('greeting').props.children).toBe('Hello Ada');
    // One failed fetch from the preload and one good one from showing the page.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the web translation table', () => {
  it('fetches one language at a time, each with the texts of the eager table', async () => {
    // The loaded texts are kept in the module and not reset between tests, so this holds only
    // while nothing has fetched French before it.
    expect(webTable.languageTexts('fr')).toBeNull();
    // Before a language is loaded there are no keys to group, and the answer is an empty list
    // rather than an error.
    expect(webTable.textGroupKeys(5)).toEqual([]);
    await webTable.loadLanguageTexts('fr');
    // Loading French must not bring English along.
    expect(webTable.languageTexts('en')).toBeNull();
    const fr = webTable.languageTexts('fr')!;
    const eager = eagerTable.languageTexts('fr')!;
    expect(fr.keys()).toEqual(eager.keys());
    // Same keys in the same order, then the same text under each, so the two variants cannot drift
    // apart in French unnoticed.
    expect(fr.keys().map((k) => fr.text(k))).toEqual(eager.keys().map((k) => eager.text(k)));
    // The group that was empty above now matches the eager table, with a single language loaded.
    expect(webTable.textGroupKeys(5)).toEqual(eagerTable.textGroupKeys(5));
    await webTable.loadLanguageTexts('en');
    // English is checked by one sample text only, after its own fetch.
    expect(webTable.languageTexts('en')!.text('kh3klc1g')).toBe(eagerTable.languageTexts('en')!.text('kh3klc1g'));
  });

  it('fetches nothing for a language the table does not have', async () => {
    // Resolves without throwing, and the language stays absent just as if it had not been asked
    // for.
    await webTable.loadLanguageTexts('de');
    expect(webTable.languageTexts('de')).toBeNull();
  });
});
