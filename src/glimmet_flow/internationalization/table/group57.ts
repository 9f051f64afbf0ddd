import type { TranslationGroup } from './types';

// Group 56 of the table: the own-applications sheet (ListeCanditureWidget).
export const group57 = {
  'rx99a1kr': { en: 'Job Applications', fr: "Demandes d'emploi" },
  'yohb1wlo': { en: 'Active', fr: '' },
  'lobe17dz': { en: 'Pending', fr: 'En attente' },
  'dbh2b7ff': { en: 'Rejected', fr: 'Rejetée' },
  'inkjmf5z': { en: 'Date Applied', fr: "Date d'application" },
  'd3kjzi3o': { en: 'Status', fr: 'Statut' },
  'sx4trw4u': { en: 'Interview Scheduled', fr: 'Entretien prévu' },
  'fjfrk987': { en: 'Application Review', fr: 'Examen de la candidature' },
  'nrcan6ij': { en: 'Rejected', fr: 'Rejetée' },
  'cq8z8z10': { en: 'View Details', fr: 'Voir les détails' },
  '4r9bdnnr': { en: 'This list is empty for now...', fr: "Cette liste est vide pour l'instant..." },
} as const satisfies TranslationGroup;
