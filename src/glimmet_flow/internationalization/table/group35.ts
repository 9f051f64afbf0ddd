import type { TranslationGroup } from './types';

// Group 34 of the table: no screen: job-market specialisations.
export const group35 = {
  '0wkc6ht0': { en: 'Job Market Specializations', fr: "Spécialisations du marché de l'emploi" },
  'jsme5v5b': { en: 'Software Development', fr: 'Développement de logiciels' },
  'da28lzu5': { en: 'Data Science', fr: 'Science des données' },
  'wcthioqw': { en: 'Cybersecurity', fr: 'Cybersécurité' },
  '28uxck6o': { en: 'Cloud Computing', fr: 'Informatique en nuage' },
  '8yermwib': { en: 'Artificial Intelligence', fr: 'Intelligence artificielle' },
  'v9rq0049': { en: 'Digital Marketing', fr: 'Marketing numérique' },
  'c1dd70rx': { en: 'Financial Analysis', fr: 'Analyse financière' },
  'qmmkm2ko': { en: 'Healthcare Administration', fr: 'Administration des soins de santé' },
  'b0x8z3oq': { en: 'Nursing', fr: 'Soins infirmiers' },
  'o2liwk0e': { en: 'Mechanical Engineering', fr: 'Génie mécanique' },
  'cmj1o03y': { en: 'Civil Engineering', fr: 'Génie civil' },
  'ojhwki08': { en: 'Electrical Engineering', fr: 'Génie électrique' },
  'ze4nv0l3': { en: 'Graphic Design', fr: 'Conception graphique' },
  '9kqlvk2y': { en: 'Project Management', fr: 'Gestion de projet' },
  'esehg76h': { en: 'Human Resources', fr: 'Ressources humaines' },
  '2jvyl9lk': { en: 'Aerospace Engineering', fr: 'Génie aérospatial' },
} as const satisfies TranslationGroup;
