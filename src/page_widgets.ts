// The pages the page table shows. Android has no lazy chunks, so its build takes every page at
// once; the web build takes most of them on first use (page_widgets.web.ts).
import type { RouteName } from './glimmet_flow/nav/route_names';
export { ComparateurdOffresdEmploiWidget } from './comparateurd_offresd_emploi/comparateurd_offresd_emploi_widget';
export { FfsqdxWidget } from './ffsqdx/ffsqdx_widget';
export { HtctgWidget } from './htctg/htctg_widget';
export { SavedConversationsWidget } from './ia/saved_conversations/saved_conversations_widget';
export { NewVersionWidget } from './new_version/new_version_widget';
export { OnboardingWidget } from './onboarding/onboarding_widget';
export { AcceuilJobWidget } from './pages/acceuil_job/acceuil_job_widget';
export { CreateNewAccountWidget } from './pages/create_new_account/create_new_account_widget';
export { EditProfileWidget } from './pages/edit_profile/edit_profile_widget';
export { ForgotPasswWidget } from './pages/forgot_passw/forgot_passw_widget';
export { JobDetailsWidget } from './pages/job_details/job_details_widget';
export { PageLoginWidget } from './pages/page_login/page_login_widget';
export { PageSplash1Widget } from './pages/page_splash1/page_splash1_widget';
export { ProfilPriveWidget } from './pages/profil_prive/profil_prive_widget';
export { ProfilePublicWidget } from './pages/profile_public/profile_public_widget';
export { PostulantsWidget } from './postulants/postulants_widget';
export { TamsiroSimulateurEmbaucheIAWidget } from './tamsiro_simulateur_embauche_i_a/tamsiro_simulateur_embauche_i_a_widget';

/** Fetches ahead the pages likely opened from a page just shown; every page is already here. */
export function preloadLikelyPages(_shown: RouteName): void {}
