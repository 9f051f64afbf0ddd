import { CommonActions, StackActions, type NavigationContainerRef, type NavigationState, type PartialState } from '@react-navigation/native';
import type { SheetController } from '../widgets/sheet_host/sheet_controller';
import type { AppStateNotifier } from './app_state_notifier';
import type { RouteLocations } from './ff_route';
import { kInitialRoute, type NamedRoute, type RouteName, type RouteParamTypes } from './route_names';
import { serializeParam, type ParamType } from '../../backend/param_codec';
import { TransitionInfo, kTransitionInfoKey } from './transition_info';

/** What a navigation stack entry carries: the query texts and, under `kExtraParam`, the key of its extra. */
export type RouteParams = Record<string, string>;
export type RootStackParamList = { [K in RouteName]: RouteParams | undefined };

/** The parameter under which a stack entry keeps the key of its live values (never in a location). */
export const kExtraParam = '__extra';

/** The stack entry of the picture viewer, pushed over a page; it is no named route and has no path. */
export const kImageViewerRoute = '_image';

// Live values (records, flags, the transition) stay in memory; a stack entry holds only their key,
// so they never reach the address bar. A location typed or reloaded carries none.
const extras = new Map<string, Record<string, unknown>>();
const kMaxExtras = 200;
let nextExtra = 1;

function keepExtra(extra: Record<string, unknown>): string {
  const key = `x${nextExtra++}`;
  extras.set(key, extra);
  if (extras.size > kMaxExtras) extras.delete(extras.keys().next().value as string);
  return key;
}

/** The live values of a stack entry; none for an entry reached by its location. */
export function extraOf(params: RouteParams | undefined): Record<string, unknown> | null {
  const key = params?.[kExtraParam];
  return key === undefined ? null : (extras.get(key) ?? null);
}

/** A stack entry's query texts, without the extra's key. */
export function queryOf(params: RouteParams | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(params ?? {})) {
    if (k !== kExtraParam && typeof v === 'string') out[k] = v;
  }
  return out;
}

/** The map of a parameter map without its absent entries. */
export function withoutNulls<V>(map: Record<string, V | null | undefined>): Record<string, V> {
  const out: Record<string, V> = {};
  for (const [k, v] of Object.entries(map)) if (v !== null && v !== undefined) out[k] = v;
  return out;
}

export interface NavigateOptions<N extends RouteName = RouteName> {
  /** Texts for the location, written with `serializeParam`. */
  queryParameters?: Record<string, string | null | undefined>;
  /** Live values by parameter name, and optionally the transition under "__transition_info__". */
  extra?: Record<string, unknown>;
  /**
   * The route's typed parameters: each goes into the location as its text and into the extra as
   * its live value, as the pages pass them.
   */
  params?: RouteParamTypes[N];
  transition?: TransitionInfo;
  /**
   * Keeps the page at "/" as it is (its state and its work) below the new page, instead of
   * building it anew: popping the new page then uncovers the page the user left.
   */
  keepRoot?: boolean;
}

function writeEntryParams(kinds: Readonly<Record<string, ParamType>>, opts: NavigateOptions): RouteParams | undefined {
  const query = withoutNulls(opts.queryParameters ?? {});
  const extra: Record<string, unknown> = { ...(opts.extra ?? {}) };
  for (const [k, v] of Object.entries((opts.params ?? {}) as Record<string, unknown>)) {
    if (v === null || v === undefined) continue;
    const kind = kinds[k];
    const text = kind ? serializeParam(v, kind) : typeof v === 'string' ? v : null;
    if (text !== null) query[k] = text;
    extra[k] = v;
  }
  if (opts.transition) extra[kTransitionInfoKey] = opts.transition;
  if (Object.keys(extra).length > 0) query[kExtraParam] = keepExtra(extra);
  return Object.keys(query).length > 0 ? query : undefined;
}

type Ref = NavigationContainerRef<RootStackParamList>;
type StackState = PartialState<NavigationState<RootStackParamList>>;

/**
 * The app's navigation: go to a route (the stack becomes "/" with that page on top), push a
 * route, pop. Sheets count as the top of their page: a pop closes the top sheet first, and going
 * to a route closes every sheet.
 */
export class AppNavigator {
  private readonly kinds: ReadonlyMap<RouteName, Readonly<Record<string, ParamType>>>;

