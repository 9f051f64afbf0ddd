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
} as const satisfies Record<string, TranslationRow>;

export type OwnTextKey = keyof typeof kOwnTexts;

/** The active language's text of one of the app's own texts. */
export function ownText(l10n: Pick<FFLocalizations, 'getVariableText'>, key: OwnTextKey): string {
  const row = kOwnTexts[key];
  return l10n.getVariableText(row.en, row.fr);
}
