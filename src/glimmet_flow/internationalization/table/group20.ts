import type { TranslationGroup } from './types';

// Group 19 of the table: the settings sheet (ParamettresWidget).
export const group20 = {
  'h0nwmcw5': { en: 'Team Ostralune', fr: 'Equipe Ostralune' },
  'kkgyns4h': { en: 'Application update options', fr: "Options de mise à jour de l'application" },
  '1ey234hy': { en: 'Dark mode vs light mode', fr: 'Mode sombre vs mode clair' },
  '0dqv40zs': { en: 'Account Details', fr: 'Détails du compte' },
  'eeljmx39': { en: 'Edit Profile', fr: 'Modifier le profil' },
  'xtgh5avz': { en: 'My profile', fr: 'Mon profil' },
  'oy0d9dsv': { en: 'App Details', fr: "Détails de l'application" },
  'h3uk052v': { en: 'Documentation', fr: 'Documentation' },
  'zhn1o1gu': { en: 'Help', fr: 'Aide' },
  'wit5kb9v': { en: 'Privacy Policy', fr: 'politique de confidentialité' },
  'mi5vzuk2': { en: 'Submit a feature idea', fr: 'Soumettre une idée de fonctionnalité' },
  'qe8lmuy2': { en: 'Open', fr: 'Ouvrir' },
  'k3hirb1l': { en: 'Open', fr: 'Ouvrir' },
  'upzgfe1n': { en: 'Open', fr: 'Ouvrir' },
  'gfdvdo03': { en: '©', fr: '©' },
  'd4uqbjvg': { en: '2024 -', fr: '2024 -' },
  'ibeczows': { en: 'Ostralune', fr: 'Ostralune' },
  'x6r4aeew': { en: 'Log Out', fr: 'Se déconnecter' },
} as const satisfies TranslationGroup;
