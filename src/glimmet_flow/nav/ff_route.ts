import { createElement, type ComponentType, type ReactElement } from 'react';
import type { ParamType } from '../../backend/param_codec';
import type { AppStateNotifier } from './app_state_notifier';
import { FFParameters, type AsyncParamLoader } from './ff_parameters';
import { lazyPage } from './lazy_page';
import { kLoadEveryPageFirst } from './page_loading';
import { routeParams, type AnyRoute, type CheckedProps, type PageSource } from './route_descriptor';
import { kInitialRoute, type NamedRoute, type RouteName } from './route_names';

/** One route: its name, its path under "/", its parameters' kinds and loaders, and its page. */
export interface FFRoute {
  readonly name: RouteName;
  readonly path: string;
  readonly requireAuth: false;
  readonly kinds: Readonly<Record<string, ParamType>>;
  readonly asyncParams: Readonly<Record<string, AsyncParamLoader>>;
  readonly builder: (params: FFParameters, notifier: AppStateNotifier) => ReactElement;
}

/** The pages the router shows: one route per name, and the root's page (also the error page). */
export interface PageTable {
  readonly routes: readonly FFRoute[];
  rootPage(notifier: AppStateNotifier): ReactElement;
  /**
   * Told as each route's page comes on screen: once the page the table names is painted (the
   * sign-in page), fetches ahead the code of the pages marked so, where pages load on first use.
   * Nothing is fetched ahead before then, so the first screen's own scripts come first.
   */
  preload(shown: RouteName): void;
  /** Loads what must be there before the first page shows: on Android, every page. */
  prepare(): Promise<void>;
}

/** What the navigation needs of the routes to write and read locations. */
export type RouteLocations = Pick<PageTable, 'routes'>;

interface ShownPage {
  readonly Page: ComponentType<CheckedProps>;
  readonly load: () => Promise<unknown>;
  readonly fetchAhead: boolean;
}

function shownPage(source: PageSource<CheckedProps>): ShownPage {
  if (source.chunk === 'main') return { Page: source.page, load: () => Promise.resolve(source.page), fetchAhead: false };
  const Page = lazyPage(source.load);
  return { Page, load: Page.preload, fetchAhead: source.fetchAhead };
}

function ffRoute(name: NamedRoute, row: AnyRoute, Page: ComponentType<CheckedProps>): FFRoute {
  const kinds: Record<string, ParamType> = {};
  const asyncParams: Record<string, AsyncParamLoader> = {};
  for (const [k, spec] of Object.entries(row.params)) {
    kinds[k] = spec.kind;
    if (spec.load) asyncParams[k] = spec.load;
  }
  const build = row.build;
  return {
    name,
    path: row.path,
    requireAuth: false,
    kinds,
    asyncParams,
    builder: (params) => (build ? build(Page, routeParams(row.params, params)) : createElement(Page)),
  };
}

const kNoParams = new FFParameters({ pathParameters: {}, queryParameters: {}, extra: null });

/**
 * The router's pages from the route table: the root route "/" first, then each row in table
 * order. The root shows the page of the route `rootRoute` picks (signed in or not). Where every
 * page loads first (Android), `prepare` loads them all; else (the web) pages load on first use,
 * and those marked so are fetched ahead once the page of `fetchAheadFrom` has been painted.
 */
export function pageTable<T extends Readonly<Record<string, AnyRoute>>>(
  table: T,
  rootRoute: (notifier: AppStateNotifier) => keyof T & NamedRoute,
  options: { readonly fetchAheadFrom?: keyof T & NamedRoute; readonly loadEveryPageFirst?: boolean } = {},
): PageTable {
  const { fetchAheadFrom, loadEveryPageFirst = kLoadEveryPageFirst } = options;
  const shown = new Map<NamedRoute, ShownPage>();
  const named = Object.entries(table).map(([name, row]) => {
    const page = shownPage(row.page);
    shown.set(name as NamedRoute, page);
    return ffRoute(name as NamedRoute, row, page.Page);
  });
  const byName = new Map(named.map((r) => [r.name, r]));
  const rootPage = (notifier: AppStateNotifier) => byName.get(rootRoute(notifier))!.builder(kNoParams, notifier);
  const root: FFRoute = { name: kInitialRoute, path: '/', requireAuth: false, kinds: {}, asyncParams: {}, builder: (_, n) => rootPage(n) };
  const pages = [...shown.values()];
  let fetchedAhead = false;
  return {
    routes: [root, ...named],
    rootPage,
    preload(name) {
      if (loadEveryPageFirst || fetchedAhead || name !== fetchAheadFrom) return;
      fetchedAhead = true;
      // After the frame that shows the page, so its own painting goes first.
      requestAnimationFrame(() =>
        setTimeout(() => {
          for (const p of pages) if (p.fetchAhead) void p.load().catch(() => undefined);
        }, 0),
      );
    },
    async prepare() {
      if (loadEveryPageFirst) await Promise.all(pages.map((p) => p.load()));
    },
  };
}
