import type { TranslationGroup } from './types';

// Group 10 of the table: the public profile page (ProfilePublicWidget).
export const group11 = {
  'yby8091e': { en: 'Profile page', fr: 'Page de profil' },
  '5oanabe0': { en: 'Was online ', fr: 'Était en ligne' },
  '4yy7rd1w': { en: 'Is online', fr: 'Est en ligne' },
  'fjznvgp1': { en: 'Was online ', fr: 'Était en ligne' },
  'ti1ch7kj': { en: 'Is online', fr: 'Est en ligne' },
  '73l4n7x3': { en: 'Biographie', fr: 'Biographie' },
  'e91kveh0': { en: 'About', fr: 'À propos' },
  '35r85gum': { en: 'Follow', fr: 'Suivre' },
  'w8chdgz9': { en: 'Following', fr: 'Suivre' },
  'fciu0cqm': { en: 'Publications', fr: 'Publications' },
  '3lg5myco': { en: 'Description', fr: 'Description' },
  '34yy4hxp': { en: 'Postuler', fr: 'Postulateur' },
  'n9q79vnb': { en: 'En savoir plus', fr: 'En savoir plus' },
  'zyyqsqae': { en: 'Infos', fr: 'Infos' },
  'ot2jije9': { en: 'Followers', fr: 'Abonnés' },
  'y5hktr2c': { en: 'You will find the list of your subscribers here', fr: 'Vous trouverez ici la liste de vos abonnés' },
  'sgjujudo': { en: 'Home', fr: 'Maison' },
} as const satisfies TranslationGroup;
