import type { ComponentType, ReactElement } from 'react';
import { ParamType } from '../../backend/param_codec';
import type { AsyncParamLoader, FFParameters } from './ff_parameters';

// What one row of the app's route table says: its path, its parameters with their kinds, its page
// and how the web build fetches that page. The table itself names the pages, so it sits above
// them; the navigation reads only the types and the values it is handed.

/** A route parameter: the kind its location text is written in, and for a record the loader that reads it. */
export interface ParamSpec<T> {
  readonly kind: ParamType;
  readonly load?: AsyncParamLoader;
  /** Never set: it carries the type of the parameter's value. */
  readonly valueType?: T;
}

export type ParamSpecs = Readonly<Record<string, ParamSpec<unknown>>>;
export type NoParams = Readonly<Record<never, never>>;

/** The value a parameter's page gets. */
export type ParamValue<S> = S extends ParamSpec<infer T> ? T : never;

/** What a navigation passes: each parameter optional, none as null; nothing to a route without any. */
export type ParamValues<P> = [keyof P] extends [never] ? Record<string, never> : { [K in keyof P]?: ParamValue<P[K]> | null };

/** The parameters' kinds. */
export const param = {
  bool: { kind: ParamType.bool } as ParamSpec<boolean>,
  string: { kind: ParamType.String } as ParamSpec<string>,
  /** A record, passed live or by its document's text; the loader reads the document for the text. */
  document: <R>(load: (text: string) => Promise<R | null>): ParamSpec<R> => ({ kind: ParamType.Document, load }),
};

/** How a page builder reads its route's parameters: by a name the route declares, in the kind it declares. */
export interface RouteParams<P extends ParamSpecs> {
  /** The live value, the loaded record or the decoded text; null when absent. */
  get<K extends keyof P & string>(name: K): ParamValue<P[K]> | null;
  /** Whether the record parameter is still being read from its location text. */
  isLoading(name: keyof P & string): boolean;
  /** Whether the record parameter was named by the location's text rather than handed over live by the opener. */
  fromLocation(name: keyof P & string): boolean;
}

/** The typed view of one build's parameters. */
export function routeParams<P extends ParamSpecs>(specs: P, params: FFParameters): RouteParams<P> {
  return {
    get: (name) => params.getParam(name, specs[name].kind),
    isLoading: (name) => params.isLoading(name),
    fromLocation: (name) => params.fromLocation(name),
  };
}

/**
 * Where the web build keeps a page's code: in the main chunk (the first screen's pages), or in a
 * chunk of its own fetched on first use, or fetched ahead once the first screen is up (the pages
 * a visitor opens next). Android has no chunks: it loads every page before the first one shows.
 */
export type PageSource<Props> =
  | { readonly chunk: 'main'; readonly page: ComponentType<Props> }
  | { readonly chunk: 'own'; readonly load: () => Promise<ComponentType<Props>>; readonly fetchAhead: boolean };

export const mainChunk = <Props>(page: ComponentType<Props>): PageSource<Props> => ({ chunk: 'main', page });

/** `load` is `() => import('…').then((m) => m.Page)`, so the bundler splits the page off. */
export const ownChunk = <Props>(load: () => Promise<ComponentType<Props>>, o: { fetchAhead?: boolean } = {}): PageSource<Props> => ({
  chunk: 'own',
  load,
  fetchAhead: o.fetchAhead ?? false,
});

/** Builds the page from its parameters; a route whose page takes no props needs none. */
export type PageBuilder<P extends ParamSpecs, Props> = (Page: ComponentType<Props>, params: RouteParams<P>) => ReactElement;

export interface RouteDescriptor<P extends ParamSpecs = ParamSpecs, Props = never> {
  /** The location under "/", without its leading "/". */
  readonly path: string;
  readonly params: P;
  readonly page: PageSource<Props>;
  readonly build?: PageBuilder<P, Props>;
}

/** A page's props once `route` has checked them against its builder. */
export type CheckedProps = any;

/** Any row, whatever its parameters and page. */
export type AnyRoute = RouteDescriptor<ParamSpecs, CheckedProps>;

/**
 * What every row of the route table is: the table is checked against it with `satisfies`, which
 * keeps each row's own types. It says nothing of the page's props, so that checking the table
 * never loosens the props `route` infers.
 */
export interface RouteRow {
  readonly path: string;
  readonly params: ParamSpecs;
  readonly page: { readonly chunk: PageSource<never>['chunk'] };
}
export type RouteTable = Readonly<Record<string, RouteRow>>;

/**
 * One row of the route table. A page that takes props needs `build`, which reads the parameters
 * by the names `params` declares; a page without props is shown as it is. (What the row is
 * checked against takes no part in inferring its types: `NoInfer`.)
 */
export function route<Props extends object, const P extends ParamSpecs = NoParams>(row: {
  path: string;
  params?: P;
  page: PageSource<Props>;
  build: PageBuilder<P, Props>;
}): RouteDescriptor<NoInfer<P>, NoInfer<Props>>;
export function route<const P extends ParamSpecs = NoParams>(row: { path: string; params?: P; page: PageSource<NoParams> }): RouteDescriptor<NoInfer<P>, NoParams>;
export function route(row: { path: string; params?: ParamSpecs; page: PageSource<CheckedProps>; build?: PageBuilder<ParamSpecs, CheckedProps> }): AnyRoute {
  return { path: row.path, params: row.params ?? {}, page: row.page, build: row.build };
}
