// Checked by tsc, never run: each `@ts-expect-error` line must fail to compile (tsc reports a
// directive with no error under it), and every other line must compile. They hold the route table
// to what a newcomer's slip would break: a route or a parameter misspelt where it is declared,
// passed or read, a page without its row or without what it needs.
import { Text } from 'react-native';
import type { AppNavigator } from '../glimmet_flow/nav/app_navigator';
import { pageTable } from '../glimmet_flow/nav/ff_route';
import { loadJobPosted } from '../glimmet_flow/nav/route_records';
import { mainChunk, ownChunk, param, route, type RouteTable } from '../glimmet_flow/nav/route_descriptor';
import type { NamedRoute, RouteParamTypes } from '../glimmet_flow/nav/route_names';
import type { JobPostedRecord } from '../backend/schema/job_posted_record';
import { kRoutes } from '../page_table';

declare const nav: AppNavigator;
declare const post: JobPostedRecord;

export function navigationCalls() {
  nav.pushNamed('JobDetails', { params: { jobRef: post } });
  nav.goNamed('profilePublic', { params: { showPage: true, pageTitle: 'Ada' } });
  nav.pushNamed('savedConversations', { params: { cacher: false, chatsGPTRef: null } });
  nav.goNamed('_initialize');
  nav.goNamedAuth('PageLogin', true);

  // @ts-expect-error a route the table does not have
  nav.pushNamed('Notifications');
  // @ts-expect-error a route name misspelt
  nav.goNamed('jobDetails');
  // @ts-expect-error a parameter misspelt in a push
  nav.pushNamed('JobDetails', { params: { jobReff: post } });
  // @ts-expect-error a parameter misspelt in a go
  nav.goNamed('savedConversations', { params: { cache: true } });
  // @ts-expect-error a parameter of another route
  nav.pushNamed('TamsiroSimulateurEmbaucheIA', { params: { userDetails: null } });
  // @ts-expect-error a parameter of the wrong kind
  nav.pushNamed('profilePublic', { params: { showPage: 'yes' } });
  // @ts-expect-error a route without parameters takes none
  nav.pushNamed('Postulants', { params: { jobRef: post } });
}

export function derivedTypes() {
  const route: NamedRoute = 'ComparateurdOffresdEmploi';
  const params: RouteParamTypes['JobDetails'] = { jobRef: null };
  // @ts-expect-error the root route is no row of the table
  const root: NamedRoute = '_initialize';
  // @ts-expect-error a page still to come has no route until its row is written
  const toCome: NamedRoute = 'notifications';
  return [route, params, root, toCome];
}

function TakesAPost({ jobRef }: { jobRef: JobPostedRecord | null }) {
  return <Text>{jobRef ? 'a post' : 'none'}</Text>;
}
function TakesNothing() {
  return <Text>page</Text>;
}

export const rows = {
  withPost: route({
    path: 'withPost',
    params: { jobRef: param.document(loadJobPosted) },
    page: mainChunk(TakesAPost),
    build: (Page, p) => <Page jobRef={p.get('jobRef')} />,
  }),
  plain: route({ path: 'plain', page: ownChunk(async () => TakesNothing) }),

  // @ts-expect-error a page that takes props needs a builder
  noBuilder: route({ path: 'noBuilder', params: { jobRef: param.document(loadJobPosted) }, page: mainChunk(TakesAPost) }),
  // @ts-expect-error a row needs its page
  noPage: route({ path: 'noPage' }),
  misspeltRead: route({
    path: 'misspeltRead',
    params: { jobRef: param.document(loadJobPosted) },
    page: mainChunk(TakesAPost),
    // @ts-expect-error a builder reads only the parameters its row declares
    build: (Page, p) => <Page jobRef={p.get('jobReff')} />,
  }),
  misspeltLoad: route({
    path: 'misspeltLoad',
    params: { jobRef: param.document(loadJobPosted) },
    page: mainChunk(TakesAPost),
    // @ts-expect-error a builder asks for the loading state of declared parameters only
    build: (Page, p) => <Page jobRef={p.isLoading('job') ? null : p.get('jobRef')} />,
  }),
  wrongKind: route({
    path: 'wrongKind',
    params: { jobRef: param.bool },
    page: mainChunk(TakesAPost),
    // @ts-expect-error a parameter's value has its declared kind
    build: (Page, p) => <Page jobRef={p.get('jobRef')} />,
  }),
} satisfies RouteTable;

// @ts-expect-error a row is made by `route`, which gives it its parameters
export const handWritten = { x: { path: 'x', page: mainChunk(TakesNothing) } } satisfies RouteTable;

// @ts-expect-error the root shows a page of the table
export const badRoot = pageTable(kRoutes, () => 'Notifications');
