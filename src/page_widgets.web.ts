// The web build's pages: the splash and sign-in pages come with the main chunk, so the first
// screen needs nothing more; every other page is its own chunk, fetched on first use. The names are
// those of page_widgets.ts, which the page table is checked against.
import { lazyPage } from './glimmet_flow/nav/lazy_page';
import type { RouteName } from './glimmet_flow/nav/route_names';

export { PageLoginWidget } from './pages/page_login/page_login_widget';
export { PageSplash1Widget } from './pages/page_splash1/page_splash1_widget';

export const AcceuilJobWidget = lazyPage(() => import('./pages/acceuil_job/acceuil_job_widget').then((m) => m.AcceuilJobWidget));
export const ComparateurdOffresdEmploiWidget = lazyPage(() =>
  import('./comparateurd_offresd_emploi/comparateurd_offresd_emploi_widget').then((m) => m.ComparateurdOffresdEmploiWidget),
);
export const CreateNewAccountWidget = lazyPage(() =>
  import('./pages/create_new_account/create_new_account_widget').then((m) => m.CreateNewAccountWidget),
);
export const EditProfileWidget = lazyPage(() => import('./pages/edit_profile/edit_profile_widget').then((m) => m.EditProfileWidget));
export const FfsqdxWidget = lazyPage(() => import('./ffsqdx/ffsqdx_widget').then((m) => m.FfsqdxWidget));
export const ForgotPasswWidget = lazyPage(() => import('./pages/forgot_passw/forgot_passw_widget').then((m) => m.ForgotPasswWidget));
export const HtctgWidget = lazyPage(() => import('./htctg/htctg_widget').then((m) => m.HtctgWidget));
export const JobDetailsWidget = lazyPage(() => import('./pages/job_details/job_details_widget').then((m) => m.JobDetailsWidget));
export const NewVersionWidget = lazyPage(() => import('./new_version/new_version_widget').then((m) => m.NewVersionWidget));
export const OnboardingWidget = lazyPage(() => import('./onboarding/onboarding_widget').then((m) => m.OnboardingWidget));
export const PostulantsWidget = lazyPage(() => import('./postulants/postulants_widget').then((m) => m.PostulantsWidget));
export const ProfilPriveWidget = lazyPage(() => import('./pages/profil_prive/profil_prive_widget').then((m) => m.ProfilPriveWidget));
export const ProfilePublicWidget = lazyPage(() =>
  import('./pages/profile_public/profile_public_widget').then((m) => m.ProfilePublicWidget),
);
export const SavedConversationsWidget = lazyPage(() =>
  import('./ia/saved_conversations/saved_conversations_widget').then((m) => m.SavedConversationsWidget),
);
export const TamsiroSimulateurEmbaucheIAWidget = lazyPage(() =>
  import('./tamsiro_simulateur_embauche_i_a/tamsiro_simulateur_embauche_i_a_widget').then((m) => m.TamsiroSimulateurEmbaucheIAWidget),
);

let preloaded = false;

/**
 * Fetches ahead, once the sign-in page has been painted, the pages a visitor opens from it: the
 * feed (after signing in) and the account creation. Nothing is fetched ahead before then, so the
 * first screen's own scripts come first.
 */
export function preloadLikelyPages(shown: RouteName): void {
  if (shown !== 'PageLogin' || preloaded) return;
  preloaded = true;
  requestAnimationFrame(() =>
    setTimeout(() => {
      void AcceuilJobWidget.preload().catch(() => undefined);
      void CreateNewAccountWidget.preload().catch(() => undefined);
    }, 0),
  );
}
