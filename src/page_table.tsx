// The one module that names the pages: the router gets it from the app's root, so nothing below
// the pages ever imports a page. On the web most pages load on first use (page_widgets.web.ts).
import type { ReactElement } from 'react';
import type { ChatsGPTRecord } from './backend/schema/chats_g_p_t_record';
import type { JobPostedRecord } from './backend/schema/job_posted_record';
import type { UsersRecord } from './backend/schema/users_record';
import {
  AcceuilJobWidget,
  ComparateurdOffresdEmploiWidget,
  CreateNewAccountWidget,
  EditProfileWidget,
  FfsqdxWidget,
  ForgotPasswWidget,
  HtctgWidget,
  JobDetailsWidget,
  NewVersionWidget,
  OnboardingWidget,
  PageLoginWidget,
  PageSplash1Widget,
  PostulantsWidget,
  ProfilPriveWidget,
  ProfilePublicWidget,
  SavedConversationsWidget,
  TamsiroSimulateurEmbaucheIAWidget,
  preloadLikelyPages,
} from './page_widgets';
import type { AppStateNotifier } from './glimmet_flow/nav/app_state_notifier';
import { loadChatsGPT, loadJobPosted, loadUsers } from './glimmet_flow/nav/route_records';
import { ParamType } from './backend/param_codec';
import { route, type FFRoute, type PageTable } from './glimmet_flow/nav/ff_route';
import { kInitialRoute } from './glimmet_flow/nav/route_names';

/** The root's page: the home feed for a signed-in user, the splash page otherwise (also the error page). */
export function rootPage(notifier: AppStateNotifier): ReactElement {
  return notifier.loggedIn ? <AcceuilJobWidget /> : <PageSplash1Widget />;
}

const kRoutes: readonly FFRoute[] = [
  route(kInitialRoute, (_, n) => rootPage(n)),
  route('editProfile', () => <EditProfileWidget />),
  route('PageLogin', () => <PageLoginWidget />),
  route('PageSplash1', () => <PageSplash1Widget />),
  route('CreateNewAccount', () => <CreateNewAccountWidget />),
  route('ForgotPassw', () => <ForgotPasswWidget />),
  route('AcceuilJob', () => <AcceuilJobWidget />),
  route('Onboarding', () => <OnboardingWidget />),
  route('JobDetails', (p) => <JobDetailsWidget jobRef={p.getParam<JobPostedRecord>('jobRef', ParamType.Document)} loading={p.isLoading('jobRef')} />,
    { jobRef: loadJobPosted },
  ),
  route('profilPrive', () => <ProfilPriveWidget />),
  route('Postulants', () => <PostulantsWidget />),
  route('profilePublic', (p) => {
      // Read as the route declares them, though the page takes only the user.
      p.getParam('showPage', ParamType.bool);
      p.getParam('pageTitle', ParamType.String);
      return <ProfilePublicWidget userDetails={p.getParam<UsersRecord>('userDetails', ParamType.Document)} />;
    },
    { userDetails: loadUsers },
  ),
  route('savedConversations', (p) => (
      <SavedConversationsWidget
        chatsGPTRef={p.getParam<ChatsGPTRecord>('chatsGPTRef', ParamType.Document)}
        cacher={p.getParam<boolean>('cacher', ParamType.bool) ?? false}
        loading={p.isLoading('chatsGPTRef')}
      />
    ),
    { chatsGPTRef: loadChatsGPT },
  ),
  route('htctg', () => <HtctgWidget />),
  route('NewVersion', () => <NewVersionWidget />),
  route('TamsiroSimulateurEmbaucheIA', (p) => (
      <TamsiroSimulateurEmbaucheIAWidget
        jobRef={p.getParam<JobPostedRecord>('jobRef', ParamType.Document)}
        loading={p.isLoading('jobRef')}
        byLocation={p.fromLocation('jobRef')}
      />
    ),
    { jobRef: loadJobPosted },
  ),
  route('ffsqdx', () => <FfsqdxWidget />),
  route('ComparateurdOffresdEmploi', () => <ComparateurdOffresdEmploiWidget />),
];


/** Every route's page, for `createRouter`. */
export const kPageTable: PageTable = { routes: kRoutes, rootPage, preload: preloadLikelyPages };
