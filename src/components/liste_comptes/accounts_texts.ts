import type { TextKey } from '../../glimmet_flow/internationalization';

/** The list's texts from the translation table, by what they name. */
export const kAccountsTexts = {
  title: 'wqnj3pk4',
  typeHint: '82yrffq3',
  mainType: '9ey3upcz',
  secondaryType: 'ikje87m2',
  searchHint: '8jm2kzdu',
  emptyTitle: 'wmvg3l2g',
  emptyBody: 'nwl08yqs',
  addAccount: '7pmbnq15',
  ownAccount: '8p7yn2xq',
  addNotice: '67x9htip',
} as const satisfies Record<string, TextKey>;
