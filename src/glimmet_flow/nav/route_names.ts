import type { ParamValues, RouteTable } from './route_descriptor';

// The names and parameters of the routes, as types: the app's route table (src/page_table.tsx)
// registers itself here by declaration merging, so the navigation and the pages are typed by
// that one table without importing it (it names the pages, which import the navigation).

/** Filled in by the route table: `routes` is the table's type. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRegistry {}

type Registered = RouteRegistry extends { readonly routes: infer T extends RouteTable } ? T : Record<never, never>;

/** The named routes: the rows of the route table. */
export type NamedRoute = keyof Registered & string;
/** The root route "/". */
export const kInitialRoute = '_initialize';
export type RouteName = NamedRoute | typeof kInitialRoute;

/** The parameters each route takes, by name: what `pushNamed` and `goNamed` pass. */
export type RouteParamTypes = { [N in RouteName]: N extends NamedRoute ? ParamValues<Registered[N]['params']> : Record<string, never> };
