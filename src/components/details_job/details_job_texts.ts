/**
 * The job details' texts by what they are: keys of the translation table, the English and French
 * pairs written beside the screens, and the tap events of their controls.
 */
import type { FFLocalizations, TextKey } from '../../glimmet_flow/internationalization';
import type { TranslationRow } from '../../glimmet_flow/internationalization/table';

export const kTexts = {
  costOfLiving: 'aafz9uca',
  location: 'cgfps7uu',
  salaryRange: 'dcsexj50',
  experience: 'ocxpatku',
  contractType: 'mszaexpw',
  minimumAge: 'l9vh5rb0',
  maximumAge: 'wer980w9',
  sectors: 'elc0grnl',
  description: 'cd25fca9',
  responsibilities: 'oc2f1wed',
  skills: 'lprd2fq9',
  benefits: 'vef2snih',
  diplomas: 'wlg8ufbr',
  languages: 'x6v07coy',
  deadline: 'od86pdtk',
  generateLetter: 'prw9xgpm',
  sendLetter: 'p2lsuam4',
  simulate: '5z39sj95',
  apply: '84km94vi',
  edit: 'ny15s3ji',
  housing: 'xkbli3st',
  open: 'vbbme7e2',
  posted: 'f6yowc0w',
} as const satisfies Record<string, TextKey>;

/** Texts given as an English and a French pair. */
export const kPairs = {
  years: { en: 'years', fr: 'ans' },
  commentsHeading: { en: 'What do others think?', fr: 'Que pensent les autres' },
  chooseName: { en: 'Choose a fictitious name for your comment', fr: 'Choisissez un nom fictif pour votre pour votre commentaire' },
  commentHint: { en: 'Comment here...', fr: 'Commentez ici...' },
  post: { en: 'Post', fr: 'Poste' },
  applicationSent: { en: 'Your application has been sent successfully...', fr: 'Votre candidature a été envoyé avec succès...' },
  commentPublished: { en: 'Your comment has been published', fr: 'Votre commentaire a été publié' },
  nameUpdated: { en: 'Fictitious name updated successfully!', fr: 'Nom fictif mis à jour avec succès !' },
  nameExists: { en: 'already exists', fr: 'existe déjà' },
  ok: { en: 'Ok', fr: 'Ok' },
} as const satisfies Record<string, TranslationRow>;

/** The active language's text of a pair. */
export function pairText(l10n: Pick<FFLocalizations, 'getVariableText'>, key: keyof typeof kPairs): string {
  const row = kPairs[key];
  return l10n.getVariableText(row.en, row.fr);
}

/** The tap events of the job details' controls. */
export const kEvents = {
  apply: 'DETAILS_JOB_COMP_APPLY_NOW_BTN_ON_TAP',
  sendLetter: 'DETAILS_JOB_SEND_MY_COVER_LETTER_BTN_ON_',
  post: 'DETAILS_JOB_COMP_POST_BTN_ON_TAP',
  nameChip: 'DETAILS_JOB_Container_6ei69ndr_ON_TAP',
  generateLetter: 'DETAILS_JOB_GENERATE_A_COVER_LETTER_BTN_',
  simulate: 'DETAILS_JOB_COMP_SIMULATE_BTN_ON_TAP',
  costOfLiving: 'DETAILS_JOB_COST_OF_LIVING_BTN_ON_TAP',
  edit: 'DETAILS_JOB_COMP_EDIT_BTN_ON_TAP',
  housing: 'DETAILS_JOB_COMP_OPEN_BTN_ON_TAP',
} as const;
