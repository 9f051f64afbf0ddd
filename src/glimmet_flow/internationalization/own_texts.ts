/*
 * Holds the app's own bilingual texts as constant rows and picks the wording for the active
 * language. The lookups build on one another: `failureText` chooses a key and `ownTextWithCount`
 * adds a number, and both get the words through `ownText`, which leaves the choice of language to
 * the `getVariableText` of the localisation object passed in. Nothing here keeps state or
 * remembers a language, so a caller shows the right text after a language change only if it passes
 * the current object. The rows are part of the code, so they can be read without
 * `loadLanguageTexts` having run, for instance to report a failure while the table's texts are
 * still being fetched.
 */
import type { FFLocalizations } from './ff_localizations';
import type { TranslationRow } from './table';
import { isUnreachable, type FailureCode } from '../../platform/error_code';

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
  linkNotAvailable: {
    en: 'This link is not available.',
    fr: "Ce lien n'est pas disponible.",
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
  profileNotUpdated: {
    en: 'Your profile could not be updated. Please try again.',
    fr: "Votre profil n'a pas pu être mis à jour. Veuillez réessayer.",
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
  datePickerTitle: { en: 'Select date', fr: 'Choisir une date' },
  datePickerConfirm: { en: 'OK', fr: 'OK' },
  datePickerCancel: { en: 'Cancel', fr: 'Annuler' },
  dateInvalid: { en: 'Invalid format.', fr: 'Format non valide.' },
  dateOutOfRange: { en: 'Out of range.', fr: 'Hors limites.' },
  editProfileTitle: { en: 'Edit profil', fr: 'Modifier le profil' },
  otherInformation: { en: 'Other information', fr: 'Autres infos' },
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
  notificationNotMarked: {
    en: 'This notification could not be marked as read. Please try again.',
    fr: "Cette notification n'a pas pu être marquée comme lue. Veuillez réessayer.",
  },
  notificationNotDeleted: {
    en: 'This notification could not be deleted. Please try again.',
    fr: "Cette notification n'a pas pu être supprimée. Veuillez réessayer.",
  },
  notificationGone: { en: 'This notification no longer exists.', fr: "Cette notification n'existe plus." },
  notificationRefused: { en: 'You cannot change this notification.', fr: 'Vous ne pouvez pas modifier cette notification.' },
  textNotCopied: { en: 'The text could not be copied.', fr: "Le texte n'a pas pu être copié." },
  // The interview assistant's texts written in both languages.
  interviewSimulatorTitle: { en: 'Job interview simulator', fr: "Simulateur d'entretien d'embauche" },
  interviewOver: {
    en: 'Sorry but the interview is over for this position, good luck for the future.',
    fr: "Désolé mais l'entretien d'embauche est terminée pour ce poste, bonne chance pour la suite.",
  },
  chatWelcome: { en: 'Welcome how can I help you today?...', fr: "Bienvenue, comment puis-je vous aider aujourd'hui ?..." },
  accessDenied: { en: 'Access denied', fr: 'Accès  refusé' },
  accessDeniedBody: {
    en: 'You have already used the total number of your free access to AI, try again in 168 hours.',
    fr: 'Vous avez déjà utilisé le nombre total de votre accès gratuit à IA, réessayer dans 168 heures.',
  },
  messageNotSent: {
    en: 'Your message could not be sent. Please try again.',
    fr: "Votre message n'a pas pu être envoyé. Veuillez réessayer.",
  },
  conversationNotSaved: {
    en: 'The conversation could not be saved. Please try again.',
    fr: "La conversation n'a pas pu être enregistrée. Veuillez réessayer.",
  },
  // Accessible names of icon-only controls, which the table has no rows for.
  a11yClose: { en: 'Close', fr: 'Fermer' },
  a11yBack: { en: 'Back', fr: 'Retour' },
  // The applicant card's two "Contacter" buttons, told apart.
  a11yByCall: { en: 'call', fr: 'appel' },
  coverLetter: { en: 'Cover letter', fr: 'Lettre de motivation' },
  a11yBySms: { en: 'SMS', fr: 'SMS' },
  a11yBirthDate: { en: 'Birth date', fr: 'Date de naissance' },
  a11yStartDate: { en: 'Start date', fr: 'Date de début' },
  a11yEndDate: { en: 'End date', fr: 'Date de fin' },
  a11yAddJobPreference: { en: 'Add this job preference', fr: "Ajouter cette préférence d'emploi" },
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
  a11ySavedConversations: { en: 'My discussions', fr: 'Mes discussions' },
  a11ySend: { en: 'Send', fr: 'Envoyer' },
  a11yStop: { en: 'Stop', fr: 'Arrêter' },
  a11yMessage: { en: 'Your message', fr: 'Votre message' },
  a11yCopyReply: { en: 'Copy the reply', fr: 'Copier la réponse' },
  a11yShowPicture: { en: 'Show the picture', fr: "Afficher l'image" },
  a11yAnswersUsed: { en: 'Answers used', fr: 'Réponses utilisées' },
  a11yInterviewer: { en: 'Interviewer', fr: 'Recruteur' },
  a11yYou: { en: 'You', fr: 'Vous' },
  a11ySaveChat: { en: 'Save the chat', fr: 'Sauvegarder le chat' },
  a11yRestore: { en: 'Restore this conversation', fr: 'Restaurer cette conversation' },
  a11yClear: { en: 'Clear', fr: 'Effacer' },
  deleteEntry: { en: 'Delete', fr: 'Supprimer' },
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
  a11yLoading: { en: 'Loading', fr: 'Chargement' },
  // The home feed's and the post card's controls.
  a11yMyApplications: { en: 'My applications', fr: 'Mes candidatures' },
  a11yApplicants: { en: 'Applicants', fr: 'Candidats' },
  a11yNotifications: { en: 'Notifications', fr: 'Notifications' },
  a11ySettings: { en: 'Settings', fr: 'Paramètres' },
  a11ySearch: { en: 'Search', fr: 'Rechercher' },
  a11yCloseSearch: { en: 'Close the search', fr: 'Fermer la recherche' },
  a11yClearSearch: { en: 'Clear the search', fr: 'Effacer la recherche' },
  a11yPostJobOffer: { en: 'Post a job offer', fr: "Publier une offre d'emploi" },
  a11yLike: { en: 'Like', fr: "J'aime" },
  a11yUnlike: { en: 'Unlike', fr: "Je n'aime plus" },
  a11yApplications: { en: 'Applications', fr: 'Candidatures' },
  a11yViews: { en: 'Views', fr: 'Vues' },
  a11yComments: { en: 'Comments', fr: 'Commentaires' },
  a11yHideByLongPress: { en: 'Long press to hide this post', fr: 'Appui long pour masquer cette publication' },
  postHidden: { en: 'The post has been hidden', fr: 'La publication a été masqué' },
  // The notifications sheet's controls and item states.
  a11yCopyText: { en: 'Copy the text', fr: 'Copier le texte' },
  a11yDeleteNotification: { en: 'Delete this notification', fr: 'Supprimer cette notification' },
  a11yNotificationRead: { en: 'read', fr: 'lue' },
  a11yNotificationUnread: { en: 'unread', fr: 'non lue' },
  a11yNotificationCount: { en: 'new', fr: 'nouvelles' },
  signOutNotCompleted: {
    en: 'You could not be signed out. Please try again.',
    fr: "La déconnexion n'a pas pu aboutir. Veuillez réessayer.",
  },
  accountNotSaved: {
    en: 'This account could not be saved on this device. Please try again.',
    fr: "Ce compte n'a pas pu être enregistré sur cet appareil. Veuillez réessayer.",
  },
  serviceUnreachable: {
    en: 'The service cannot be reached. Check your connection and try again.',
    fr: 'Le service est injoignable. Vérifiez votre connexion et réessayez.',
  },
  // The settings sheet, the theme editor and the saved accounts: texts given in place, both
  // languages; where both are the same, the app shows that one text in either language.
  settingsYourId: { en: 'Your ID', fr: 'Your ID' },
  settingsMyProfile: { en: 'My profile', fr: 'Mon profil' },
  settingsChangeAccount: { en: 'Change account', fr: 'Changer de compte' },
  settingsInteractiveCv: { en: 'Create an interactive CV', fr: 'Créer un CV interactif' },
  settingsOfferComparison: { en: 'Job Offer Comparison', fr: "Comparateur d'Offres d'Emploi" },
  settingsExpenseManager: { en: 'Expense Manager', fr: 'Gestionnaire de Dépenses' },
  settingsEmployeeMode: { en: 'Mode employee', fr: 'Mode employé' },
  settingsBusinessMode: { en: 'Business mode', fr: 'Mode entreprise' },
  settingsBusinessModeNotice: {
    en: 'By switching to business mode you will no longer be able to apply for any jobs in the platform, but you will have the business features.',
    fr: 'En passant au mode entreprise vous ne pourrez plus postuler dans aucun emploi dans la plate-forme, mais vous aurez les fonctionnalités des entreprises.',
  },
  settingsCompleteProfile: { en: 'Complate your profile ', fr: 'Complétez votre profil' },
  themeCompleteProfile: { en: 'Complate your profile ', fr: 'Complate your profile ' },
  accountConnected: { en: 'Connected', fr: 'Connected' },
  accountSignIn: { en: 'Se connecter', fr: 'Se connecter' },
  a11yAddAccount: { en: 'ajouter un compte ', fr: 'ajouter un compte ' },
  a11yShowLogo: { en: 'Show the Tamsiro logo', fr: 'Afficher le logo de Tamsiro' },
  a11ySwitchToBusiness: { en: 'Switch to business mode', fr: 'Passer en mode entreprise' },
  a11yYouTube: { en: 'YouTube', fr: 'YouTube' },
  a11yInstagram: { en: 'Instagram', fr: 'Instagram' },
  a11yFacebook: { en: 'Facebook', fr: 'Facebook' },
  a11yLinkedIn: { en: 'LinkedIn', fr: 'LinkedIn' },
  a11yTextStyle: { en: 'Text style', fr: 'Style du texte' },
  a11yLanguage: { en: 'Language', fr: 'Langue' },
  a11yClearField: { en: 'Clear', fr: 'Effacer' },
  a11ySaveAccountType: { en: 'Save the type', fr: 'Enregistrer le type' },
  a11yEditAccountType: { en: 'Edit the account type', fr: 'Modifier le type de compte' },
  a11yForgetAccount: { en: 'Forget this account', fr: 'Oublier ce compte' },
  // The own profile page's controls.
  a11yEditProfile: { en: 'Edit my profile', fr: 'Modifier mon profil' },
  a11yProfilePhoto: { en: 'My profile photo', fr: 'Ma photo de profil' },
  a11yAddPhoto: { en: 'Add a profile photo', fr: 'Ajouter une photo de profil' },
  a11ySaveCountry: { en: 'Save my country', fr: 'Enregistrer mon pays' },
  a11yMovePhotoLeft: { en: 'Move my photo to the left', fr: 'Mettre ma photo à gauche' },
  a11yMovePhotoRight: { en: 'Move my photo to the right', fr: 'Mettre ma photo à droite' },
  // The public profile page and the sample company page.
  a11yApplyToSample: { en: 'Apply to this position', fr: 'Postuler à ce poste' },
  a11yMore: { en: 'More', fr: 'Plus' },
  profileUnavailable: { en: 'This profile cannot be shown.', fr: 'Ce profil ne peut pas être affiché.' },
  unfollowFailed: { en: 'The follow could not be removed. Try again.', fr: "L'abonnement n'a pas pu être supprimé. Réessayez." },
  profileSignedOut: { en: 'Sign in to see your profile.', fr: 'Connectez-vous pour voir votre profil.' },
  resetNotSentEmbedded: {
    en: 'No e-mail can be sent from this device\'s own backend: the password cannot be reset by e-mail.',
    fr: "Aucun e-mail ne peut être envoyé depuis le serveur propre à cet appareil : le mot de passe ne peut pas être réinitialisé par e-mail.",
  },
} as const satisfies Record<string, TranslationRow>;

/**
 * The union of the row names above, so a new row is a valid key at once, and renaming or removing
 * one makes every typed use of the old name fail to compile. This works because the object is
 * checked with `satisfies` and not annotated as `Record<string, TranslationRow>`: an annotation
 * would widen the key to plain `string` and let a misspelt name through. The check exists at
 * compile time only; a string forced into this type by a cast is not tested when the app runs.
 */
export type OwnTextKey = keyof typeof kOwnTexts;

/**
 * The words of a failure, from its code: a service that could not be reached says so; any other
 * code gives the action's own text (`otherwise`).
 */
export function failureText(l10n: Pick<FFLocalizations, 'getVariableText'>, code: FailureCode, otherwise: OwnTextKey): string {
  // Only the key depends on the failure; the language is settled afterwards in `ownText`. With
  // `otherwise` set to `offerNotPublished` and French active, a code that `isUnreachable` accepts
  // gives "Le service est injoignable. Vérifiez votre connexion et réessayez.", and any other code
  // gives "Votre offre n'a pas pu être publiée. Veuillez réessayer." In the first case `otherwise`
  // is ignored. All remaining codes share that one text, so a screen that wants its own words for
  // a particular code, such as a refusal, has to test for it and pass a different key.
  return ownText(l10n, isUnreachable(code) ? 'serviceUnreachable' : otherwise);
}

/** The active language's text of one of the app's own texts. */
export function ownText(l10n: Pick<FFLocalizations, 'getVariableText'>, key: OwnTextKey): string {
  // The key's type guarantees that the row exists, so there is no fallback for a missing one: a
  // name forced in by a cast would give undefined here, and reading `en` from it on the next line
  // would throw. This differs from `FFLocalizations.getText`, which answers an unknown key with an
  // empty text. That method searches the translation table and not this object, so rows kept here
  // have to be read through this function or the two built on it.
  const row = kOwnTexts[key];
  // The order of the arguments carries the language: English must come first and French second,
  // matching `supportedLanguages()`. Both are strings, so swapping them would still compile and
  // would show each reader the other language. For `authorOnline` with French active,
  // `languageIndex` is 1 and the result is "En ligne"; with English it is 0 and the result is
  // "Online". A locale the app does not list also gets index 0, hence English. Every row has both
  // texts, so the empty result `getVariableText` gives for a missing one does not arise; a row
  // meant to read the same in both languages, like `accountConnected`, repeats its text.
  return l10n.getVariableText(row.en, row.fr);
}

/** A name followed by its count, as each language writes it: "Views: 3", "Vues : 3". */
export function ownTextWithCount(l10n: Pick<FFLocalizations, 'getVariableText'>, key: OwnTextKey, count: number | string): string {
  // The name is already in the active language at this point, so what is left to choose is the
  // punctuation around it. The row's text is used as it stands whatever the count is: there is no
  // singular form, and `a11yViews` with 1 gives "Views: 1". A row used here should therefore read
  // well as a label in front of any number, and should not end in punctuation of its own.
  const name = ownText(l10n, key);
  // Here `getVariableText` selects a pattern and not a translation: both candidates contain the
  // same name and differ only in the space before the colon. With French active, `a11yViews` and
  // 3, the name is "Vues", the candidates are "Vues: 3" and "Vues : 3", and index 1 takes the
  // second. The same `l10n` has to serve both steps, or a French name could end up with English
  // spacing. The count is inserted unformatted: 1200 appears as "1200", 0 is shown like any other
  // number, and a caller that wants digits grouped or shortened passes a string it has prepared
  // itself. An empty string leaves nothing after the colon.
  return l10n.getVariableText(`${name}: ${count}`, `${name} : ${count}`);
}
