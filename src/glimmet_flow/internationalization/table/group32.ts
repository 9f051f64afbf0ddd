import type { TranslationGroup } from './types';

// Group 31 of the table: no screen: text-animation settings.
export const group32 = {
  '4rbts9fs': { en: 'Text', fr: 'Texte' },
  'pc4yp0h2': { en: 'Font size', fr: 'Taille de police' },
  'cynr52hu': { en: '28', fr: '28' },
  '253boubc': { en: 'Animation speed', fr: "Vitesse d'animation" },
  'gnavw6i4': { en: '60', fr: '60' },
  'x6fjvgwb': { en: 'Total repeat count', fr: 'Nombre total de répétitions' },
  '6c58uiel': { en: '-1', fr: '-1' },
  'zhsa61pe': { en: 'Pause (ms)', fr: 'Pause (ms)' },
  'rrqf6e07': { en: '2000', fr: '2000' },
  'miosrqew': { en: '', fr: '' },
} as const satisfies TranslationGroup;
