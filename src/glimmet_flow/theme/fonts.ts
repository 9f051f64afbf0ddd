import { APP_FONT_FAMILY } from './typography';

/** The app's own font files under the family names the screens ask for. */
export const appFonts = {
  [APP_FONT_FAMILY]: require('../../../assets/fonts/AujurdhuiEstUnGrandJour3.ttf'),
};
