import type { TranslationGroup } from './types';

// Group 23 of the table: the saved-accounts sheet (ListeComptesWidget).
export const group24 = {
  'wqnj3pk4': { en: 'Other account', fr: 'Autre compte' },
  '5zof91by': { en: '', fr: 'gpt-3.5-turbo' },
  '82yrffq3': { en: 'Type...', fr: 'Taper...' },
  '9ey3upcz': { en: 'Main', fr: 'Principal' },
  'ikje87m2': { en: 'Secondary', fr: 'Secondaire' },
  '5vhgv838': { en: '', fr: '' },
  '8jm2kzdu': { en: 'Search for an account...', fr: 'Rechercher un compte...' },
  '8p7yn2xq': { en: 'You are currently logged in to this account', fr: 'Vous êtes actuellement connecté à ce compte' },
  'wmvg3l2g': { en: 'Accounts', fr: 'Comptes' },
  'nwl08yqs': { en: 'Liste est vide...', fr: 'La liste est vidéo...' },
  '7pmbnq15': { en: 'Add an account', fr: 'Ajouter un compte' },
  '67x9htip': { en: 'Please provide information about your new account', fr: 'Veuillez fournir des informations sur votre nouveau compte' },
} as const satisfies TranslationGroup;
