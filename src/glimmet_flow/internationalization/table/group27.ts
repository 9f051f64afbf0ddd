import type { TranslationGroup } from './types';

// Group 26 of the table: the version-record editor (UpdateAppVersionWidget).
export const group27 = {
  'v48hr88q': { en: 'App update option', fr: "Option de mise à jour de l'application" },
  '5y6qpvsg': { en: 'Update', fr: 'Mise à jour' },
  'zptbes84': { en: 'Incomplete', fr: 'Incomplet' },
  '4jc1ue5k': { en: 'Complete', fr: 'Complet' },
  'h2inl6x0': { en: 'In Progress', fr: 'En cours' },
  'hjlq2mz2': { en: 'Other', fr: 'Autre' },
  '20l0e4v6': { en: 'Title', fr: 'Titre' },
  'l07ky83x': { en: '', fr: '' },
  '1cwae2mx': { en: 'Version number', fr: 'Numéro de version' },
  'wnur1clr': { en: '', fr: 'Description' },
  '1ew3achb': { en: 'Description', fr: 'Description' },
  'jsx2f2g6': { en: '', fr: '' },
  'qghjeaz7': { en: 'Force', fr: 'Forcer' },
  'xurgzikh': { en: '', fr: '' },
  'i1tpktax': { en: 'Show release notes', fr: 'Afficher les notes de version' },
  'kkbsowvw': { en: '', fr: '' },
  'tovgo79l': { en: 'To update', fr: 'Pour mettre à jour' },
} as const satisfies TranslationGroup;
