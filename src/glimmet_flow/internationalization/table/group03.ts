import type { TranslationGroup } from './types';

// Group 2 of the table: the splash page (PageSplash1Widget).
export const group03 = {
  'ppz44mdg': { en: 'Tamsiro', fr: 'Tamsiro' },
  'r8wp4rjg': { en: 'Find your dream job anywhere in the world', fr: "Trouvez l'emploi de vos rêves partout dans le monde" },
  'ijdr2y52': { en: 'by Ostralune', fr: 'by Ostralune' },
  'mfnzhx10': { en: 'Home', fr: 'Maison' },
} as const satisfies TranslationGroup;
