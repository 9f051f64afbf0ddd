/*
 * Ties each route name to a path, a page and the loaders its record parameters need. `route`
 * builds the rows, `kRoutes` lists them and `kRoutesByName` indexes the same objects by name. A
 * row's builder reads its parameters with `getParam`, in the kind stated there, and returns the
 * page element. The names, the parameter types and the rows are separate lists, and the compiler
 * does not check that each name has a row or that a builder's keys and kinds agree with
 * `RouteParamTypes`, so a change to a route has to be carried through all three.
 */
import type { ReactElement } from 'react';
import type { ChatsGPTRecord } from '../../backend/schema/chats_g_p_t_record';
import type { JobPostedRecord } from '../../backend/schema/job_posted_record';
import type { UsersRecord } from '../../backend/schema/users_record';
import { ComparateurdOffresdEmploiWidget } from '../../comparateurd_offresd_emploi/comparateurd_offresd_emploi_widget';
import { FfsqdxWidget } from '../../ffsqdx/ffsqdx_widget';
import { HtctgWidget } from '../../htctg/htctg_widget';
import { SavedConversationsWidget } from '../../ia/saved_conversations/saved_conversations_widget';
import { NewVersionWidget } from '../../new_version/new_version_widget';
import { OnboardingWidget } from '../../onboarding/onboarding_widget';
import { AcceuilJobWidget } from '../../pages/acceuil_job/acceuil_job_widget';
import { CreateNewAccountWidget } from '../../pages/create_new_account/create_new_account_widget';
import { EditProfileWidget } from '../../pages/edit_profile/edit_profile_widget';
import { ForgotPasswWidget } from '../../pages/forgot_passw/forgot_passw_widget';
import { JobDetailsWidget } from '../../pages/job_details/job_details_widget';
import { PageLoginWidget } from '../../pages/page_login/page_login_widget';
import { PageSplash1Widget } from '../../pages/page_splash1/page_splash1_widget';
import { ProfilPriveWidget } from '../../pages/profil_prive/profil_prive_widget';
import { ProfilePublicWidget } from '../../pages/profile_public/profile_public_widget';
import { PostulantsWidget } from '../../postulants/postulants_widget';
import { TamsiroSimulateurEmbaucheIAWidget } from '../../tamsiro_simulateur_embauche_i_a/tamsiro_simulateur_embauche_i_a_widget';
import type { AppStateNotifier } from './app_state_notifier';
import type { AsyncParamLoader, FFParameters } from './ff_parameters';
import { loadChatsGPT, loadJobPosted, loadUsers } from './route_records';
import { ParamType } from './serialization_util';

/** The seventeen named routes, in table order. */
export const kRouteNames = [
  'editProfile',
  'PageLogin',
  'PageSplash1',
  'CreateNewAccount',
  'ForgotPassw',
  'AcceuilJob',
  'Onboarding',
  'JobDetails',
  'profilPrive',
  'Postulants',
  'profilePublic',
  'savedConversations',
  'htctg',
  'NewVersion',
  'TamsiroSimulateurEmbaucheIA',
  'ffsqdx',
  'ComparateurdOffresdEmploi',
] as const;

/**
 * The `as const` above keeps the literal names, which makes this a union of them; without it the
 * type would widen to `string` and a misspelt name would compile.
 */
export type NamedRoute = (typeof kRouteNames)[number];
/** The root route "/". */
export const kInitialRoute = '_initialize';
/**
 * The root is added here rather than to `kRouteNames`, so code typed with `NamedRoute` cannot be
 * handed `_initialize`.
 */
export type RouteName = NamedRoute | typeof kInitialRoute;

/** The query parameters each route reads, by name; their texts are written by `serializeParam`. */
export interface RouteParamTypes {
  /**
   * `Record<string, never>` accepts `{}` and rejects an object with a value under any key, so
   * passing a parameter to a route without any fails to compile.
   */
  _initialize: Record<string, never>;
  editProfile: Record<string, never>;
  PageLogin: Record<string, never>;
  PageSplash1: Record<string, never>;
  CreateNewAccount: Record<string, never>;
  ForgotPassw: Record<string, never>;
  AcceuilJob: Record<string, never>;
  Onboarding: Record<string, never>;
  /**
   * The same key, `jobRef`, names the loader in the row's `asyncParams` and is the text the
   * builder gives `getParam`. Those two are plain strings unchecked against this type, so a rename
   * has to be made in all three places.
   */
  JobDetails: { jobRef?: JobPostedRecord | null };
  profilPrive: Record<string, never>;
  Postulants: Record<string, never>;
  profilePublic: { userDetails?: UsersRecord | null; showPage?: boolean; pageTitle?: string };
  /**
   * A missing or null `cacher` reaches the page as false, while the record has no such default in
   * the builder.
   */
  savedConversations: { chatsGPTRef?: ChatsGPTRecord | null; cacher?: boolean };
  htctg: Record<string, never>;
  NewVersion: Record<string, never>;
  TamsiroSimulateurEmbaucheIA: { jobRef?: JobPostedRecord | null };
  ffsqdx: Record<string, never>;
  ComparateurdOffresdEmploi: Record<string, never>;
}

