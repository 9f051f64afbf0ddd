// The web build's variants that fetch code on first use, checked against the eager modules the
// other builds (and every other test) use.
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';
// The linter resolves both names of each pair to the web variant; the bundler and Jest do not.
// eslint-disable-next-line import/no-duplicates
import * as eagerPages from '../page_widgets';
// eslint-disable-next-line import/no-duplicates
import * as webPages from '../page_widgets.web';
// eslint-disable-next-line import/no-duplicates
import * as eagerTable from '../glimmet_flow/internationalization/translations_table';
// eslint-disable-next-line import/no-duplicates
import * as webTable from '../glimmet_flow/internationalization/translations_table.web';
import { lazyPage } from '../glimmet_flow/nav/lazy_page';
import { kInitialRoute } from '../glimmet_flow/nav/route_names';
import { createTestPlatform } from '../platform/testing';
import { renderWithProviders, settle } from '../test-utils';

describe('the web pages', () => {
  const names = Object.keys(eagerPages).filter((n) => n.endsWith('Widget'));

  it('name the same pages as the eager table', () => {
    expect(Object.keys(webPages).filter((n) => n.endsWith('Widget')).sort()).toEqual(names.sort());
  });

  it.each(names)('%s is the eager page itself or loads it', async (name) => {
    const web = (webPages as Record<string, unknown>)[name] as { preload?: () => Promise<unknown> };
    const eager = (eagerPages as Record<string, unknown>)[name];
    if (web === eager) return;
    await expect(web.preload!()).resolves.toBe(eager);
  });

  it('keep the splash and sign-in pages in the main chunk', () => {
    expect(webPages.PageSplash1Widget).toBe(eagerPages.PageSplash1Widget);
    expect(webPages.PageLoginWidget).toBe(eagerPages.PageLoginWidget);
  });

  it('fetch nothing ahead before the sign-in page is painted, then the feed and account creation once', () => {
    jest.useFakeTimers();
    const feed = jest.spyOn(webPages.AcceuilJobWidget, 'preload').mockResolvedValue(undefined);
    const account = jest.spyOn(webPages.CreateNewAccountWidget, 'preload').mockResolvedValue(undefined);
    try {
      webPages.preloadLikelyPages('PageSplash1');
      webPages.preloadLikelyPages(kInitialRoute);
      jest.runAllTimers();
      expect([feed.mock.calls.length, account.mock.calls.length]).toEqual([0, 0]);
      webPages.preloadLikelyPages('PageLogin');
      expect(feed).not.toHaveBeenCalled();
      jest.runAllTimers();
      webPages.preloadLikelyPages('PageLogin');
      jest.runAllTimers();
      expect([feed.mock.calls.length, account.mock.calls.length]).toEqual([1, 1]);
    } finally {
      feed.mockRestore();
      account.mockRestore();
      jest.useRealTimers();
    }
  });
});

describe('a lazy page', () => {
  function Greeting({ who }: { who: string }) {
    return <Text testID="greeting">{`Hello ${who}`}</Text>;
  }

  it('shows a progress indicator until its code is there, then the page with its props', async () => {
    let arrive: (c: typeof Greeting) => void = () => undefined;
    const Page = lazyPage(() => new Promise<typeof Greeting>((r) => (arrive = r)));
    renderWithProviders(<Page who="Ada" />, { platform: await createTestPlatform(), locale: 'fr' });
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(screen.getByLabelText('Chargement de la page')).toBeTruthy();
    arrive(Greeting);
    await settle();
    expect(screen.getByTestId('greeting').props.children).toBe('Hello Ada');
  });

  it('fetches its code once, however often it is shown or preloaded', async () => {
    const load = jest.fn(async () => Greeting);
    const Page = lazyPage(load);
    await Page.preload();
    await Page.preload();
    const r = renderWithProviders(<Page who="Ada" />, { platform: await createTestPlatform() });
    await settle();
    r.rerender(<Page who="Grace" />);
    await settle();
    expect(screen.getByTestId('greeting').props.children).toBe('Hello Grace');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed fetch', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
    const Page = lazyPage<{ who: string }>(load);
    await expect(Page.preload()).rejects.toThrow('offline');
    renderWithProviders(<Page who="Ada" />, { platform: await createTestPlatform() });
    await settle();
    expect(screen.getByTestId('greeting').props.children).toBe('Hello Ada');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the web translation table', () => {
  it('fetches one language at a time, each with the texts of the eager table', async () => {
    expect(webTable.languageTexts('fr')).toBeNull();
    expect(webTable.textGroupKeys(5)).toEqual([]);
    await webTable.loadLanguageTexts('fr');
    expect(webTable.languageTexts('en')).toBeNull();
    const fr = webTable.languageTexts('fr')!;
    const eager = eagerTable.languageTexts('fr')!;
    expect(fr.keys()).toEqual(eager.keys());
    expect(fr.keys().map((k) => fr.text(k))).toEqual(eager.keys().map((k) => eager.text(k)));
    expect(webTable.textGroupKeys(5)).toEqual(eagerTable.textGroupKeys(5));
    await webTable.loadLanguageTexts('en');
    expect(webTable.languageTexts('en')!.text('kh3klc1g')).toBe(eagerTable.languageTexts('en')!.text('kh3klc1g'));
  });

  it('fetches nothing for a language the table does not have', async () => {
    await webTable.loadLanguageTexts('de');
    expect(webTable.languageTexts('de')).toBeNull();
  });
});
