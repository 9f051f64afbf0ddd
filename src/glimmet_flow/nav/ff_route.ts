import type { ReactElement } from 'react';
import type { AppStateNotifier } from './app_state_notifier';
import type { AsyncParamLoader, FFParameters } from './ff_parameters';
import { kRoutePaths, type RouteName } from './route_names';

/** One route: its name, its path under "/", the loaders of its record parameters and its page. */
export interface FFRoute {
  readonly name: RouteName;
  readonly path: string;
  readonly requireAuth: false;
  readonly asyncParams: Readonly<Record<string, AsyncParamLoader>>;
  readonly builder: (params: FFParameters, notifier: AppStateNotifier) => ReactElement;
}

/** The pages the router shows: one route per name, and the root's page (also the error page). */
export interface PageTable {
  readonly routes: readonly FFRoute[];
  rootPage(notifier: AppStateNotifier): ReactElement;
  /**
   * Called once a route's page is on screen: fetches ahead the code of the pages likely opened
   * from it, where pages load on first use.
   */
  preload?(shown: RouteName): void;
}

export function route(name: RouteName, builder: FFRoute['builder'], asyncParams: Record<string, AsyncParamLoader> = {}): FFRoute {
  return { name, path: kRoutePaths[name], requireAuth: false, asyncParams, builder };
}
