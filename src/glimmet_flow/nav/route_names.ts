import type { ChatsGPTRecord } from '../../backend/schema/chats_g_p_t_record';
import type { JobPostedRecord } from '../../backend/schema/job_posted_record';
import type { UsersRecord } from '../../backend/schema/users_record';
import { ParamType } from '../../backend/param_codec';

// Everything about the routes that names no page: the navigator, the linking table and the
// pages themselves read it here, and only the page table (handed to the router at start) knows
// which page each route shows.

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

export type NamedRoute = (typeof kRouteNames)[number];
/** The root route "/". */
export const kInitialRoute = '_initialize';
export type RouteName = NamedRoute | typeof kInitialRoute;

/** Each route's path under "/" (the root's is "/" itself). */
export const kRoutePaths: Readonly<Record<RouteName, string>> = {
  _initialize: '/',
  editProfile: 'editProfile',
  PageLogin: 'pageLogin',
  PageSplash1: 'pageSplash1',
  CreateNewAccount: 'createNewAccount',
  ForgotPassw: 'forgotPassw',
  AcceuilJob: 'acceuilJob',
  Onboarding: 'onboarding',
  JobDetails: 'jobDetails',
  profilPrive: 'profilPrive',
  Postulants: 'postulants',
  profilePublic: 'profilePublic',
  savedConversations: 'savedConversations',
  htctg: 'htctg',
  NewVersion: 'newVersion',
  TamsiroSimulateurEmbaucheIA: 'tamsiroSimulateurEmbaucheIA',
  ffsqdx: 'ffsqdx',
  ComparateurdOffresdEmploi: 'comparateurdOffresdEmploi',
};

/** The query parameters each route reads, by name; their texts are written by `serializeParam`. */
export interface RouteParamTypes {
  _initialize: Record<string, never>;
  editProfile: Record<string, never>;
  PageLogin: Record<string, never>;
  PageSplash1: Record<string, never>;
  CreateNewAccount: Record<string, never>;
  ForgotPassw: Record<string, never>;
  AcceuilJob: Record<string, never>;
  Onboarding: Record<string, never>;
  JobDetails: { jobRef?: JobPostedRecord | null };
  profilPrive: Record<string, never>;
  Postulants: Record<string, never>;
  profilePublic: { userDetails?: UsersRecord | null; showPage?: boolean; pageTitle?: string };
  savedConversations: { chatsGPTRef?: ChatsGPTRecord | null; cacher?: boolean };
  htctg: Record<string, never>;
  NewVersion: Record<string, never>;
  TamsiroSimulateurEmbaucheIA: { jobRef?: JobPostedRecord | null };
  ffsqdx: Record<string, never>;
  ComparateurdOffresdEmploi: Record<string, never>;
}

/** The kinds of the routes' parameters, for writing their texts. */
export const kParamKinds: Partial<Record<RouteName, Record<string, ParamType>>> = {
  JobDetails: { jobRef: ParamType.Document },
  profilePublic: { userDetails: ParamType.Document, showPage: ParamType.bool, pageTitle: ParamType.String },
  savedConversations: { chatsGPTRef: ParamType.Document, cacher: ParamType.bool },
  TamsiroSimulateurEmbaucheIA: { jobRef: ParamType.Document },
};