  constructor(
    readonly ref: Ref,
    private readonly notifier: AppStateNotifier,
    routes: RouteLocations,
    private readonly sheets: SheetController | null = null,
    private readonly locationToState: ((location: string) => StackState | undefined) | null = null,
  ) {
    this.kinds = new Map(routes.routes.map((r) => [r.name, r.kinds]));
  }

  /** A stack entry's parameters: the typed ones written as their kinds say. */
  private entryParams(name: RouteName, opts: NavigateOptions): RouteParams | undefined {
    return writeEntryParams(this.kinds.get(name) ?? {}, opts);
  }

  private ready(): boolean {
    if (this.ref.isReady()) return true;
    console.warn('Navigation is not ready yet');
    return false;
  }

  /** Goes to `name`: the stack is replaced by "/" with the route's page above it. */
  goNamed<N extends RouteName>(name: N, opts: NavigateOptions<N> = {}): void {
    if (!this.ready()) return;
    this.sheets?.closeAll();
    const params = this.entryParams(name, opts);
    const root = opts.keepRoot ? this.ref.getRootState()?.routes[0] : undefined;
    const below = root?.name === kInitialRoute ? { key: root.key, name: kInitialRoute as RouteName, params: root.params } : { name: kInitialRoute as RouteName };
    const routes = name === kInitialRoute ? [{ name, params }] : [below, { name: name as RouteName, params }];
    this.ref.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
  }

  /** Goes to a location such as "/jobDetails?jobRef=…"; an unknown one shows the root's page. */
  go(location: string): void {
    if (!this.ready()) return;
    this.sheets?.closeAll();
    const state = this.locationToState?.(location);
    if (!state) {
      this.goNamed(kInitialRoute);
      return;
    }
    this.ref.dispatch(CommonActions.reset(state as unknown as NavigationState));
  }

  /** `goNamed` for authentication actions: only while the caller is mounted, with live values only. */
  goNamedAuth<N extends RouteName>(name: N, mounted: boolean, extra?: Record<string, unknown>): void {
    if (!mounted || this.notifier.shouldRedirect) return;
    this.goNamed(name, { extra });
  }

  /** Pushes `name` on top; nothing waits for it to close. */
  pushNamed<N extends RouteName>(name: N, opts: NavigateOptions<N> = {}): void {
    if (!this.ready()) return;
    this.ref.dispatch(StackActions.push(name, this.entryParams(name, opts)));
  }

  /** Whether a pop would close something: a sheet of the page on top, or a page above another. */
  /**
   * Pushes the picture viewer as a page of its own over the current one (a sheet under it waits
   * on its page). `props` are live values: the viewer has no location of its own.
   */
  pushImageViewer(props: Record<string, unknown>): void {
    if (!this.ready()) return;
    this.ref.dispatch(StackActions.push(kImageViewerRoute, { [kExtraParam]: keepExtra(props) }));
  }

  canPop(): boolean {
    if ((this.sheets?.visible.length ?? 0) > 0) return true;
    return this.ref.isReady() && this.ref.canGoBack();
  }

  /** Closes the top sheet, else the top page; `result` goes to the sheet's opener. */
  pop(result?: unknown): void {
    if (this.sheets?.closeTop(result)) return;
    if (this.ref.isReady() && this.ref.canGoBack()) this.ref.dispatch(StackActions.pop());
  }

  /** Pops, or goes to "/" when nothing is below (a back button never leaves the user stuck). */
  safePop(): void {
    if (this.canPop()) this.pop();
    else this.goNamed(kInitialRoute);
  }

  /** The key of the page on top. */
  get currentRouteKey(): string | undefined {
    return this.ref.isReady() ? this.ref.getCurrentRoute()?.key : undefined;
  }

  /** Whether the page `routeKey` is the one on top, with no sheet over it. */
  isOnTop(routeKey: string | undefined): boolean {
    return routeKey !== undefined && this.currentRouteKey === routeKey && (this.sheets?.visible.length ?? 0) === 0;
  }

  /**
   * Closes the page `routeKey` only while it is still on top, with no sheet over it: an action
   * that closes its page after a wait leaves alone whatever the user opened meanwhile.
   */
  popPage(routeKey: string | undefined): boolean {
    if (!this.isOnTop(routeKey)) return false;
    if (!this.ref.canGoBack()) return false;
    this.ref.dispatch(StackActions.pop());
    return true;
  }
}

export type { NamedRoute };
