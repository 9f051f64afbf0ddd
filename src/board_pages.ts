/**
 * The job board's pages, in one chunk on the web. They share the feed's lists, cards, pictures and
 * forms (the update page and the sample company page too): as
 * separate chunks, everything two of them share went to the common chunk every start fetches before
 * the sign-in page; together, it comes with them, after that page is painted.
 */
export { AcceuilJobWidget } from './pages/acceuil_job/acceuil_job_widget';
export { JobDetailsWidget } from './pages/job_details/job_details_widget';
export { ProfilPriveWidget } from './pages/profil_prive/profil_prive_widget';
export { ProfilePublicWidget } from './pages/profile_public/profile_public_widget';
export { EditProfileWidget } from './pages/edit_profile/edit_profile_widget';
export { PostulantsWidget } from './postulants/postulants_widget';
export { NewVersionWidget } from './new_version/new_version_widget';
export { FfsqdxWidget } from './ffsqdx/ffsqdx_widget';
