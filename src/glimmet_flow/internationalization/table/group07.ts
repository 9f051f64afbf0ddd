import type { TranslationGroup } from './types';

// Group 6 of the table: the onboarding pages (OnboardingWidget).
export const group07 = {
  'x6jravh0': { en: 'Skip', fr: 'Sauter' },
  'kqrtmsa3': { en: 'Simplify your job search', fr: "Simplifiez votre recherche d'emploi" },
  'ol9wu3xh': { en: 'Find the perfect job among thousands of opportunities', fr: "Trouvez l'emploi idéal parmi des milliers d'opportunités" },
  'i9fzog3b': { en: 'Make informed decisions', fr: 'Prendre des décisions éclairées' },
  'xgd86cgf': { en: 'Explore relevant data for your job search"', fr: 'Explorez les données pertinentes pour votre recherche d\'emploi"' },
  '8k3gzvzi': { en: 'Meet your professional future', fr: 'Rencontrez votre avenir professionnel' },
  '3lvcz8kn': { en: 'Connections that turn ambitions into reality', fr: 'Des connexions qui transforment les ambitions en réalité' },
  'gz513t55': { en: 'Climb the ladder of your success', fr: "Montez l'échelle de votre succès" },
  'f0u0hk9g': { en: 'Every opportunity is a new step towards your goals', fr: 'Chaque opportunité est une nouvelle étape vers vos objectifs' },
  '9pprbmqo': { en: 'Home page', fr: "Page d'accueil" },
  'dcjx28zy': { en: 'Home', fr: 'Candidats' },
} as const satisfies TranslationGroup;
