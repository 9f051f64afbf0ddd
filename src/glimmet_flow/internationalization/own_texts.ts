import type { FFLocalizations } from './ff_localizations';
import type { TranslationRow } from './table';

/**
 * The app's texts that the translation table has no row for (messages for failures the screens
 * did not foresee), English and French, by a readable key. The table keeps its own rows only.
 */
export const kOwnTexts = {
  signInNotCompleted: {
    en: 'Your sign-in could not be completed. Please try again.',
    fr: "Votre connexion n'a pas pu aboutir. Veuillez réessayer.",
  },
  accountNotCreated: {
    en: 'Your account could not be created. Please try again.',
    fr: "Votre compte n'a pas pu être créé. Veuillez réessayer.",
  },
  accountNotCompleted: {
    en: 'Your account was created, but its set-up could not be completed.',
    fr: "Votre compte a été créé, mais sa configuration n'a pas pu être terminée.",
  },
  postForbidden: {
    en: "An employee cannot see another employee's post and a company cannot see another company's posts.",
    fr: "Un employé ne peut pas voir la publication d'un autre employé et une entreprise ne peut pas voir les publications d'une autre entreprise.",
  },
  postUnavailable: {
    en: 'This post cannot be shown: it may have been removed, or the link is not valid.',
    fr: "Cette publication ne peut pas être affichée : elle a peut-être été supprimée, ou le lien n'est pas valide.",
  },
  alreadyApplied: {
    en: 'You have already applied for this offer',
    fr: 'Vous avez déjà postulé à cette offre',
  },
  applicationNotSent: {
    en: 'Your application could not be sent. Please try again.',
    fr: "Votre candidature n'a pas pu être envoyée. Veuillez réessayer.",
  },
  changeNotSaved: {
    en: 'This change could not be saved. Please try again.',
    fr: "Cette modification n'a pas pu être enregistrée. Veuillez réessayer.",
  },
  linkNotOpened: {
    en: 'This link could not be opened.',
    fr: "Ce lien n'a pas pu être ouvert.",
  },
  pageLoading: { en: 'Loading the page', fr: 'Chargement de la page' },
  wholeNumberRequired: { en: 'Enter a whole number', fr: 'Entrez un nombre entier' },
  offerNotPublished: {
    en: 'Your offer could not be published. Please try again.',
    fr: "Votre offre n'a pas pu être publiée. Veuillez réessayer.",
  },
  offerNotUpdated: {
    en: 'Your offer could not be updated. Please try again.',
    fr: "Votre offre n'a pas pu être mise à jour. Veuillez réessayer.",
  },
  simulatorNotOpened: {
    en: 'The interview simulator could not be opened. Please try again.',
    fr: "Le simulateur d'entretien n'a pas pu être ouvert. Veuillez réessayer.",
  },
  profileNotLoaded: {
    en: 'Your profile is not loaded yet. Please try again in a moment.',
    fr: "Votre profil n'est pas encore chargé. Veuillez réessayer dans un instant.",
  },
  fictitiousNameNotSaved: {
    en: 'Your fictitious name could not be saved. Please try again.',
    fr: "Votre nom fictif n'a pas pu être enregistré. Veuillez réessayer.",
  },
  commentNotPublished: {
    en: 'Your comment could not be published. Please try again.',
    fr: "Votre commentaire n'a pas pu être publié. Veuillez réessayer.",
  },
  authorOnline: { en: 'Online', fr: 'En ligne' },
  coverLetterGeneratorNotOpened: {
    en: 'The cover letter generator could not be opened.',
    fr: "Le générateur de lettres de motivation n'a pas pu être ouvert.",
  },
  pageFailed: {
    en: 'Something went wrong on this page.',
    fr: 'Une erreur est survenue sur cette page.',
  },
  pageFailedHome: { en: 'Back to the home page', fr: "Retour à l'accueil" },
  cityListNotLoaded: {
    en: "This country's cities could not be read. Close this form and try again.",
    fr: "Les villes de ce pays n'ont pas pu être lues. Fermez ce formulaire et réessayez.",
  },
  cityNotAdded: {
    en: 'The city could not be added. Please try again.',
    fr: "La ville n'a pas pu être ajoutée. Veuillez réessayer.",
  },
  cityNotUpdated: {
    en: 'The city could not be updated. Please try again.',
    fr: "La ville n'a pas pu être mise à jour. Veuillez réessayer.",
  },
  countryUnavailable: {
    en: "This country's data no longer exists.",
    fr: "Les données de ce pays n'existent plus.",
  },
  cityUnavailable: {
    en: "This city is no longer in the country's list.",
    fr: 'Cette ville ne figure plus dans la liste du pays.',
  },
  // Accessible names of icon-only controls, which the table has no rows for.
  a11yClose: { en: 'Close', fr: 'Fermer' },
  a11yBack: { en: 'Back', fr: 'Retour' },
  a11yOfferComparator: { en: 'Job offer comparator', fr: "Comparateur d'offres d'emploi" },
  a11yShowPassword: { en: 'Show password', fr: 'Afficher le mot de passe' },
  a11yHidePassword: { en: 'Hide password', fr: 'Masquer le mot de passe' },
  a11yPasswordStrength: { en: 'Password strength', fr: 'Force du mot de passe' },
  a11yGenerateEmail: { en: 'Generate e-mail addresses', fr: 'Générer des adresses e-mail' },
  a11yGeneratePassword: { en: 'Generate passwords', fr: 'Générer des mots de passe' },
  a11yOnboardingPage: { en: 'Page', fr: 'Page' },
  a11yPrevious: { en: 'Previous', fr: 'Précédent' },
  a11yNext: { en: 'Next', fr: 'Suivant' },
  a11yDelete: { en: 'Delete (long press)', fr: 'Supprimer (appui long)' },
  a11yUnnamedCity: { en: 'City without a name', fr: 'Ville sans nom' },
  a11yEditCity: { en: "Edit this city's values", fr: 'Modifier les valeurs de cette ville' },
  a11yAddCity: { en: 'Add a city', fr: 'Ajouter une ville' },
  translatedSuccessfully: { en: 'Translated successfully.', fr: 'Traduit avec succès.' },
  a11yTranslateNotes: { en: 'Translate the release notes', fr: 'Traduire les notes de version' },
  a11yShowNotesAsPublished: { en: 'Show the notes as published', fr: "Afficher les notes d'origine" },
  a11yReleaseHistory: { en: 'Release history', fr: 'Historique des versions' },
  a11yCloseReleaseHistory: { en: 'Close the release history', fr: "Fermer l'historique des versions" },
  a11yPicture: { en: 'Picture', fr: 'Image' },
  versionDigitsOnly: { en: 'Digits and dots only, for example 1.0.4', fr: 'Chiffres et points uniquement, par exemple 1.0.4' },
  versionNotSaved: {
    en: 'The version could not be saved. Please try again.',
    fr: "La version n'a pas pu être enregistrée. Veuillez réessayer.",
  },
  versionChangeRefused: {
    en: 'Only the administrator can change the published version.',
    fr: "Seul l'administrateur peut modifier la version publiée.",
  },
  versionGone: {
    en: 'The published version no longer exists.',
    fr: "La version publiée n'existe plus.",
  },
  versionNothingToEdit: {
    en: 'No version is published yet: there is nothing to edit here.',
    fr: "Aucune version n'est encore publiée : il n'y a rien à modifier ici.",
  },
  resetNotSentEmbedded: {
    en: 'No e-mail can be sent from this device\'s own backend: the password cannot be reset by e-mail.',
    fr: "Aucun e-mail ne peut être envoyé depuis le serveur propre à cet appareil : le mot de passe ne peut pas être réinitialisé par e-mail.",
  },
} as const satisfies Record<string, TranslationRow>;

export type OwnTextKey = keyof typeof kOwnTexts;

/** The active language's text of one of the app's own texts. */
export function ownText(l10n: Pick<FFLocalizations, 'getVariableText'>, key: OwnTextKey): string {
  const row = kOwnTexts[key];
  return l10n.getVariableText(row.en, row.fr);
}
