import { APP_FONT_FAMILY } from './font_family';

/** On the web a stack: a sans-serif face draws until the app font is there, never the serif default. */
export const kAppFontStack = `"${APP_FONT_FAMILY}", Roboto, "Helvetica Neue", Arial, sans-serif`;
