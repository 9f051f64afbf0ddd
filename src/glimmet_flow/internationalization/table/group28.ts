import type { TranslationGroup } from './types';

// Group 27 of the table: the update prompt (AppVersionInfoWidget).
export const group28 = {
  'ir3pidqc': { en: 'New Version Available', fr: 'Nouvelle version disponible' },
  '3qj5s4dx': { en: 'Current Version:', fr: 'Version actuelle' },
  'dc23q71f': { en: 'New Version:', fr: 'Nouvelle version' },
  'pq1y6z6b': { en: 'Release Date:', fr: 'Date du release' },
  'aq99bjua': { en: 'Published By:', fr: 'Publier par:' },
  'z3f8ncss': { en: 'Version Details', fr: 'Details de le version' },
  'i3p61rtd': { en: '', fr: '' },
  '17gb9y5u': { en: 'Select language code...', fr: 'Selectionner le code de langue' },
  'svvah10d': { en: 'Search...', fr: 'RecheRche...' },
  'vuzvt328': { en: 'fr', fr: 'fr' },
  'ksbv1lif': { en: 'en', fr: 'en' },
  'wwb6cifa': { en: 'Later', fr: 'Plus tard' },
  'b2pa691u': { en: 'Update Now', fr: 'Mettre a jour  maintenant ' },
} as const satisfies TranslationGroup;
