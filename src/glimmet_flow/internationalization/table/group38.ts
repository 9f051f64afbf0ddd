import type { TranslationGroup } from './types';

// Group 37 of the table: the applicants list (CandidatureWidget).
export const group38 = {
  'chek3kdq': { en: 'Quick summary', fr: 'Bref résumé' },
  '4prt9hqu': { en: 'Status', fr: 'Statut' },
  'dntboz7f': { en: 'Active', fr: '' },
  'u0jaz11k': { en: 'Pending', fr: 'En attente' },
  'yidkrxy6': { en: 'Rejected', fr: 'Rejetée' },
  '0qcxyuaj': { en: 'Applicant Information', fr: 'Informations sur le candidat' },
  'akcn79tu': { en: 'Compétences:', fr: 'Compétences:' },
  'xblzoa9h': { en: 'Expérience:', fr: 'Expérience:' },
  '977ofksz': { en: 'Éducation:', fr: 'Éducation:' },
  'amw2hk86': { en: 'Statut:', fr: 'Statut:' },
  '3jie38na': { en: "En cours d'examen", fr: "En cours d'examen" },
  'ucq4wmrc': { en: 'Decision actions', fr: 'Actions de décision' },
  '83dh3egc': { en: 'Contacter', fr: 'Contacter' },
  'wfj5nw29': { en: 'Read', fr: 'Lu' },
  '7j7jhd9t': { en: 'Contacter', fr: 'Contacter' },
  'nzcamx8i': { en: 'Rejected', fr: 'Rejetée' },
  'mjf7e5xv': { en: 'Generate an employment contract', fr: 'Générer un contrat de travail' },
  '858djocv': { en: 'Interview Scheduled', fr: 'Entretien prévu' },
} as const satisfies TranslationGroup;
