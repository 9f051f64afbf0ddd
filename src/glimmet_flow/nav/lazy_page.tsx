import { useEffect, useState, type ComponentType, type JSX } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { ownText, useLocalizations } from '../internationalization';
import { themed, useStyleTokens, useThemedStyles } from '../theme/themed';

/** A page whose code is fetched on first use, with the page's props; `preload` fetches it ahead. */
export type LazyPage<P extends object> = ((props: P) => JSX.Element) & { preload(): Promise<unknown> };

const sheet = themed({
  page: ({ colors }) => ({ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primaryBackground }),
});

/** What a page shows while its code is on the way. */
export function PageLoading() {
  const st = useThemedStyles(sheet);
  const { colors } = useStyleTokens();
  const l10n = useLocalizations();
  return (
    <View testID="page-loading" style={st.page}>
      <ActivityIndicator accessibilityLabel={ownText(l10n, 'pageLoading')} color={colors.primary} size="large" />
    </View>
  );
}

/**
 * A page loaded with `import()`: the web build puts its code in a chunk of its own, fetched the
 * first time the page is shown (or when `preload` asks), with a progress indicator meanwhile. A
 * failed fetch is thrown to the page's error handling, and the next showing fetches again.
 *
 * Not `React.lazy`: a page whose code is already here renders at once, and a page whose code
 * arrives is rendered by an ordinary state update, so its first frame is committed in one go and
 * its after-first-frame work runs as on any other page (Suspense retries render in slices).
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetch = () => {
    pending ??= load().then(
      (page) => (loaded = page),
      (e: unknown) => {
        pending = null;
        throw e;
      },
    );
    return pending;
  };

  function LazyLoaded(props: P) {
    const [Page, setPage] = useState<ComponentType<P> | null>(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (Page) return;
      let live = true;
      fetch().then(
        (page) => live && setPage(() => page),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [Page]);
    if (failure) throw failure.error;
    if (!Page) return <PageLoading />;
    return <Page {...props} />;
  }
  return Object.assign(LazyLoaded, { preload: fetch });
}
