import type { TranslationGroup } from './types';

// Group 5 of the table: the home feed (AcceuilJobWidget).
export const group06 = {
  '7i6u3cfp': { en: 'Search a job or position', fr: 'Rechercher un emploi ou un poste' },
  '6fvqfcop': { en: 'Software Development', fr: 'Développement de logiciels' },
  'x6g4yf5n': { en: 'Marketing', fr: 'Commercialisation' },
  '1lrzsfaq': { en: 'Design', fr: 'Conception' },
  'gtx36lye': { en: 'Sales', fr: 'Ventes' },
  '0dmwe8ww': { en: 'Customer Service', fr: 'Service client' },
  'jp3isnpj': { en: 'Finance', fr: 'Finance' },
  'qbj2jm3f': { en: 'Healthcare', fr: 'Soins de santé' },
  '2w0q1npu': { en: 'Education', fr: 'Education' },
  'v9m0517d': { en: 'Engineering', fr: 'Ingénierie' },
  'n9zhgyx0': { en: 'Human Resources', fr: 'Ressources humaines' },
  '4riws7rx': { en: 'Software Development', fr: 'Développement de logiciels' },
  'quaj6lhk': { en: 'Description', fr: 'Description' },
  'ly4xqa0s': { en: 'Postuler', fr: 'Postulateur' },
  'mibzeb39': { en: 'En savoir plus', fr: 'En savoir plus' },
  'vpolp9ik': { en: 'Description', fr: 'Description' },
  'zmdt9i7x': { en: 'Postuler', fr: 'Postulateur' },
  '75lcncft': { en: 'See more', fr: 'En savoir plus' },
  'lq50s7ba': { en: 'Press this button to post a job offer', fr: "Appuyer sur ce bouton pour publier une offre d'emploi " },
  'p0mr3ksk': { en: 'Welcome to Tamsiro', fr: 'Bienvenue sur Tamsiro' },
  'ol5nifwd': { en: 'Tamsiro', fr: 'Tamsiro' },
} as const satisfies TranslationGroup;
