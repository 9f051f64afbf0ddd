import { loadFonts } from '../../platform/fonts/load_fonts';
import { APP_FONT_FAMILY } from './font_family';

/** The app's own font files under the family names the screens ask for. */
export const appFonts = {
  [APP_FONT_FAMILY]: require('../../../assets/fonts/AujurdhuiEstUnGrandJour3.ttf'),
};

/** Loads the app font before the first screen, so no text draws in a fallback face first. */
export function loadAppFonts(): Promise<void> {
  return loadFonts(appFonts);
}
