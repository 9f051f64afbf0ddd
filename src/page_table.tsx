// The app's routes, one row each: its path, its parameters with their kinds, its page and where
// the web build keeps the page's code. It is the one module that names the pages: the router
// gets it from the app's root, so nothing below the pages imports a page. A new page is one row
// here (and its own folder).
import { loadChatsGPT, loadJobPosted, loadUsers } from './glimmet_flow/nav/route_records';
import { mainChunk, ownChunk, param, route, type RouteTable } from './glimmet_flow/nav/route_descriptor';
import { pageTable } from './glimmet_flow/nav/ff_route';
// The first screen's pages come with the main chunk; every other page is fetched on first use.
import { PageLoginWidget } from './pages/page_login/page_login_widget';
import { PageSplash1Widget } from './pages/page_splash1/page_splash1_widget';

export const kRoutes = {
  editProfile: route({
    path: 'editProfile',
    page: ownChunk(() => import('./board_pages').then((m) => m.EditProfileWidget)),
  }),
  PageLogin: route({ path: 'pageLogin', page: mainChunk(PageLoginWidget) }),
  PageSplash1: route({ path: 'pageSplash1', page: mainChunk(PageSplash1Widget) }),
  CreateNewAccount: route({
    path: 'createNewAccount',
    // Opened from the sign-in page, so fetched once it is painted.
    page: ownChunk(() => import('./pages/create_new_account/create_new_account_widget').then((m) => m.CreateNewAccountWidget), { fetchAhead: true }),
  }),
  ForgotPassw: route({
    path: 'forgotPassw',
    page: ownChunk(() => import('./pages/forgot_passw/forgot_passw_widget').then((m) => m.ForgotPasswWidget)),
  }),
  AcceuilJob: route({
    path: 'acceuilJob',
    // The page after signing in, so fetched once the sign-in page is painted.
    page: ownChunk(() => import('./board_pages').then((m) => m.AcceuilJobWidget), { fetchAhead: true }),
  }),
  Onboarding: route({
    path: 'onboarding',
    page: ownChunk(() => import('./onboarding/onboarding_widget').then((m) => m.OnboardingWidget)),
  }),
  JobDetails: route({
    path: 'jobDetails',
    params: { jobRef: param.document(loadJobPosted) },
    page: ownChunk(() => import('./board_pages').then((m) => m.JobDetailsWidget)),
    build: (Page, p) => <Page jobRef={p.get('jobRef')} loading={p.isLoading('jobRef')} />,
  }),
  profilPrive: route({
    path: 'profilPrive',
    page: ownChunk(() => import('./board_pages').then((m) => m.ProfilPriveWidget)),
  }),
  Postulants: route({
    path: 'postulants',
    page: ownChunk(() => import('./board_pages').then((m) => m.PostulantsWidget)),
  }),
  profilePublic: route({
    path: 'profilePublic',
    params: { userDetails: param.document(loadUsers), showPage: param.bool, pageTitle: param.string },
    page: ownChunk(() => import('./board_pages').then((m) => m.ProfilePublicWidget)),
    // The page takes only the user; the flag and the title are read as the route declares them.
    build: (Page, p) => <Page userDetails={p.get('userDetails')} loading={p.isLoading('userDetails')} />,
  }),
  savedConversations: route({
    path: 'savedConversations',
    params: { chatsGPTRef: param.document(loadChatsGPT), cacher: param.bool },
    page: ownChunk(() => import('./ia/saved_conversations/saved_conversations_widget').then((m) => m.SavedConversationsWidget)),
    build: (Page, p) => <Page chatsGPTRef={p.get('chatsGPTRef')} cacher={p.get('cacher') ?? false} loading={p.isLoading('chatsGPTRef')} />,
  }),
  htctg: route({
    path: 'htctg',
    page: ownChunk(() => import('./htctg/htctg_widget').then((m) => m.HtctgWidget)),
  }),
  NewVersion: route({
    path: 'newVersion',
    page: ownChunk(() => import('./board_pages').then((m) => m.NewVersionWidget)),
  }),
  TamsiroSimulateurEmbaucheIA: route({
    path: 'tamsiroSimulateurEmbaucheIA',
    params: { jobRef: param.document(loadJobPosted) },
    page: ownChunk(() =>
      import('./tamsiro_simulateur_embauche_i_a/tamsiro_simulateur_embauche_i_a_widget').then((m) => m.TamsiroSimulateurEmbaucheIAWidget),
    ),
    build: (Page, p) => <Page jobRef={p.get('jobRef')} loading={p.isLoading('jobRef')} byLocation={p.fromLocation('jobRef')} />,
  }),
  ffsqdx: route({
    path: 'ffsqdx',
    page: ownChunk(() => import('./board_pages').then((m) => m.FfsqdxWidget)),
  }),
  ComparateurdOffresdEmploi: route({
    path: 'comparateurdOffresdEmploi',
    page: ownChunk(() => import('./comparateurd_offresd_emploi/comparateurd_offresd_emploi_widget').then((m) => m.ComparateurdOffresdEmploiWidget)),
  }),
} satisfies RouteTable;

declare module './glimmet_flow/nav/route_names' {
  interface RouteRegistry {
    readonly routes: typeof kRoutes;
  }
}

/** Every route's page, for `createRouter`: "/" shows the home feed signed in, the splash page otherwise. */
export const kPageTable = pageTable(kRoutes, (notifier) => (notifier.loggedIn ? 'AcceuilJob' : 'PageSplash1'), {
  // The pages marked to fetch ahead are those opened from the sign-in page.
  fetchAheadFrom: 'PageLogin',
});