/** One route: its name, its path under "/", the loaders of its record parameters and its page. */
export interface FFRoute {
  readonly name: RouteName;
  readonly path: string;
  /**
   * The literal type `false` means a row asking for a sign-in does not compile; within this table
   * the signed-in state matters only to the root's page.
   */
  readonly requireAuth: false;
  /**
   * Keyed by parameter name, with entries for record parameters only: a bool or a string is
   * decoded from its text and needs no document read.
   */
  readonly asyncParams: Readonly<Record<string, AsyncParamLoader>>;
  /**
   * The notifier is passed to every builder, but only the root's row uses it, to choose between
   * two pages.
   */
  readonly builder: (params: FFParameters, notifier: AppStateNotifier) => ReactElement;
}

/**
 * The empty default spares plain routes the argument and leaves `asyncParams` an object on every
 * row, so readers need no undefined check.
 */
function route(
  name: RouteName,
  path: string,
  builder: FFRoute['builder'],
  asyncParams: Record<string, AsyncParamLoader> = {},
): FFRoute {
  return { name, path, requireAuth: false, asyncParams, builder };
}

/** The root's page: the home feed for a signed-in user, the splash page otherwise (also the error page). */
export function rootPage(notifier: AppStateNotifier): ReactElement {
  // `loggedIn` is read once per call and nothing is subscribed to here, so a sign-in or sign-out
  // changes the page only when the caller builds it again.
  return notifier.loggedIn ? <AcceuilJobWidget /> : <PageSplash1Widget />;
}

/**
 * The root's path is "/" itself, while the others have no leading slash. A path can also differ
 * from its name in the first letter, as `PageLogin` is at `pageLogin`, so a name cannot stand in
 * for a path.
 */
export const kRoutes: readonly FFRoute[] = [
  route(kInitialRoute, '/', (_, n) => rootPage(n)),
  route('editProfile', 'editProfile', () => <EditProfileWidget />),
  route('PageLogin', 'pageLogin', () => <PageLoginWidget />),
  route('PageSplash1', 'pageSplash1', () => <PageSplash1Widget />),
  route('CreateNewAccount', 'createNewAccount', () => <CreateNewAccountWidget />),
  route('ForgotPassw', 'forgotPassw', () => <ForgotPasswWidget />),
  route('AcceuilJob', 'acceuilJob', () => <AcceuilJobWidget />),
  route('Onboarding', 'onboarding', () => <OnboardingWidget />),
  route(
    'JobDetails',
    'jobDetails',
    (p) => <JobDetailsWidget jobRef={p.getParam<JobPostedRecord>('jobRef', ParamType.Document)} />,
    { jobRef: loadJobPosted },
  ),
  route('profilPrive', 'profilPrive', () => <ProfilPriveWidget />),
  route('Postulants', 'postulants', () => <PostulantsWidget />),
  route(
    'profilePublic',
    'profilePublic',
    (p) => {
      // Read as the route declares them, though the page takes only the user.
      p.getParam('showPage', ParamType.bool);
      p.getParam('pageTitle', ParamType.String);
      return <ProfilePublicWidget userDetails={p.getParam<UsersRecord>('userDetails', ParamType.Document)} />;
    },
    { userDetails: loadUsers },
  ),
  route(
    'savedConversations',
    'savedConversations',
    (p) => (
      <SavedConversationsWidget
        chatsGPTRef={p.getParam<ChatsGPTRecord>('chatsGPTRef', ParamType.Document)}
        cacher={p.getParam<boolean>('cacher', ParamType.bool) ?? false}
      />
    ),
    { chatsGPTRef: loadChatsGPT },
  ),
  route('htctg', 'htctg', () => <HtctgWidget />),
  route('NewVersion', 'newVersion', () => <NewVersionWidget />),
  route(
    'TamsiroSimulateurEmbaucheIA',
    'tamsiroSimulateurEmbaucheIA',
    (p) => <TamsiroSimulateurEmbaucheIAWidget jobRef={p.getParam<JobPostedRecord>('jobRef', ParamType.Document)} />,
    { jobRef: loadJobPosted },
  ),
  route('ffsqdx', 'ffsqdx', () => <FfsqdxWidget />),
  route('ComparateurdOffresdEmploi', 'comparateurdOffresdEmploi', () => <ComparateurdOffresdEmploiWidget />),
];

/**
 * Eighteen entries, the root included. Were two rows to share a name, the later one would silently
 * replace the earlier here while both stayed in `kRoutes`.
 */
export const kRoutesByName: ReadonlyMap<RouteName, FFRoute> = new Map(kRoutes.map((r) => [r.name, r]));
