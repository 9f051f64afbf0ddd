import type { TextKey } from '../../glimmet_flow/internationalization';

/** The sheet's texts from the translation table, by what they name. */
export const kSettingsTexts = {
  adminTitle: 'h0nwmcw5',
  versionEditor: 'kkgyns4h',
  themeTitle: '1ey234hy',
  accountTitle: '0dqv40zs',
  editProfile: 'eeljmx39',
  appTitle: 'oy0d9dsv',
  documentation: 'h3uk052v',
  help: 'zhn1o1gu',
  privacy: 'wit5kb9v',
  featureIdea: 'mi5vzuk2',
  logOut: 'x6r4aeew',
} as const satisfies Record<string, TextKey>;

/** The "Open" buttons of the three other-app tiles, in tile order. */
export const kStoreButtonTexts: readonly TextKey[] = ['qe8lmuy2', 'k3hirb1l', 'upzgfe1n'];
