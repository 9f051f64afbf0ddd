import {
  createNavigationContainerRef,
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationContainerRef,
  type NavigationState,
  type PartialState,
  useNavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';
import { AppNavigator, extraOf, kExtraParam, kImageViewerRoute, queryOf, type RootStackParamList, type RouteParams } from './app_navigator';
import type { AppStateNotifier } from './app_state_notifier';
import { announceScrollOffsets, FrozenWhileHidden, hiddenUnderPage, keepScrollsWhileCovered } from './frozen_while_hidden';
import { FFParameters, transitionInfoOf, type RouterState } from './ff_parameters';
import type { FFRoute, PageTable, RouteLocations } from './ff_route';
import { kInitialRoute, type RouteName } from './route_names';
import { PageTransition } from './page_transition';
import { drawsOwnTransition, transitionOptions } from './transition_info';
import { UiErrorBoundary } from '../util/ui_errors';
import { ImageViewerPage } from '../widgets/image_viewer_page';
import { PageErrorCard } from '../widgets/page_error_card';
import type { SheetController } from '../widgets/sheet_host/sheet_controller';

/** The stack entry of a location that matches no route: it shows the root's page. */
export const kErrorRoute = '_error';
export type StackParamList = RootStackParamList & { [kErrorRoute]: RouteParams | undefined; [kImageViewerRoute]: RouteParams | undefined };

/** The router's root navigator, for the whole process. */
export const appNavigatorKey = createNavigationContainerRef<StackParamList>();


const Stack = createNativeStackNavigator<StackParamList>();

export const kSplashImage = require('../../../assets/images/tamsiro-mobile-splash-image.png');

/** The image that covers every page until the signed-in state is known. */
export function SplashImage() {
  return (
    <View testID="splash-image" style={styles.splash}>
      <Image source={kSplashImage} resizeMode="cover" style={styles.fill} />
    </View>
  );
}

/** Follows the notifier: a new value on each notification. */
function useNotifierVersion(notifier: AppStateNotifier): number {
  return useSyncExternalStore(
    (l) => notifier.subscribe(l),
    () => notifier.version,
  );
}

/** The parameters whose record loads have ended, whatever their outcome. */
const loadsEnded = new WeakSet<FFParameters>();

/** Starts the parameters' record loads; the calling page is built again when they end. */
function useLoadsEnded(ffParams: FFParameters): boolean {
  const subscribe = useCallback(
    (listener: () => void) => {
      if (!ffParams.hasFutures || loadsEnded.has(ffParams)) return () => undefined;
      let live = true;
      void ffParams.completeFutures().finally(() => {
        loadsEnded.add(ffParams);
        if (live) listener();
      });
      return () => {
        live = false;
      };
    },
    [ffParams],
  );
  const ended = useCallback(() => loadsEnded.has(ffParams), [ffParams]);
  return useSyncExternalStore(subscribe, ended, ended);
}

function routerStateOf(params: RouteParams | undefined): RouterState {
  return { pathParameters: {}, queryParameters: queryOf(params), extra: extraOf(params) };
}

/**
 * One page of the stack. Its parameters are made afresh on every build of the route (and on
 * every notification, which re-evaluates the routes); record parameters reached by their text
 * are loaded at once, and the page is built again when the loads end, whatever their outcome.
 * Until the signed-in state is known the page is replaced by the splash image, so its own work
 * does not start under it.
 */
function FFRouteScreen({
  ffRoute,
  params,
  notifier,
  shown,
}: {
  ffRoute: FFRoute;
  params: RouteParams | undefined;
  notifier: AppStateNotifier;
  shown?: (name: RouteName) => void;
}) {
  const version = useNotifierVersion(notifier);
  const loading = notifier.loading;
  useEffect(() => {
    if (!loading) shown?.(ffRoute.name);
  }, [loading, shown, ffRoute.name]);
  const ffParams = useMemo(
    () => new FFParameters(routerStateOf(params), ffRoute.asyncParams),
    // A notification re-evaluates the routes: fresh parameters, loaded again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [params, ffRoute, version],
  );
  useLoadsEnded(ffParams);
  if (notifier.loading) return <SplashImage />;
  return ffRoute.builder(ffParams, notifier);
}

/** The page inside its own transition where the stack cannot time one (Android). */
function OwnTransition({ params, children }: { params: RouteParams | undefined; children: React.ReactNode }) {
  const info = transitionInfoOf(routerStateOf(params));
  return drawsOwnTransition(info) ? <PageTransition info={info}>{children}</PageTransition> : <>{children}</>;
}

// Drawn over the page below without hiding it.
const kSeeThroughRoutes: ReadonlySet<string> = new Set([kImageViewerRoute]);

/**
 * On the web the stack hides a covered page with `display: none`, where everything measures zero:
 * a list laid out there takes every entry as on screen. So a covered page is held as it was until
 * it is shown again (state, subscriptions and scroll kept); one first opened covered, as the
 * root below a page opened by its address, waits to be shown. Android keeps covered pages laid out.
 */
function HeldWhileCovered({ routeKey, children }: { routeKey: string; children: React.ReactNode }) {
  const covered = useNavigationState((s) => hiddenUnderPage(s, routeKey, kSeeThroughRoutes));
  const box = useRef<View>(null);
  // Hidden, a scroll view reports an offset of zero, and a list told so draws its top and moves
  // its offset to keep it; shown again, the browser puts the offset back without a word. So
  // the page's scroll events stop at its edge while it is covered, and once shown its scrolled
  // elements tell their offsets again.
  const coveredNow = useRef(covered);
  useLayoutEffect(() => {
    coveredNow.current = covered;
  }, [covered]);
  useEffect(() => keepScrollsWhileCovered(box.current, () => coveredNow.current), []);
  useEffect(() => {
    if (covered) return;
    const frame = requestAnimationFrame(() => announceScrollOffsets(box.current));
    return () => cancelAnimationFrame(frame);
  }, [covered]);
  return (
    <View ref={box} style={styles.page}>
      <FrozenWhileHidden frozen={covered}>{children}</FrozenWhileHidden>
    </View>
  );
}

function PageHolder({ routeKey, children }: { routeKey: string; children: React.ReactNode }) {
  return Platform.OS === 'web' ? <HeldWhileCovered routeKey={routeKey}>{children}</HeldWhileCovered> : <>{children}</>;
}

function ErrorScreen({ notifier, pages }: { notifier: AppStateNotifier; pages: PageTable }) {
  useNotifierVersion(notifier);
  if (notifier.loading) return <SplashImage />;
  return pages.rootPage(notifier);
}

/** The linking table: "/" and "/" + each route's path; anything else is the error page. */
export function linkingConfig(pages: RouteLocations) {
  const screens: Record<string, string> = {};
  for (const { name, path } of pages.routes) screens[name] = name === kInitialRoute ? '' : path;
  screens[kErrorRoute] = '*';
  return { initialRouteName: kInitialRoute as keyof StackParamList, screens };
}

type StackState = PartialState<NavigationState<StackParamList>>;

/** Never lets a location name an entry's live values: only texts, and no extra key. */
function scrubLocationParams(state: StackState | undefined): StackState | undefined {
  if (!state) return state;
  const routes = state.routes.map((r) => {
    const params = r.params as Record<string, unknown> | undefined;
    if (!params) return r;
    const clean: Record<string, string> = {};
    for (const [k, v] of Object.entries(params)) if (k !== kExtraParam && typeof v === 'string') clean[k] = v;
    return { ...r, params: Object.keys(clean).length > 0 ? clean : undefined };
  });
  const focused = routes[state.index ?? routes.length - 1];
  // The error page stands alone, as the root's page would.
  if (focused?.name === kErrorRoute) return { routes: [focused], index: 0 } as StackState;
  return { ...state, routes } as StackState;
}

/** The stack for a location such as "/jobDetails?jobRef=…"; "/" sits below every named route. */
export function stateFromLocation(pages: RouteLocations, location: string): StackState | undefined {
  return scrubLocationParams(defaultStateFromPath(location, linkingConfig(pages)) as StackState | undefined);
}

/** The location of a stack: the top page's path and query texts (the error page keeps what was typed). */
export function locationFromState(pages: RouteLocations, state: NavigationState | PartialState<NavigationState>): string {
  const routes = state.routes;
  const focused = routes[state.index ?? routes.length - 1] as { name: string; path?: string } | undefined;
  // The picture viewer has no location: the address stays the page's under it.
  if (focused?.name === kImageViewerRoute && routes.length > 1) {
    return locationFromState(pages, { ...state, routes: routes.slice(0, -1), index: routes.length - 2 } as NavigationState);
  }
  if (focused?.name === kErrorRoute) return focused.path ?? '/';
  const top = state.routes.map((r) => ({ ...r, params: r.params ? queryOf(r.params as RouteParams) : undefined }));
  return defaultPathFromState({ ...state, routes: top } as NavigationState, linkingConfig(pages));
}

export interface GlimmetFlowRouter {
  readonly notifier: AppStateNotifier;
  readonly linking: LinkingOptions<StackParamList>;
  readonly navigator: AppNavigator;
  /** The stack of every page; render it inside the navigation container. */
  readonly Navigator: () => React.JSX.Element;
}

/**
 * The router: the root route "/" and the named routes, re-evaluated whenever the
 * notifier notifies. There is no redirect: no route requires sign-in.
 */
export function createRouter(
  notifier: AppStateNotifier,
  ref: NavigationContainerRef<StackParamList>,
  pages: PageTable,
  sheets: SheetController | null = null,
): GlimmetFlowRouter {
  const byName: ReadonlyMap<RouteName, FFRoute> = new Map(pages.routes.map((r) => [r.name, r]));
  const navigator = new AppNavigator(ref as unknown as NavigationContainerRef<RootStackParamList>, notifier, pages, sheets, (location) => stateFromLocation(pages, location) as never);
  const linking: LinkingOptions<StackParamList> = {
    prefixes: ['tamsiro://'],
    config: linkingConfig(pages),
    getStateFromPath: (path) => stateFromLocation(pages, path) as never,
    getPathFromState: (state) => locationFromState(pages, state as NavigationState),
  };

  /** A page that fails to build shows its own error card; the pages below it and "/" stay usable. */
  function PageBoundary({ children }: { children: React.ReactNode }) {
    return (
      <UiErrorBoundary
        fallback={(retry) => (
          <PageErrorCard
            onHome={() => {
              retry();
              navigator.go('/');
            }}
          />
        )}
      >
        {children}
      </UiErrorBoundary>
    );
  }

  // Told as each page comes on screen (after the page's own loading), so the fetches ahead wait for it.
  const preload = (name: RouteName) => pages.preload(name);

  function Navigator() {
    return (
      <Stack.Navigator
        initialRouteName={kInitialRoute}
        screenOptions={({ route }) => ({
          headerShown: false,
          ...transitionOptions(transitionInfoOf(routerStateOf(route.params as RouteParams | undefined))),
        })}
      >
        {pages.routes.map((r) => (
          <Stack.Screen key={r.name} name={r.name}>
            {(props: NativeStackScreenProps<StackParamList, RouteName>) => (
              <PageBoundary>
                <PageHolder routeKey={props.route.key}>
                  <OwnTransition params={props.route.params}>
                    <FFRouteScreen ffRoute={byName.get(r.name)!} params={props.route.params} notifier={notifier} shown={preload} />
                  </OwnTransition>
                </PageHolder>
              </PageBoundary>
            )}
          </Stack.Screen>
        ))}
        {/* Not opaque, and it fades itself in and out: the stack adds no animation of its own. */}
        <Stack.Screen name={kImageViewerRoute} options={{ presentation: 'transparentModal', animation: 'none' }}>
          {(props: NativeStackScreenProps<StackParamList, typeof kImageViewerRoute>) => (
            <PageBoundary>
              <ImageViewerPage props={extraOf(props.route.params)} onClosed={() => navigator.popPage(props.route.key)} />
            </PageBoundary>
          )}
        </Stack.Screen>
        <Stack.Screen name={kErrorRoute}>{() => (
            <PageBoundary>
              <ErrorScreen notifier={notifier} pages={pages} />
            </PageBoundary>
          )}</Stack.Screen>
      </Stack.Navigator>
    );
  }

  return { notifier, linking, navigator, Navigator };
}

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  page: { flex: 1 },
});
